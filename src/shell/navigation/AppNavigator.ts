import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ScreenID, ScreenValues } from './screenMap';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The name of the drawer's one screen, which holds the screen stack. */
export const STACK_ROUTE = 'Root';

export interface PushOptions<ID extends ScreenID = ScreenID> {
  screen: ID;
  /** Absent only where the screen needs none; a screen missing its values opens the root. */
  passProps?: ScreenValues[ID];
}

export interface ToggleDrawerOptions {
  side: 'right';
  animated?: boolean;
  to?: 'open' | 'closed';
}

type StackState = NavigationState | PartialState<NavigationState>;

function stackState(): StackState | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes[0]?.state;
}

/**
 * The navigator handle every screen uses: a stack of screens inside a
 * right-hand drawer that holds the side menu.
 */
export class AppNavigator {
  private pendingDrawerChange: Promise<void> | undefined;

  push<ID extends ScreenID>({ screen, passProps }: PushOptions<ID>): void {
    this.afterDrawerChange(() =>
      navigationRef.dispatch(StackActions.push(screen, passProps ?? {})),
    );
  }

  pop(): void {
    this.afterDrawerChange(() => navigationRef.dispatch(StackActions.pop()));
  }

  popToRoot(): void {
    this.afterDrawerChange(() => navigationRef.dispatch(StackActions.popToTop()));
  }

  /** Replaces the whole stack with one new screen. */
  resetTo({ screen }: { screen: ScreenID }): void {
    this.afterDrawerChange(() => {
      const key = stackState()?.key;
      const reset = CommonActions.reset({ index: 0, routes: [{ name: screen }] });
      if (key) {
        navigationRef.dispatch({ ...reset, target: key });
      } else {
        navigationRef.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: STACK_ROUTE, state: { index: 0, routes: [{ name: screen }] } }],
          }),
        );
      }
    });
  }

  toggleDrawer(options: ToggleDrawerOptions): void {
    if (!navigationRef.isReady()) {
      this.whenReady(() => this.toggleDrawer(options));
      return;
    }
    const { to } = options;
    if (to === 'closed' && !this.isDrawerOpen()) return;
    const change = new Promise<void>((resolve) => {
      const stop = navigationRef.addListener('state', () => {
        stop();
        resolve();
      });
    });
    this.pendingDrawerChange = change;
    void change.then(() => {
      if (this.pendingDrawerChange === change) this.pendingDrawerChange = undefined;
    });
    navigationRef.dispatch(
      to === 'closed' ? DrawerActions.closeDrawer() : DrawerActions.toggleDrawer(),
    );
  }

  /**
   * An open drawer is a browser history entry of its own. A screen change made in the same
   * moment as the drawer closes would replace the page's entry instead of adding one, so the
   * browser's back button would leave the app; it waits for the drawer's change instead.
   */
  private afterDrawerChange(operation: () => void): void {
    if (!navigationRef.isReady()) this.whenReady(() => this.afterDrawerChange(operation));
    else if (this.pendingDrawerChange) void this.pendingDrawerChange.then(operation);
    else operation();
  }

  /**
   * A tap on a screen the navigator has drawn but that it cannot yet act for (the main screen
   * taking the place of the one drawn before it) is done as soon as it can.
   */
  private whenReady(operation: () => void): void {
    const stop = navigationRef.addListener('ready', () => {
      stop();
      operation();
    });
  }

  /** No screen is ever presented modally, so there is never one to dismiss. */
  dismissModal(): void {}

  /** Identifiers of the stacked screens, root first. */
  stack(): string[] {
    return stackState()?.routes.map((route) => route.name) ?? [];
  }

  isDrawerOpen(): boolean {
    if (!navigationRef.isReady()) return false;
    const history = navigationRef.getRootState()?.history ?? [];
    return history.some((entry) => (entry as { type?: string }).type === 'drawer');
  }
}

export const appNavigator = new AppNavigator();
