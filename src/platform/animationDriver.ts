/** Entrance animations run on the native side of the app, off the JavaScript thread. */
export const useNativeAnimationDriver: boolean = true;
