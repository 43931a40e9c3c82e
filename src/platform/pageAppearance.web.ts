import type { Palette } from '../theme/palette';
import type { ChosenPaper, showAppearance as phoneShowAppearance } from './pageAppearance';

export type { ChosenPaper } from './pageAppearance';

/**
 * Where the page keeps the chosen paper for its splash, which is drawn before any script has
 * run and so before the stored choice can be read (`public/index.html` reads it).
 */
export const PAPER_HINT_KEY = 'readingPaper';

/**
 * The page around the app in the app's colours: its background, the browser's own controls
 * and scroll bars, and the colour of the browser's bar; and the hint its next splash reads.
 */
export const showAppearance: typeof phoneShowAppearance = (
  paper: ChosenPaper,
  palette: Palette,
) => {
  const root = document.documentElement;
  root.style.colorScheme = palette.night ? 'dark' : 'light';
  document.body.style.backgroundColor = palette.screen;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.bar);
  try {
    if (paper === 'day') window.localStorage.removeItem(PAPER_HINT_KEY);
    else window.localStorage.setItem(PAPER_HINT_KEY, paper);
  } catch {
    // Without storage the next splash is drawn by day: the app itself is drawn as chosen.
  }
};
