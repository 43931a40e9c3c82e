import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  BaseMods,
  withAndroidManifest,
  withMod,
  XML,
  type ConfigPlugin,
} from 'expo/config-plugins';
import path from 'node:path';

/** The port of the local content server the default addresses point at. */
const DEFAULT_CONTENT_SERVER_PORT = '8787';

/**
 * Every address the app uses, with its default. The defaults point at the local
 * content server; each one is overridden by the environment variable `APP_` + its
 * name in upper snake case (`apiBaseUrl` -> `APP_API_BASE_URL`).
 */
function defaultSettings(origin: string) {
  return {
    apiBaseUrl: `${origin}/wardananiAPI`,
    contentSiteBaseUrl: origin,
    soundCloudApiBaseUrl: `${origin}/soundcloud-api`,
    soundCloudClientId: 'a3f9c2e7b1d84f60e5c9a7b3d2f1e8c4',
    youTubeBaseUrl: `${origin}/youtube`,
    youTubeChannelUrl: `${origin}/youtube/channel/UCw4rD7aN1nQm2E5sT9kLp3X`,
    soundCloudPageUrl: `${origin}/soundcloud/wardanani-encyclopedia`,
    instagramPageUrl: `${origin}/social/instagram/_u/wardanani.encyclopedia`,
    twitterPageUrl: `${origin}/social/twitter/wardanani_site`,
    facebookPageUrl: `${origin}/social/facebook/wardanani.encyclopedia`,
    whatsAppGroupUrl: `${origin}/social/whatsapp/Kq7Zt2LmW9xR4bN8vC3pHs`,
    newsletterSubscriptionPageUrl: `${origin}/lists/subscribe?u=4e8a1c6f2b9d3e7a5c0f8b2d6&id=7c3e9a1f5b`,
    wisdomSubscriptionPageUrl: `${origin}/lists/subscribe?u=4e8a1c6f2b9d3e7a5c0f8b2d6&id=2d8f4b6a0e`,
    fatwaMailbox: 'fatwa@wardanani.example',
    contactMailbox: 'contact@wardanani.example',
  };
}

export type AppSettings = ReturnType<typeof defaultSettings>;

export function environmentName(name: string): string {
  return 'APP_' + name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

export function resolveSettings(env: Record<string, string | undefined>): AppSettings {
  const port = env.CONTENT_SERVER_PORT || DEFAULT_CONTENT_SERVER_PORT;
  const settings = defaultSettings(`http://localhost:${port}`);
  for (const name of Object.keys(settings) as (keyof AppSettings)[]) {
    const value = env[environmentName(name)];
    if (value) settings[name] = value;
  }
  return settings;
}

/** The hosts the settings reach over plain HTTP. */
export function plainHttpHosts(settings: AppSettings): string[] {
  const hosts = new Set<string>();
  for (const value of Object.values(settings)) {
    if (/^http:\/\//i.test(value)) hosts.add(new URL(value).hostname);
  }
  return [...hosts];
}

/** Hosts of the machine's own network: a name without a dot, ".local", or an address. */
function isLocalHost(host: string): boolean {
  return !host.includes('.') || host.endsWith('.local') || /^[\d.]+$|^\[/.test(host);
}

/**
 * iOS loads nothing over plain HTTP but the hosts the settings name with "http:" (the local
 * content server during development); a build whose addresses are all "https:" has no exception.
 */
export function appTransportSecurity(settings: AppSettings): Record<string, unknown> {
  const hosts = plainHttpHosts(settings);
  const remote = hosts.filter((host) => !isLocalHost(host));
  return {
    NSAllowsArbitraryLoads: false,
    ...(hosts.length > remote.length ? { NSAllowsLocalNetworking: true } : {}),
    ...(remote.length > 0
      ? {
          NSExceptionDomains: Object.fromEntries(
            remote.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
          ),
        }
      : {}),
  };
}

type XmlElement = XML.XMLObject;

/**
 * Android's network security configuration: no plain HTTP, but to exactly the hosts the
 * settings name with "http:" (the local content server during development); a build whose
 * addresses are all "https:" allows none.
 */
export function networkSecurityConfig(settings: AppSettings): XmlElement {
  const hosts = plainHttpHosts(settings);
  const config: XmlElement = { 'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }] };
  if (hosts.length > 0) {
    config['domain-config'] = [
      {
        $: { cleartextTrafficPermitted: 'true' },
        domain: hosts.map((host) => ({ $: { includeSubdomains: 'false' }, _: host })),
      },
    ];
  }
  return { 'network-security-config': config };
}

/**
 * A debug build loads its code from the development server on the machine's own network, over
 * plain HTTP, as the project template's debug manifest allows: its configuration, taking the
 * place of the app's in the debug variants only, allows it everywhere.
 */
const DEBUG_NETWORK_SECURITY_CONFIG: XmlElement = {
  'network-security-config': { 'base-config': [{ $: { cleartextTrafficPermitted: 'true' } }] },
};
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

const NETWORK_SECURITY_CONFIG = 'network_security_config';
const configFile = (androidProject: string, variant: string) =>
  path.join(androidProject, 'app', 'src', variant, 'res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`);

/**
 * Writes the network security configuration and points the manifest at it. The file is a mod
 * of its own, so that `expo config --type introspect` shows what it will hold.
 */
const withNetworkSecurityConfig: ConfigPlugin<AppSettings> = (config, settings) => {
  config = withAndroidManifest(config, (modified) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modified.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return modified;
  });
  config = withMod<XmlElement>(config, {
    platform: 'android',
    mod: 'networkSecurityConfig',
    action: (modified) => {
      modified.modResults = networkSecurityConfig(settings);
      return modified;
    },
  });
  return BaseMods.withGeneratedBaseMods(config, {
    platform: 'android',
    saveToInternal: true,
    providers: {
      networkSecurityConfig: BaseMods.provider<XmlElement>({
        isIntrospective: true,
        getFilePath: ({ modRequest }) => configFile(modRequest.platformProjectRoot, 'main'),
        // The file is made whole from the settings each time.
        read: async () => ({}),
        write: async (filePath, { modResults, modRequest }) => {
          if (modRequest.introspect) return;
          await XML.writeXMLAsync({ path: filePath, xml: modResults });
          for (const variant of DEBUG_VARIANTS) {
            await XML.writeXMLAsync({
              path: configFile(modRequest.platformProjectRoot, variant),
              xml: DEBUG_NETWORK_SECURITY_CONFIG,
            });
          }
        },
      }),
    },
  });
};

const settings = resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'موسوعة الوردناني',
  slug: 'wardanani-encyclopedia',
  version: '1.0.0',
  orientation: 'portrait',
  // The reader may ask for the device's own light or dark setting: the system must report it.
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/app_icon.png',
  ios: {
    bundleIdentifier: 'org.wardanani.encyclopedia',
    supportsTablet: false,
    infoPlist: {
      UIBackgroundModes: ['audio'],
      NSAppTransportSecurity: appTransportSecurity(settings),
    },
  },
  android: {
    package: 'org.wardanani.encyclopedia',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/app_icon.png',
      backgroundColor: '#CEAB5C',
    },
    // The project template asks for these; nothing in the app draws over other apps,
    // reads or writes shared storage, or vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    // The page declares its language for screen readers; its layout stays unmirrored.
    lang: 'ar',
    output: 'single',
    bundler: 'metro',
    favicon: './src/assets/images/app_icon.png',
  },
  plugins: [
    'expo-font',
    // Even the very first launch, before start-up code runs, keeps the layout unmirrored.
    ['expo-localization', { supportsRTL: false }],
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
    // Applies the interface style on Android.
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/app_logo_img.png',
        imageWidth: 200,
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
  extra: {
    settings,
  },
};

export default withNetworkSecurityConfig(config, settings);
