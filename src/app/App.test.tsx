/*
 * Draws the whole app with a drawer screen whose code never arrives, then follows the reader's way
 * out of the resulting fault notice. The first half expects the notice and its log entry. The
 * second half makes the drawer screen drawable, presses the notice's button and expects a fresh
 * stack. The order matters, since the press draws the app again with whatever is registered by
 * then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { watchRequests } from '../../test-support/pendingRequests';
import { RequestManager } from '../api/RequestManager';
import { deviceStorage } from '../platform/deviceStorage';
import { SideMenuScreen } from '../shell/SideMenuScreen';
import { appNavigator } from '../shell/navigation/AppNavigator';
import { KEPT_STACK_KEY } from '../shell/navigation/keptStackKey';
import type { ScreenID } from '../shell/navigation/screenMap';
import { registerScreen, type ScreenComponent } from '../shell/navigation/screenRegistry';
import { App } from './App';
import { registerScreens } from './registerScreens';

/**
 * Not one of the names `registerScreens` registers, hence the cast; the real side menu's
 * registration stays untouched.
 */
const MENU = 'LateMenuScreen' as ScreenID;

describe('the app on a phone, when its navigator fails to start', () => {
  beforeAll(() => {
    // The main screen's own request is waited for after the test.
    watchRequests(RequestManager.shared.httpClient);
    registerScreens();
    // A side menu whose code is not here: the navigator cannot be drawn without it.
    registerScreen(MENU, { load: () => new Promise(() => undefined) });
  });

  it('shows the notice alone, logs it, and draws the app anew from its main screen', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stack kept from the last launch is not opened again: it may be what failed.
    await deviceStorage.setItem(
      KEPT_STACK_KEY,
      '{"screens":[{"key":"m","name":"MainScreen","address":{}},{"key":"n","name":"NewScreen","address":{}}]}',
    );
    try {
      await render(<App rootScreen="MainScreen" drawerScreen={MENU} />);
      await waitFor(() => expect(screen.getByTestId('app-fault')).toBeTruthy());
      expect(screen.queryByTestId('fault-reload')).toBeNull();
      expect(logged).toHaveBeenCalledWith(
        'The app could not be drawn:',
        expect.any(Error),
        expect.any(String),
      );

      // Replaces the load that never settles, under the same name. Without this, the redraw after
      // the press would meet the same missing menu and fail again.
      registerScreen(MENU, {
        factory: () => SideMenuScreen as unknown as ScreenComponent<ScreenID>,
      });
      await act(() => fireEvent.press(screen.getByTestId('fault-main-screen')));
      await waitFor(() =>
        expect(screen.getByTestId('MainScreen', { includeHiddenElements: true })).toBeTruthy(),
      );
      expect(screen.queryByTestId('app-fault')).toBeNull();
      // The kept stack held MainScreen and NewScreen; a single entry shows that it was not
      // restored.
      expect(appNavigator.stack()).toEqual(['MainScreen']);
    } finally {
      logged.mockRestore();
    }
  });
});
