import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { useFonts } from 'expo-font';
import { Font } from '../theme/AppConstants';

/** One file of the app's Arabic font, and the characters it is used for when not all. */
export interface AppFontFace {
  weight: 'regular' | 'bold';
  file: number;
  unicodeRange?: string;
}

/** The app's Arabic font files. Phones read TrueType, each with every character. */
export const appFontFaces: readonly AppFontFace[] = [
  { weight: 'regular', file: NotoSansArabic_400Regular },
  { weight: 'bold', file: NotoSansArabic_700Bold },
];

/** The CSS format name of the files, for pages that name them in a style rule. */
export const appFontFormat: string = 'truetype';

const families = {
  [Font.SansArabic]: NotoSansArabic_400Regular,
  [Font.SansArabicBold]: NotoSansArabic_700Bold,
};

/**
 * Whether both Arabic families can be drawn: nothing is drawn before, so no text shows in a
 * fallback font. A font that fails to load lets the app draw all the same.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(families);
  return loaded || error !== null;
}
