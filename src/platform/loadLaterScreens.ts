export type LaterScreens = typeof import('../app/laterScreens');

/**
 * A phone's bundle holds the screens not needed at start-up already: only their modules'
 * start-up is put off until one of them is first opened.
 */
function laterScreens(): LaterScreens {
  return require('../app/laterScreens') as LaterScreens;
}

/** The screens not needed at start-up, when they can be had at once. */
export function laterScreensAtHand(): LaterScreens | undefined {
  return laterScreens();
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return new Promise((resolve) => resolve(laterScreens()));
}
