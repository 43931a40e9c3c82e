import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationRoot } from '../shell/navigation/NavigationRoot';
import { Font } from '../theme/AppConstants';
import type { NavigatorStart } from './startup';

const fonts = {
  [Font.SansArabic]: NotoSansArabic_400Regular,
  [Font.SansArabicBold]: NotoSansArabic_700Bold,
};

/** Nothing is drawn until both Arabic families are loaded, so no text shows in a fallback font. */
export function App({ rootScreen, drawerScreen }: NavigatorStart) {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationRoot rootScreen={rootScreen} drawerScreen={drawerScreen} />
    </SafeAreaProvider>
  );
}
