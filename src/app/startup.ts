import { I18nManager, LogBox } from 'react-native';
import { readingChoiceStore } from '../content/ReadingChoiceStore';
import { navigatorAtHand } from '../platform/loadLaterScreens';
import { registerServiceWorker } from '../platform/serviceWorker';
import type { ScreenID } from '../shell/navigation/screenMap';
import { registerScreens } from './registerScreens';

/** What the app's root needs to start the navigator. */
export interface NavigatorStart {
  rootScreen: ScreenID;
  drawerScreen: ScreenID;
}

/**
 * Runs once per process, before the first screen exists, and says how the navigator starts:
 * the main screen alone on the stack and the side menu in the right-hand drawer.
 */
export function startApplication(): NavigatorStart {
  registerScreens();
  LogBox.ignoreAllLogs(true);
  // Rows keep their left-to-right order on every device; screens right-align Arabic themselves.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  // The first screen is drawn in the reader's paper and size, so their choice is read first.
  readingChoiceStore.readStoredChoice();
  // Read in the background: the first screen does not wait for the stored bookmarks. Where
  // the navigator comes later (the web), they are read when it arrives.
  void navigatorAtHand()?.startStoredReads();
  registerServiceWorker();
  return { rootScreen: 'MainScreen', drawerScreen: 'SideMenuScreen' };
}
