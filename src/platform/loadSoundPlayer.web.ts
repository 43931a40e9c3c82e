import type { loadSoundPlayer as phoneLoadSoundPlayer } from './loadSoundPlayer';
/** The audio player, loaded on first use: in the browser it comes in its own chunk. */
export const loadSoundPlayer: typeof phoneLoadSoundPlayer = function loadSoundPlayer(): Promise<
  typeof import('./soundPlayer')
> {
  return import('./soundPlayer');
};
