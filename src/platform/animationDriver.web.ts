import type { useNativeAnimationDriver as phoneDriver } from './animationDriver';

/** The browser has no native animation module: animations run in JavaScript. */
export const useNativeAnimationDriver: typeof phoneDriver = false;
