import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The name of the drawer's one screen, which holds the screen stack. */
export const STACK_ROUTE = 'Root';

export interface PushOptions {
  screen: string;
  passProps?: object;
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
  push({ screen, passProps }: PushOptions): void {
    navigationRef.dispatch(StackActions.push(screen, passProps ?? {}));
  }

  pop(): void {
    navigationRef.dispatch(StackActions.pop());
  }

  popToRoot(): void {
    navigationRef.dispatch(StackActions.popToTop());
  }

  /** Replaces the whole stack with one new screen. */
  resetTo({ screen }: { screen: string }): void {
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
  }

  toggleDrawer({ to }: ToggleDrawerOptions): void {
    navigationRef.dispatch(
      to === 'closed' ? DrawerActions.closeDrawer() : DrawerActions.toggleDrawer(),
    );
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
