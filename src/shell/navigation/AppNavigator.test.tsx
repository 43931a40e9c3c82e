import { fireEvent, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';
import { navigate, renderApp, requestsSettled } from '../../../test-support/renderApp';
import { BaseScreen } from '../BaseScreen';
import { busyIndicator } from '../busyIndicator';
import { appNavigator, navigationRef } from './AppNavigator';
import type { ScreenID } from './screenMap';
import { registerScreen, type ScreenComponent } from './screenRegistry';

const received: object[] = [];

/** Records the values it is handed, to see what a push delivers. */
class ProbeScreen extends Component<{ object: object; label: string }> {
  static screenID = 'ProbeScreen' as ScreenID;
  render() {
    received.push(this.props.object);
    return <Text testID="probe">{this.props.label}</Text>;
  }
}

beforeEach(() => {
  received.length = 0;
});

describe('the navigator handle', () => {
  // A screen the app does not have, under an identifier outside the app's screen map.
  beforeAll(() =>
    registerScreen(ProbeScreen.screenID, {
      factory: () => ProbeScreen as unknown as ScreenComponent<ScreenID>,
    }),
  );

  it('starts with the main screen alone and hands its handle to every screen', async () => {
    await renderApp();
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    expect(BaseScreen.navigator).toBe(appNavigator);
    expect(appNavigator.isDrawerOpen()).toBe(false);
  });

  it('pushes a record by reference and keeps the screen below mounted', async () => {
    await renderApp();
    const record = { name: 'حكمة', nested: { list: [1, 2] } };
    await navigate(() =>
      appNavigator.push({
        screen: ProbeScreen.screenID,
        passProps: { object: record, label: 'x' } as never,
      }),
    );
    expect(appNavigator.stack()).toEqual(['MainScreen', 'ProbeScreen']);
    expect(received.at(-1)).toBe(record);
    expect(screen.getByTestId('MainScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('pops one screen, pops to the root, and resets to a new root', async () => {
    await renderApp();
    for (const screenID of ['NewScreen', 'BookMarkScreen', 'QuestionScreen'] as const) {
      await navigate(() => appNavigator.push({ screen: screenID }));
    }
    await navigate(() => BaseScreen.pop());
    expect(appNavigator.stack()).toEqual(['MainScreen', 'NewScreen', 'BookMarkScreen']);
    await navigate(() => BaseScreen.popToRoot());
    expect(appNavigator.stack()).toEqual(['MainScreen']);

    const rootKey = navigationRef.getCurrentRoute()?.key;
    await navigate(() => appNavigator.push({ screen: 'NewScreen' }));
    await navigate(() => BaseScreen.resetToRoot());
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    // A new main screen, not the old one uncovered.
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(rootKey);
    expect(screen.getAllByTestId('MainScreen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('toggles the right-hand drawer open and closed, and closes it towards closed', async () => {
    await renderApp();
    await navigate(() => BaseScreen.toggleDrawer());
    expect(appNavigator.isDrawerOpen()).toBe(true);
    await navigate(() => BaseScreen.toggleDrawer());
    expect(appNavigator.isDrawerOpen()).toBe(false);
    await navigate(() => BaseScreen.toggleDrawer());
    await navigate(() => BaseScreen.closeDrawer());
    expect(appNavigator.isDrawerOpen()).toBe(false);
    await navigate(() => BaseScreen.closeDrawer());
    expect(appNavigator.isDrawerOpen()).toBe(false);
  });

  it('sends a screen that arrives without its record back to the main screen', async () => {
    await renderApp();
    await navigate(() => appNavigator.push({ screen: 'TodayWisdomScreen' }));
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });
});

describe('a screen that fails while drawing', () => {
  function BrokenScreen(): never {
    throw new Error('The record cannot be drawn');
  }
  BrokenScreen.screenID = 'BrokenScreen' as ScreenID;

  beforeAll(() =>
    registerScreen(BrokenScreen.screenID, {
      factory: () => BrokenScreen as unknown as ScreenComponent<ScreenID>,
    }),
  );

  it('tells so in its place, logs it, and leads back to the main screen', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderApp();
      await navigate(() => appNavigator.push({ screen: BrokenScreen.screenID }));
      expect(screen.getByTestId('screen-fault')).toBeTruthy();
      // A phone has no page to load again.
      expect(screen.queryByTestId('fault-reload')).toBeNull();
      expect(logged).toHaveBeenCalledWith(
        'The screen BrokenScreen could not be drawn:',
        expect.objectContaining({ message: 'The record cannot be drawn' }),
        expect.any(String),
      );
      await navigate(() => fireEvent.press(screen.getByTestId('fault-main-screen')));
      expect(appNavigator.stack()).toEqual(['MainScreen']);
      expect(screen.queryByTestId('screen-fault')).toBeNull();
    } finally {
      logged.mockRestore();
    }
  });
});

describe('the busy indicator', () => {
  afterEach(() => busyIndicator.hide());

  it('is shown or hidden, never counted: one hide ends any number of shows', async () => {
    await renderApp();
    // The main screen's own first request shows and hides it too.
    await requestsSettled();
    await navigate(() => {
      BaseScreen.showActivityIndicator();
      BaseScreen.showActivityIndicator();
    });
    const overlay = screen.getByTestId('busy-indicator');
    expect(overlay.props.pointerEvents).toBe('none');
    await navigate(() => BaseScreen.hideActivityIndicator());
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    await navigate(() => BaseScreen.hideActivityIndicator());
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });
});
