import type { listScrolling as phoneScrolling } from './listScrolling';

/**
 * In the browser the list's script shares its thread with the finger's moves. Were it to draw
 * rows at every frame of a drag, each move would wait behind them and the flick would leave
 * the glass without the speed to glide on: the list hears where it stands ten times a second
 * (and once more when it stops), and keeps drawn the rows a fast flick reaches meanwhile, most
 * of them ahead in the way it goes.
 */
export const listScrolling: typeof phoneScrolling = { reportEveryMs: 100, drawDistance: 3000 };
