export type LaterScreens = typeof import('../app/laterScreens');

/**
 * The screens not needed at start-up. A phone's bundle holds them already: only their
 * modules' start-up is put off until one of them is first opened.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  return new Promise((resolve) => resolve(require('../app/laterScreens') as LaterScreens));
}
