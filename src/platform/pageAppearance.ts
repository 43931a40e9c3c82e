import * as SystemUI from 'expo-system-ui';
import type { Palette } from '../theme/palette';

/** The paper as the reader chose it, for what is drawn before the app's own code can say. */
export type ChosenPaper = 'day' | 'night' | 'device';

/**
 * Gives the window behind the app the page's colour, so that nothing shows white around a
 * night screen while it slides in or the keyboard rises.
 */
export function showAppearance(_paper: ChosenPaper, palette: Palette): void {
  SystemUI.setBackgroundColorAsync(palette.screen).catch(() => undefined);
}
