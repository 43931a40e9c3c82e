import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NO_CONNECTION_TOAST } from '../api/RequestManager';
import { useAppFonts } from '../platform/appFonts';
import {
  loadNavigator,
  navigatorAtHand,
  type NavigatorModules,
} from '../platform/loadLaterScreens';
import { startAgainAtMainScreen } from '../platform/pageReload';
import { opensAtRootScreen, removeSplash } from '../platform/startPage';
import { readingChoiceStore } from '../content/ReadingChoiceStore';
import { BusyIndicatorOverlay } from '../shell/BusyIndicatorOverlay';
import { busyIndicator } from '../shell/busyIndicator';
import { CopyTextOverlay } from '../shell/CopyTextOverlay';
import { FaultBoundary } from '../shell/FaultBoundary';
import { AppFaultPage } from '../shell/FaultNotice';
import { handOverFirstScreen } from '../shell/firstScreenView';
import { NavigatorInWaiting } from '../shell/navigation/NavigatorInWaiting';
import { loadedScreen } from '../shell/navigation/screenRegistry';
import { ToastOverlay } from '../shell/ToastOverlay';
import { toastQueue } from '../shell/toasts';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { afterNextPaint } from '../ui/afterNextPaint';
import type { NavigatorStart } from './startup';
import { ThemeRoot } from './ThemeRoot';

/** The longest the navigator waits for the first screen's own loads before it is fetched. */
const FIRST_SCREEN_LOAD_WAIT_MS = 1000;
/**
 * The longest the first screen waits for the reader's stored choice, read beside the fonts:
 * a device whose storage does not answer still gets a screen, in the site's own look.
 */
const STORED_CHOICE_WAIT_MS = 500;

/** Whether the reader's stored choice is in, or has been waited for long enough. */
function useStoredChoiceRead(): boolean {
  const [read, setRead] = useState(readingChoiceStore.storedChoiceRead);
  useEffect(() => {
    if (read) return undefined;
    const arrived = when(() => readingChoiceStore.storedChoiceRead, {
      timeout: STORED_CHOICE_WAIT_MS,
    });
    arrived.then(
      () => setRead(true),
      () => setRead(true),
    );
    return () => arrived.cancel();
  }, [read]);
  return read;
}

/**
 * Runs the task once the first screen has what it loads at once (today's wisdom: the busy
 * indicator is off) and has been painted with it, when the page is next idle: the navigator's
 * code, evaluated on arrival, does not hold that frame back. A slow reply does not hold the
 * navigator back for long.
 */
function afterFirstScreen(task: () => void): void {
  void when(() => !busyIndicator.visible, { timeout: FIRST_SCREEN_LOAD_WAIT_MS })
    .catch(() => undefined)
    .then(() =>
      afterNextPaint(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(task, { timeout: FIRST_SCREEN_LOAD_WAIT_MS });
        } else {
          setTimeout(task, 0);
        }
      }),
    );
}

/**
 * The app's root. Where the navigator's code is not at hand (the web), the root screen is
 * drawn first, alone, and the navigator is fetched right after it has been painted; the
 * navigator's own root screen then takes its place as the reader left it, and does what the
 * reader's taps asked for meanwhile. An address of another screen waits for the navigator,
 * under the page's splash. Phones start the navigator at once.
 */
function AppContent({ rootScreen, drawerScreen }: NavigatorStart) {
  const styles = useThemedStyles(stylesFor);
  const fontsLoaded = useAppFonts();
  const choiceRead = useStoredChoiceRead();
  // Nothing is drawn before the fonts and the reader's paper are known.
  const canDraw = fontsLoaded && choiceRead;
  const [navigatorCode, setNavigatorCode] = useState<NavigatorModules | undefined>(navigatorAtHand);
  const [atRoot, setAtRoot] = useState(opensAtRootScreen);
  const [waiting] = useState(
    () =>
      new NavigatorInWaiting(() =>
        loadNavigator().then(async (arrived) => {
          await arrived.startStoredReads();
          handOverFirstScreen();
          setNavigatorCode(arrived);
        }),
      ),
  );
  const FirstScreen = navigatorCode || !atRoot ? undefined : loadedScreen(rootScreen);
  const drawn = canDraw && (navigatorCode !== undefined || FirstScreen !== undefined);

  useEffect(() => {
    if (!canDraw || navigatorCode) return;
    if (atRoot) {
      // Fetched once the first screen is painted, not on the first tap; a failure waits for
      // a tap, which tries again.
      afterFirstScreen(() => void waiting.fetchNavigator().catch(() => undefined));
    } else {
      waiting.fetchNavigator().catch(() => {
        toastQueue.show(NO_CONNECTION_TOAST);
        setAtRoot(true);
      });
    }
  }, [canDraw, navigatorCode, atRoot, waiting]);

  // In the frame that first shows a screen, so that the two are never seen apart.
  useLayoutEffect(() => {
    if (drawn) removeSplash();
  }, [drawn]);

  if (!canDraw) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {navigatorCode ? (
        <navigatorCode.NavigationRoot
          rootScreen={rootScreen}
          drawerScreen={drawerScreen}
          onReady={() => waiting.arrive(navigatorCode.appNavigator)}
        />
      ) : FirstScreen ? (
        <View style={styles.firstScreen}>
          <FirstScreen navigator={waiting} />
        </View>
      ) : null}
      {/* After the screens, so that they lie above the open drawer too. */}
      <BusyIndicatorOverlay />
      <ToastOverlay />
      <CopyTextOverlay />
    </SafeAreaProvider>
  );
}

/** A fault that no screen kept to itself replaces the whole app with a notice, never a blank page. */
export function App(start: NavigatorStart) {
  return (
    <ThemeRoot>
      <FaultBoundary
        name="The app"
        fallback={(drawAnew) => (
          <AppFaultPage onMainScreen={() => startAgainAtMainScreen(drawAnew)} />
        )}
      >
        <AppContent {...start} />
      </FaultBoundary>
    </ThemeRoot>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    // Laid out as the navigator lays out its screens, so that the hand-over shows no change.
    firstScreen: { flex: 1, overflow: 'hidden', backgroundColor: palette.screen },
  });
  return styles;
});
