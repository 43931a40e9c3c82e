import type { LaterScreens } from '../platform/loadLaterScreens';

/**
 * On the web, everything the first screen does not need, as one chunk: the navigator and every
 * screen but the main one. Chunks of their own would share modules (frames, cards, the
 * request layer's helpers), and the bundler loads what two chunks share at start-up.
 */
export * from './navigatorModules';

/**
 * The screens not needed at start-up. Their code is in this chunk already; their modules
 * start only when one of them is first opened, so that the navigator is ready sooner.
 */
export function laterScreens(): LaterScreens {
  return require('./laterScreens') as LaterScreens;
}
