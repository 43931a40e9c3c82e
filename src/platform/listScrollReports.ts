/**
 * How often a scrolling list hears where it stands, in milliseconds. On phones the list's script
 * runs beside the thread that moves the screen under the finger: it hears every frame and
 * draws the rows ahead as soon as they are needed.
 */
export const LIST_SCROLL_REPORT_MS: number = 16;
