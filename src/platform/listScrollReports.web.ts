import type { LIST_SCROLL_REPORT_MS as PHONE_REPORT_MS } from './listScrollReports';

/**
 * In the browser the list's script shares its thread with the finger's moves: were it to draw
 * rows at every frame of a drag, each move would wait behind them and the flick would leave
 * the glass without the speed to glide on. Ten times a second (and once more when it stops)
 * is enough for the rows drawn ahead to cover the way a fast flick goes meanwhile.
 */
export const LIST_SCROLL_REPORT_MS: typeof PHONE_REPORT_MS = 100;
