import { Component } from 'react';
import { DayPalette, type Palette } from '../theme/palette';
import { ThemeContext, type Theme } from '../theme/theme';
import { busyIndicator } from './busyIndicator';
import type { ScreenID, ScreenValues } from './navigation/screenMap';
import type { ScreenNavigator } from './navigation/screenRegistry';
import { toastQueue } from './toasts';

/**
 * The base of every screen. It holds the one navigator handle and offers, to screens,
 * stores and the request layer alike, every navigation, busy-indicator and toast operation.
 */
export class BaseScreen<Props = object, State = object> extends Component<Props, State> {
  /** Set by the main screen when it is created; every screen navigates through it. */
  static navigator: ScreenNavigator | undefined;

  /** The navigator's own title bar is never shown: screens draw their navigation bar. */
  static navigatorStyle = { navBarHidden: true, navBarBackgroundColor: DayPalette.screen };

  /** Screens are drawn in the reader's theme, and drawn again when it changes. */
  static contextType = ThemeContext;

  /** The palette the screen is drawn in. */
  protected get palette(): Palette {
    return (this.context as Theme).palette;
  }

  static showActivityIndicator(): void {
    busyIndicator.show();
  }

  static hideActivityIndicator(): void {
    busyIndicator.hide();
  }

  static showToast(text: string): void {
    toastQueue.show(text);
  }

  /**
   * Opens a screen by its identifier with its values. Screens and the components that open
   * screens reach them through this, never by importing another screen's module.
   */
  static openScreen<ID extends ScreenID>(
    screen: ID,
    ...values: [keyof ScreenValues[ID]] extends [never] ? [] : [ScreenValues[ID]]
  ): void {
    BaseScreen.navigator?.push({ screen, passProps: values[0] });
  }

  static pop(): void {
    BaseScreen.navigator?.pop();
  }

  static dismissModal(): void {
    BaseScreen.navigator?.dismissModal();
  }

  static closeDrawer(): void {
    BaseScreen.navigator?.toggleDrawer({ side: 'right', to: 'closed' });
  }

  static toggleDrawer(): void {
    BaseScreen.navigator?.toggleDrawer({ side: 'right', animated: true });
  }

  static resetToRoot(): void {
    BaseScreen.navigator?.resetTo({ screen: 'MainScreen' });
  }

  static popToRoot(): void {
    BaseScreen.navigator?.popToRoot();
  }
}
