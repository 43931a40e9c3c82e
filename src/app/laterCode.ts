/**
 * On the web, everything the first screen does not need, as one chunk: the navigator and every
 * screen but the main one. Chunks of their own would share modules (frames, cards, the
 * request layer's helpers), and the bundler loads what two chunks share at start-up.
 */
export * from './laterScreens';
export * from './navigatorModules';
