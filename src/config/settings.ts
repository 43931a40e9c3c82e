import Constants from 'expo-constants';
import type { AppSettings } from '../../app.config';

export type { AppSettings };

function readSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings) throw new Error('The app config carries no settings');
  return withDevelopmentHost(settings, Constants.expoConfig?.hostUri);
}

/**
 * A phone running the app from the development server cannot reach the
 * development machine as "localhost": default addresses go to the machine
 * the bundle came from instead.
 */
export function withDevelopmentHost(
  settings: AppSettings,
  hostUri: string | undefined,
): AppSettings {
  const host = hostUri?.split(':')[0];
  if (!host || host === 'localhost' || host === '127.0.0.1') return settings;
  const moved = { ...settings };
  for (const name of Object.keys(moved) as (keyof AppSettings)[]) {
    moved[name] = moved[name].replace(
      /^(https?:\/\/)(localhost|127\.0\.0\.1)(?=[:/]|$)/,
      `$1${host}`,
    );
  }
  return moved;
}

/** Every address and key the app uses; read only through this module. */
export const settings: AppSettings = readSettings();
