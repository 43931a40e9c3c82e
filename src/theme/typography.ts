import type { TextStyle } from 'react-native';
import { Font } from './AppConstants';

/** The app's text sizes, smallest first. Sizes that follow the window's width stay in `vw`. */
export const FontSize = {
  tiny: 10,
  small: 11,
  caption: 12,
  detail: 13,
  body: 14,
  lead: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 25,
} as const;

export type FontSizeName = keyof typeof FontSize;

export interface ArabicTextOptions {
  /** The font's weight; regular by default. */
  weight?: 'regular' | 'bold';
  /** A step of the size scale; without one the text keeps the size its style or parent gives. */
  size?: FontSizeName;
  /** Right by default; the layout is never mirrored, so right is where an Arabic line starts. */
  align?: 'right' | 'center' | 'left';
}

const styles = new Map<string, TextStyle>();

/**
 * The style of an Arabic text: the app's font in the given weight, aligned, and written right to
 * left so that punctuation and numbers fall where an Arabic reader expects. For the components
 * that take a style rather than a child text (inputs); texts use `ArabicText`.
 */
export function arabicTextStyle({
  weight = 'regular',
  size,
  align = 'right',
}: ArabicTextOptions = {}): TextStyle {
  const key = `${weight} ${size} ${align}`;
  let style = styles.get(key);
  if (!style) {
    style = {
      fontFamily: weight === 'bold' ? Font.SansArabicBold : Font.SansArabic,
      textAlign: align,
      writingDirection: 'rtl',
      ...(size && { fontSize: FontSize[size] }),
    };
    styles.set(key, style);
  }
  return style;
}
