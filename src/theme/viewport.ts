import { Dimensions } from 'react-native';

// Read once: the app is locked to portrait, so the window never turns.
const window = Dimensions.get('window');

/** One hundredth of the window's width. */
export const vw = window.width / 100;
/** One hundredth of the window's height. */
export const vh = window.height / 100;
/** The window's height divided by its width, as read at start. */
export const windowAspectRatio = window.height / window.width;
