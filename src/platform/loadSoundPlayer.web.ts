/** The audio player, loaded on first use: in the browser it comes in its own chunk. */
export function loadSoundPlayer(): Promise<typeof import('./soundPlayer')> {
  return import('./soundPlayer');
}
