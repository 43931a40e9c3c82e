/** A phone app has no page to load again: the notice of a fault leads to the main screen only. */
export const reloadPage: (() => void) | undefined = undefined;

/** The app is drawn anew from its main screen, as it is at start. */
export function startAgainAtMainScreen(drawAnew: () => void): void {
  drawAnew();
}
