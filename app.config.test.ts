/*
 * Runs the Expo CLI in a child process with chosen environment variables and checks the native iOS
 * and Android settings it computes. `introspect` starts the process and returns the parsed mod
 * results; `onlyTo` turns a plain host list into the Android configuration expected for it. The
 * table test varies the addresses and checks that both platforms open plain HTTP for the same
 * hosts. The second test uses one all-https environment to check text direction, interface style
 * and permissions.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

/** What the generated native projects would hold, as the Expo tooling computes it. */
interface Introspection {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { $: Record<string, string> }[];
          };
        };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
        networkSecurityConfig: { 'network-security-config': NetworkSecurityConfig };
      };
    };
  };
}

/**
 * `$` holds an element's attributes and `_` its text; child elements sit in arrays even when there
 * is just one. `domain-config` is optional because a build without plain HTTP hosts lacks the
 * element altogether instead of having an empty one.
 */
interface NetworkSecurityConfig {
  'base-config': { $: Record<string, string> }[];
  'domain-config'?: {
    $: Record<string, string>;
    domain: { $: Record<string, string>; _: string }[];
  }[];
}

const run = promisify(execFile);
const expoCli = require.resolve('expo/bin/cli');

/**
 * `env` is laid over the variables of the test process, so a setting it leaves out keeps the
 * surrounding shell's value, if there is one. Each call is a new process, so the settings, which
 * are resolved while the config module loads, are worked out afresh.
 */
async function introspect(
  env: Record<string, string>,
): Promise<Introspection['_internal']['modResults']> {
  // `execFile` kills a child whose output passes `maxBuffer`, 1 MiB by default, and the whole
  // config arrives as one JSON document; hence the 16 MiB. A failing exit code rejects here,
  // before anything is parsed.
  const { stdout } = await run(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env: { ...process.env, ...env }, maxBuffer: 16 * 1024 * 1024 },
  );
  return (JSON.parse(stdout) as Introspection)._internal.modResults;
}

const HTTPS_SITE = 'https://encyclopedia.example.org';
/** Every address the app uses, on a real site reached only over https. */
const allHttps: Record<string, string> = {
  APP_API_BASE_URL: `${HTTPS_SITE}/wardananiAPI`,
  APP_CONTENT_SITE_BASE_URL: HTTPS_SITE,
  APP_SOUND_CLOUD_API_BASE_URL: 'https://api.sounds.example.com',
  APP_YOU_TUBE_BASE_URL: 'https://videos.example.com',
  APP_YOU_TUBE_CHANNEL_URL: 'https://videos.example.com/channel/x',
  APP_SOUND_CLOUD_PAGE_URL: 'https://sounds.example.com/x',
  APP_INSTAGRAM_PAGE_URL: 'https://social.example.com/i',
  APP_TWITTER_PAGE_URL: 'https://social.example.com/t',
  APP_FACEBOOK_PAGE_URL: 'https://social.example.com/f',
  APP_WHATS_APP_GROUP_URL: 'https://social.example.com/w',
  APP_NEWSLETTER_SUBSCRIPTION_PAGE_URL: 'https://lists.example.com/n',
  APP_WISDOM_SUBSCRIPTION_PAGE_URL: 'https://lists.example.com/w',
};

/** Plain HTTP allowed to exactly these hosts, each without its subdomains, and none else. */
function onlyTo(hosts: string[]): NetworkSecurityConfig {
  // With `[]` the spread adds nothing and only `base-config` remains. `toEqual` compares arrays by
  // position, so callers must list hosts in the order the settings first name them.
  return {
    'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }],
    ...(hosts.length > 0
      ? {
          'domain-config': [
            {
              $: { cleartextTrafficPermitted: 'true' },
              domain: hosts.map((host) => ({ $: { includeSubdomains: 'false' }, _: host })),
            },
          ],
        }
      : {}),
  };
}

describe('the generated native configuration', () => {
  // On iOS a name without a dot or a numeric address turns on `NSAllowsLocalNetworking`, while
  // other hosts get an entry in `NSExceptionDomains`. Android makes no such difference, so the
  // last column lists both kinds together.
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    ['all addresses https', allHttps, { NSAllowsArbitraryLoads: false }, []],
    [
      'the local content server (the default)',
      {},
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      ['localhost'],
    ],
    [
      'one remote address over http',
      { ...allHttps, APP_CONTENT_SITE_BASE_URL: 'http://old.example.org' },
      {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: { 'old.example.org': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
      ['old.example.org'],
    ],
    [
      'two hosts over http, one of them an address of the network',
      {
        ...allHttps,
        APP_API_BASE_URL: 'http://192.168.1.20:8787/wardananiAPI',
        APP_YOU_TUBE_BASE_URL: 'http://videos.example.com',
      },
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'videos.example.com': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
      ['192.168.1.20', 'videos.example.com'],
    ],
  ])(
    'allows plain HTTP only where a setting asks for it: %s',
    async (_case, env, transportSecurity, plainHttpHosts) => {
      const { ios, android } = await introspect(env);
      expect(ios.infoPlist.NSAppTransportSecurity).toEqual(transportSecurity);
      const application = android.manifest.manifest.application[0]!.$;
      // No blanket permission: the network security configuration names the hosts.
      expect(application['android:usesCleartextTraffic']).toBeUndefined();
      expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      expect(android.networkSecurityConfig['network-security-config']).toEqual(
        onlyTo(plainHttpHosts),
      );
    },
    60_000,
  );

  it('is never mirrored from the first launch, follows the light or dark setting of the device, and asks only for the permissions it uses', async () => {
    const { ios, android } = await introspect(allHttps);
    expect(ios.infoPlist.ExpoLocalization_supportsRTL).toBe(false);
    const strings = android.strings.resources.string;
    // Android keeps this flag as a string resource, hence the text 'false' where the iOS plist has
    // a boolean. A missing resource gives `undefined` and fails too.
    expect(strings.find((item) => item.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('false');
    // The device's light or dark setting reaches the app, for the reader who follows it.
    expect(ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
    expect(strings.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._).toBe(
      'automatic',
    );

    const permissions = android.manifest.manifest['uses-permission'].map((entry) => entry.$);
    // An entry marked `remove` tells Android's manifest merger to drop that permission, so it must
    // not count as requested.
    const requested = permissions
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    // Sorting makes the manifest's order irrelevant, and comparing the full list makes an
    // additional permission fail as surely as a lost one.
    expect(requested.sort()).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
  }, 60_000);
});
