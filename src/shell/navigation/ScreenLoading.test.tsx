import { screen, waitFor } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';
import { navigate, renderApp, requestsSettled } from '../../../test-support/renderApp';
import { watchToasts } from '../../../test-support/toastsShown';
import { NO_CONNECTION_TOAST } from '../../api/RequestManager';
import { screens } from '../../app/registerScreens';
import { busyIndicator } from '../busyIndicator';
import { appNavigator } from './AppNavigator';
import type { ScreenID } from './screenMap';
import { loadScreen, registerScreen, type ScreenComponent } from './screenRegistry';

/** A screen whose code arrives only when the test says so. */
class LateScreen extends Component<{ object: object }> {
  static screenID = 'LateScreen' as ScreenID;
  render() {
    return <Text testID="late-screen">{JSON.stringify(this.props.object)}</Text>;
  }
}

const lateScreen = LateScreen as unknown as ScreenComponent<ScreenID>;
let loads = 0;
let settle: {
  resolve: (loaded: ScreenComponent<ScreenID>) => void;
  reject: (error: Error) => void;
};

/** A loader that counts its calls and settles when the test says. */
function heldLoad(): Promise<ScreenComponent<ScreenID>> {
  loads += 1;
  return new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
}

beforeAll(() => {
  registerScreen('LateScreen' as ScreenID, { load: heldLoad });
  registerScreen('FailingScreen' as ScreenID, { load: heldLoad });
  registerScreen('ArrivedScreen' as ScreenID, { load: heldLoad, atHand: () => lateScreen });
});

beforeEach(() => {
  loads = 0;
});

async function mainScreenSettled(): Promise<void> {
  await renderApp();
  // The main screen's own first request shows and hides the indicator too.
  await requestsSettled();
  await waitFor(() => expect(busyIndicator.visible).toBe(false));
}

describe('a screen loaded on first use', () => {
  it('is pushed at once, drawn when its code arrives, and at once the next time', async () => {
    await mainScreenSettled();
    const record = { id: 7 };
    const push = () =>
      appNavigator.push({ screen: 'LateScreen' as ScreenID, passProps: { object: record } });
    await navigate(push);
    expect(appNavigator.stack()).toEqual(['MainScreen', 'LateScreen']);
    expect(busyIndicator.visible).toBe(true);
    expect(screen.queryByTestId('late-screen')).toBeNull();

    await navigate(() => settle.resolve(lateScreen));
    expect(screen.getByTestId('late-screen')).toHaveTextContent('{"id":7}');
    expect(busyIndicator.visible).toBe(false);

    await navigate(() => appNavigator.pop());
    await navigate(push);
    expect(screen.getByTestId('late-screen')).toBeTruthy();
    expect(busyIndicator.visible).toBe(false);
    expect(loads).toBe(1);
  });
});

describe('a screen whose code has already arrived with another', () => {
  it('is drawn with its push, without the busy indicator or a load', async () => {
    await mainScreenSettled();
    await navigate(() =>
      appNavigator.push({ screen: 'ArrivedScreen' as ScreenID, passProps: { object: { id: 3 } } }),
    );
    expect(screen.getByTestId('late-screen')).toHaveTextContent('{"id":3}');
    expect(busyIndicator.visible).toBe(false);
    expect(loads).toBe(0);
  });
});

describe('a screen whose code cannot be loaded', () => {
  it('says there is no connection, leaves the reader where they were, and loads on the next try', async () => {
    await mainScreenSettled();
    const toasts = watchToasts();
    await navigate(() => appNavigator.push({ screen: 'FailingScreen' as ScreenID }));
    await navigate(() => settle.reject(new Error('chunk failed')));
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    expect(busyIndicator.visible).toBe(false);
    expect(toasts()).toEqual([NO_CONNECTION_TOAST]);

    await navigate(() => appNavigator.push({ screen: 'FailingScreen' as ScreenID }));
    await navigate(() => settle.resolve(lateScreen));
    expect(loads).toBe(2);
    expect(appNavigator.stack()).toEqual(['MainScreen', 'FailingScreen']);
  });
});

describe('the screens of the app', () => {
  it.each(Object.keys(screens))('%s loads the screen of that name', async (id) => {
    expect((await loadScreen(id)).screenID).toBe(id);
  });
});
