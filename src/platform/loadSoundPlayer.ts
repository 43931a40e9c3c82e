type SoundPlayerModule = typeof import('./soundPlayer');

/**
 * The audio player, loaded on first use. A phone's bundle holds it already: only its
 * start-up is put off until a sound is played.
 */
export function loadSoundPlayer(): Promise<SoundPlayerModule> {
  return new Promise((resolve) => resolve(require('./soundPlayer') as SoundPlayerModule));
}
