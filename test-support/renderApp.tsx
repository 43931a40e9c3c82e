import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RequestManager } from '../src/api/RequestManager';
import { startApplication, type NavigatorStart } from '../src/app/startup';
import { BusyIndicatorOverlay } from '../src/shell/BusyIndicatorOverlay';
import { appNavigator, navigationRef } from '../src/shell/navigation/AppNavigator';
import { keptStack } from '../src/shell/navigation/KeptStack';
import { NavigationRoot } from '../src/shell/navigation/NavigationRoot';
import { registeredScreenIDs } from '../src/shell/navigation/screenRegistry';
import { ToastOverlay } from '../src/shell/ToastOverlay';
import { requestsSettled, watchRequests } from './pendingRequests';

const NAVIGATOR_START_MS = 10_000;

/**
 * Starts the app as a phone does, without waiting for fonts, and resolves once it is drawn. It
 * starts at the main screen alone unless it is a relaunch, which opens the stack that the app
 * drawn before it kept on the device.
 */
export async function renderApp({ relaunch = false }: { relaunch?: boolean } = {}) {
  watchRequests(RequestManager.shared.httpClient);
  if (!relaunch) await keptStack.forget();
  const start: NavigatorStart = registeredScreenIDs().includes('MainScreen')
    ? { rootScreen: 'MainScreen', drawerScreen: 'SideMenuScreen' }
    : startApplication();
  const view = await render(
    <SafeAreaProvider>
      <NavigationRoot {...start} />
      <BusyIndicatorOverlay />
      <ToastOverlay />
    </SafeAreaProvider>,
  );
  // On a loaded machine the navigator takes a few turns of the event loop to be ready.
  for (let waited = 0; !navigationRef.isReady() && waited < NAVIGATOR_START_MS; waited += 10) {
    await act(() => new Promise((settled) => setTimeout(settled, 10)));
  }
  if (!navigationRef.isReady()) throw new Error('The navigator did not start');
  return view;
}

/** Longer than the drawer's opening and closing animations. */
const ANIMATION_SETTLE_MS = 50;
const MAX_SETTLE_ROUNDS = 40;

/** The navigator's routes, history and open drawer, without the values screens were handed. */
const navigatorState = () =>
  JSON.stringify(navigationRef.getRootState(), (key, value: unknown) =>
    key === 'params' ? undefined : value,
  );

/**
 * Runs a navigator operation and lets the screens it brings render and the drawer finish its
 * animation, as a reader's next tap would.
 */
export async function navigate(operation: () => void): Promise<void> {
  const settle = () => new Promise((settled) => setTimeout(settled, ANIMATION_SETTLE_MS));
  await act(async () => {
    operation();
    await settle();
  });
  // A change that waits for another (a push after the drawer has closed) lands a little later
  // on a loaded machine: wait until the navigator's state stays as it is.
  for (let round = 0; round < MAX_SETTLE_ROUNDS; round += 1) {
    const before = navigatorState();
    await act(settle);
    if (navigatorState() === before) return;
  }
}

export { appNavigator, requestsSettled };
