import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { useFonts } from 'expo-font';
import { Font } from '../theme/AppConstants';

/** The app's Arabic font files on phones: TrueType, each with every character. */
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
