import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startApplication } from '../src/app/startup';
import { appNavigator, navigationRef } from '../src/shell/navigation/AppNavigator';
import { NavigationRoot } from '../src/shell/navigation/NavigationRoot';
import { registeredScreenIDs } from '../src/shell/navigation/screenRegistry';

/** Starts the app as a phone does, without waiting for fonts, and resolves once it is drawn. */
export async function renderApp() {
  const start = registeredScreenIDs().includes('MainScreen')
    ? { rootScreen: 'MainScreen', drawerScreen: 'SideMenuScreen' }
    : startApplication();
  const view = await render(
    <SafeAreaProvider>
      <NavigationRoot {...start} />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  if (!navigationRef.isReady()) throw new Error('The navigator did not start');
  return view;
}

/** Longer than the drawer's opening and closing animations. */
const ANIMATION_SETTLE_MS = 50;

/**
 * Runs a navigator operation and lets the screens it brings render and the drawer finish its
 * animation, as a reader's next tap would.
 */
export async function navigate(operation: () => void): Promise<void> {
  await act(async () => {
    operation();
    await new Promise((settled) => setTimeout(settled, ANIMATION_SETTLE_MS));
  });
}

export { appNavigator };
