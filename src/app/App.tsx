import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appFontFiles } from '../platform/appFonts';
import { startAgainAtMainScreen } from '../platform/pageReload';
import { FaultBoundary } from '../shell/FaultBoundary';
import { AppFaultPage } from '../shell/FaultNotice';
import { NavigationRoot } from '../shell/navigation/NavigationRoot';
import { Font } from '../theme/AppConstants';
import type { NavigatorStart } from './startup';

const fonts = {
  [Font.SansArabic]: appFontFiles.regular,
  [Font.SansArabicBold]: appFontFiles.bold,
};

/** Nothing is drawn until both Arabic families are loaded, so no text shows in a fallback font. */
function AppContent({ rootScreen, drawerScreen }: NavigatorStart) {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationRoot rootScreen={rootScreen} drawerScreen={drawerScreen} />
    </SafeAreaProvider>
  );
}

/** A fault that no screen kept to itself replaces the whole app with a notice, never a blank page. */
export function App(start: NavigatorStart) {
  return (
    <FaultBoundary
      name="The app"
      fallback={(drawAnew) => (
        <AppFaultPage onMainScreen={() => startAgainAtMainScreen(drawAnew)} />
      )}
    >
      <AppContent {...start} />
    </FaultBoundary>
  );
}
