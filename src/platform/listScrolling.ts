/** How a scrolling list keeps the rows ahead of the reader drawn. */
export interface ListScrolling {
  /** How often the list hears where it stands while it scrolls, in milliseconds. */
  reportEveryMs: number;
  /** How far beyond each edge of the view it draws rows, in pixels; none: the list's own. */
  drawDistance: number | undefined;
}

/**
 * On phones the list's script runs beside the thread that moves the screen under the finger:
 * it hears every frame and draws the rows ahead as soon as they are needed.
 */
export const listScrolling: ListScrolling = { reportEveryMs: 16, drawDistance: undefined };
