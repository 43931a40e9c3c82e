import { vh, vw } from './viewport';

/**
 * The steps of the gaps above, below and between things. The screens are laid out in shares of
 * the window, so a vertical gap follows the window's height.
 */
export const Spacing = {
  xs: 0.5 * vh,
  s: 1 * vh,
  m: 1.5 * vh,
  l: 2 * vh,
  xl: 2.5 * vh,
  xxl: 3 * vh,
  xxxl: 4 * vh,
} as const;

/** The steps of the insets at the sides of things, which follow the window's width. */
export const Inset = {
  s: 2 * vw,
  m: 3 * vw,
  l: 4 * vw,
  xl: 5 * vw,
} as const;

/**
 * The least width and height of what a finger taps. A control drawn smaller is answered over
 * this much room around it, in the browser too, where no hit slop reaches.
 */
export const TouchTarget = 44;
