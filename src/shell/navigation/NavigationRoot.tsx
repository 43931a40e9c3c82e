import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { NO_CONNECTION_TOAST } from '../../api/RequestManager';
import { MAIN_TITLE } from '../../browse/mainTitle';
import { ScreenEntrances } from '../../ui/useEntrance';
import { themedStyles, usePalette, useThemedStyles } from '../../theme/theme';
import { browserHistory } from '../../platform/browserHistory';
import { GestureRoot } from '../../platform/GestureRoot';
import { InertView } from '../../platform/InertView';
import { BaseScreen } from '../BaseScreen';
import { FaultBoundary } from '../FaultBoundary';
import { FaultNotice, ScreenFaultPage } from '../FaultNotice';
import { busyIndicator } from '../busyIndicator';
import { toastQueue } from '../toasts';
import { STACK_ROUTE, appNavigator, navigationRef } from './AppNavigator';
import { BrowserHistorySync } from './BrowserHistorySync';
import { keptStack } from './KeptStack';
import { openedFromAddress } from './linking';
import {
  hasRequiredValues,
  loadedScreen,
  loadScreen,
  registeredScreenIDs,
  screenRoute,
  type AddressValues,
  type RegisteredScreen,
  type ScreenRoute,
} from './screenRegistry';
import type { ScreenID } from './screenMap';
import { ScreenTitle } from './screenTitle';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

export interface NavigationRootProps {
  rootScreen: ScreenID;
  drawerScreen: ScreenID;
  /** Called once the navigator can take operations. */
  onReady?: () => void;
}

/** The values a screen's reader finds from its address, or undefined when it finds none. */
function valuesFromAddress(
  route: ScreenRoute | undefined,
  said: AddressValues | undefined,
): Promise<object | undefined> {
  const address = route?.address;
  if (!address || !said) return Promise.resolve(undefined);
  return Promise.resolve()
    .then(() => address.fromAddress(said))
    .catch(() => undefined);
}

/**
 * Draws one stacked screen with the values its `push` handed over, by reference. A screen
 * opened by an address (a reload, a shared link) gets only what its own reader finds from
 * that address, never what the address itself says; one whose reader finds nothing is taken
 * out of the stack, and the reader lands on the screen below it. A screen whose code is not here yet is loaded under the busy
 * indicator and drawn as soon as it arrives; when it cannot be loaded, the reader is told
 * and stays where they were. A screen that fails while drawing shows a notice in its place.
 */
function screenHost(screenID: ScreenID, rootScreen: ScreenID): ComponentType<object> {
  const screenRouteOf = screenRoute(screenID);
  const toRootScreen = CommonActions.reset({ index: 0, routes: [{ name: rootScreen }] });
  function ScreenHost() {
    const route = useRoute();
    const navigation = useNavigation();
    // The screens above and below stay as they are: the reader lands on the one below.
    const leaveScreen = useCallback(
      () =>
        navigation.dispatch((state: NavigationState) => {
          const routes = state.routes.filter((held) => held.key !== route.key);
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
        }),
      [navigation, route.key],
    );
    const [Screen, setScreen] = useState<RegisteredScreen | undefined>(() =>
      loadedScreen(screenID),
    );
    const said = useMemo(() => openedFromAddress(route.params), [route.params]);
    let values = (route.params ?? {}) as Record<string, unknown> | undefined;
    // Opened by an address, a screen waits for its reader; one without a reader takes nothing.
    if (said) values = screenRouteOf?.address ? undefined : {};
    const complete = values !== undefined && hasRequiredValues(screenRouteOf, values);
    const nameScreen = useCallback(
      (title: string) => navigation.setOptions({ title }),
      [navigation],
    );
    useEffect(() => {
      if (complete) return;
      let shown = true;
      void valuesFromAddress(screenRouteOf, said).then((found) => {
        if (!shown) return;
        if (found && hasRequiredValues(screenRouteOf, found)) navigation.replaceParams(found);
        else leaveScreen();
      });
      return () => {
        shown = false;
      };
    }, [complete, said, navigation, leaveScreen]);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      busyIndicator.show();
      loadScreen(screenID).then(
        (loaded) => {
          busyIndicator.hide();
          if (shown) setScreen(() => loaded);
        },
        () => {
          busyIndicator.hide();
          toastQueue.show(NO_CONNECTION_TOAST);
          if (shown) leaveScreen();
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, leaveScreen]);
    if (!values || !complete || !Screen) return null;
    return (
      <ScreenTitle.Provider value={nameScreen}>
        <FaultBoundary
          name={`The screen ${screenID}`}
          fallback={() => (
            <ScreenFaultPage
              onMainScreen={() => navigation.dispatch(toRootScreen)}
              showBackButton={navigation.canGoBack()}
            />
          )}
        >
          <ScreenEntrances>
            <Screen {...values} navigator={appNavigator} />
          </ScreenEntrances>
        </FaultBoundary>
      </ScreenTitle.Provider>
    );
  }
  ScreenHost.displayName = `ScreenHost(${screenID})`;
  return ScreenHost;
}

function ScreenStack({ rootScreen }: { rootScreen: ScreenID }) {
  const screens = useMemo(
    () =>
      registeredScreenIDs().map((id) => ({
        id,
        component: screenHost(id, rootScreen),
      })),
    [rootScreen],
  );
  const menuOpen = useDrawerStatus() === 'open';
  const { screen } = usePalette();
  const screenOptions = useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: screen } }),
    [screen],
  );
  return (
    <InertView inert={menuOpen} style={styles.fill}>
      <Stack.Navigator initialRouteName={rootScreen} screenOptions={screenOptions}>
        {screens.map(({ id, component }) => (
          <Stack.Screen key={id} name={id} component={component} />
        ))}
      </Stack.Navigator>
    </InertView>
  );
}

/** The side menu, out of reach of focus and screen readers while its drawer is closed. */
function DrawerMenu({ Menu }: { Menu: RegisteredScreen }) {
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <InertView inert={!menuOpen} style={styles.fill} testID="navigator-drawer">
      <FaultBoundary
        name={`The side menu ${Menu.screenID}`}
        fallback={() => <FaultNotice onMainScreen={leaveMenuForMainScreen} />}
      >
        <Menu navigator={appNavigator} />
      </FaultBoundary>
    </InertView>
  );
}

function leaveMenuForMainScreen(): void {
  BaseScreen.closeDrawer();
  BaseScreen.resetToRoot();
}

/**
 * Where the stack of screens is kept between loads of the app: in the browser's history, or,
 * on a phone, on the device; and the stack to start with.
 */
interface StackKeeping {
  start: InitialState | undefined | Promise<InitialState | undefined>;
  follow: (navigation: typeof navigationRef) => () => void;
}

function stackKeeping(rootScreen: ScreenID): StackKeeping {
  if (browserHistory) {
    const sync = new BrowserHistorySync(browserHistory, rootScreen);
    return { start: sync.startState(), follow: (navigation) => sync.follow(navigation) };
  }
  return {
    start: keptStack.startState(rootScreen),
    follow: (navigation) => keptStack.follow(navigation),
  };
}

/**
 * The navigator: a stack of registered screens inside a right-hand drawer, no title bars. It
 * opens with the stack the reader had when the app was last left, each screen opened again
 * from its address; until that is read (on a phone, from the device), nothing is drawn.
 */
export function NavigationRoot({ rootScreen, drawerScreen, onReady }: NavigationRootProps) {
  const themed = useThemedStyles(stylesFor);
  const [keeping] = useState(() => stackKeeping(rootScreen));
  const [start, setStart] = useState(() =>
    keeping.start instanceof Promise ? undefined : { state: keeping.start },
  );
  useEffect(() => {
    if (start) return;
    let mounted = true;
    void Promise.resolve(keeping.start)
      .catch(() => undefined)
      .then((state) => {
        if (mounted) setStart({ state });
      });
    return () => {
      mounted = false;
    };
  }, [keeping, start]);
  const stopKeeping = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopKeeping.current?.(), []);
  const DrawerContent = useMemo(() => {
    const menu = loadedScreen(drawerScreen);
    if (!menu) throw new Error(`The side menu ${drawerScreen} must come with the navigator`);
    return menu;
  }, [drawerScreen]);
  const Root = useMemo(() => {
    const StackRoot = () => <ScreenStack rootScreen={rootScreen} />;
    return StackRoot;
  }, [rootScreen]);
  if (!start) return null;
  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        initialState={start.state}
        onReady={() => {
          stopKeeping.current ??= keeping.follow(navigationRef);
          onReady?.();
        }}
        direction="ltr"
        documentTitle={{ formatter: (options) => options?.title || MAIN_TITLE }}
      >
        <Drawer.Navigator
          drawerContent={() => <DrawerMenu Menu={DrawerContent} />}
          screenOptions={{
            headerShown: false,
            drawerPosition: 'right',
            drawerType: 'front',
            drawerStyle: themed.drawer,
            swipeEnabled: false,
            overlayAccessibilityLabel: 'إغلاق القائمة',
          }}
        >
          <Drawer.Screen name={STACK_ROUTE} component={Root} />
        </Drawer.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const stylesFor = themedStyles((palette) => {
  const themed = StyleSheet.create({
    drawer: { width: '80%', backgroundColor: palette.menu },
  });
  return themed;
});
