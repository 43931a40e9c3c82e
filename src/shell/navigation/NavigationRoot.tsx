import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { MAIN_TITLE } from '../../browse/mainTitle';
import { ScreenEntrances } from '../../ui/useEntrance';
import { Color } from '../../theme/AppConstants';
import { GestureRoot } from '../../platform/GestureRoot';
import { InertView } from '../../platform/InertView';
import { BusyIndicatorOverlay } from '../BusyIndicatorOverlay';
import { ToastOverlay } from '../ToastOverlay';
import { STACK_ROUTE, appNavigator, navigationRef } from './AppNavigator';
import { screenLinking, textValues } from './linking';
import {
  hasRequiredValues,
  registeredScreenIDs,
  screenFactory,
  type RegisteredScreen,
} from './screenRegistry';
import type { ScreenID } from './screenMap';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

export interface NavigationRootProps {
  rootScreen: ScreenID;
  drawerScreen: ScreenID;
}

/** The values of a screen opened by its address, or undefined when the address is of no use. */
function valuesFromAddress(Screen: RegisteredScreen, params: object): Promise<object | undefined> {
  const address = Screen.address;
  if (!address) return Promise.resolve(undefined);
  return Promise.resolve()
    .then(() => address.fromAddress(textValues(params)))
    .catch(() => undefined);
}

/**
 * Draws one stacked screen with the values its `push` handed over, by reference. A screen
 * opened by an address (a reload, a shared link) first finds its values from it; one that
 * cannot lands the reader on the main screen.
 */
function screenHost(Screen: RegisteredScreen, rootScreen: ScreenID): ComponentType<object> {
  function ScreenHost() {
    const route = useRoute();
    const navigation = useNavigation();
    const values = (route.params ?? {}) as Record<string, unknown>;
    const complete = hasRequiredValues(Screen, values);
    const latestValues = useRef(values);
    latestValues.current = values;
    useEffect(() => {
      if (complete) return;
      let shown = true;
      void valuesFromAddress(Screen, latestValues.current).then((found) => {
        if (!shown) return;
        if (found && hasRequiredValues(Screen, found)) navigation.setParams(found);
        else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: rootScreen }] }));
      });
      return () => {
        shown = false;
      };
    }, [complete, navigation]);
    if (!complete) return null;
    return (
      <ScreenEntrances>
        <Screen {...values} navigator={appNavigator} />
      </ScreenEntrances>
    );
  }
  ScreenHost.displayName = `ScreenHost(${Screen.screenID})`;
  return ScreenHost;
}

function ScreenStack({ rootScreen }: { rootScreen: ScreenID }) {
  const screens = useMemo(
    () =>
      registeredScreenIDs().map((id) => ({
        id,
        component: screenHost(screenFactory(id)!(), rootScreen),
      })),
    [rootScreen],
  );
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <InertView inert={menuOpen} style={styles.fill}>
      <Stack.Navigator
        initialRouteName={rootScreen}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Color.White } }}
      >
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
      <Menu navigator={appNavigator} />
    </InertView>
  );
}

/** The navigator: a stack of registered screens inside a right-hand drawer, no title bars. */
export function NavigationRoot({ rootScreen, drawerScreen }: NavigationRootProps) {
  const linking = useMemo(
    () => screenLinking(rootScreen, registeredScreenIDs(), (id) => screenFactory(id)?.()),
    [rootScreen],
  );
  const DrawerContent = useMemo(() => screenFactory(drawerScreen)!(), [drawerScreen]);
  const Root = useMemo(() => {
    const StackRoot = () => <ScreenStack rootScreen={rootScreen} />;
    return StackRoot;
  }, [rootScreen]);
  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        direction="ltr"
        documentTitle={{ formatter: (options) => options?.title || MAIN_TITLE }}
      >
        <Drawer.Navigator
          drawerContent={() => <DrawerMenu Menu={DrawerContent} />}
          screenOptions={{
            headerShown: false,
            drawerPosition: 'right',
            drawerType: 'front',
            drawerStyle: styles.drawer,
            swipeEnabled: false,
            overlayAccessibilityLabel: 'إغلاق القائمة',
          }}
        >
          <Drawer.Screen name={STACK_ROUTE} component={Root} />
        </Drawer.Navigator>
      </NavigationContainer>
      {/* After the navigator, so that they lie above the open drawer too. */}
      <BusyIndicatorOverlay />
      <ToastOverlay />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: '80%', backgroundColor: Color.GrayExtremLight },
});
