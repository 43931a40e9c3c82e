import { createContext, useContext } from 'react';
import { DayPalette, NightPalette, type Palette } from './palette';

/** What every screen is drawn with: the palette of the reader's paper and their text size. */
export interface Theme {
  palette: Palette;
  /** How much larger than its own size a reading text is drawn (titles, lists, wisdom, fatwas). */
  readingScale: number;
}

const themes = new Map<string, Theme>();

/** One theme object per paper and size, so that a theme handed down compares equal. */
export function themeOf(night: boolean, readingScale: number): Theme {
  const key = `${night} ${readingScale}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = { palette: night ? NightPalette : DayPalette, readingScale };
    themes.set(key, theme);
  }
  return theme;
}

export const ThemeContext = createContext<Theme>(themeOf(false, 1));

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function usePalette(): Palette {
  return useContext(ThemeContext).palette;
}

/**
 * A component's styles drawn from the palette, made once for each palette and then handed out
 * again: a screen is drawn again with the same style objects until the paper changes.
 */
export function themedStyles<Styles>(
  make: (palette: Palette) => Styles,
): (palette: Palette) => Styles {
  const made = new Map<Palette, Styles>();
  return (palette) => {
    let styles = made.get(palette);
    if (!styles) {
      styles = make(palette);
      made.set(palette, styles);
    }
    return styles;
  };
}

/** The styles of the palette the component is drawn in. */
export function useThemedStyles<Styles>(styles: (palette: Palette) => Styles): Styles {
  return styles(usePalette());
}
