import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';

/** The app's Arabic font files, by weight. Phones read TrueType. */
export const appFontFiles: { regular: number; bold: number } = {
  regular: NotoSansArabic_400Regular,
  bold: NotoSansArabic_700Bold,
};

/** The CSS format name of the files, for pages that name them in a style rule. */
export const appFontFormat: string = 'truetype';
