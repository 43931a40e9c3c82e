import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { MAIN_TITLE } from '../../browse/mainTitle';
import { ScreenEntrances } from '../../content/useEntrance';
import { Color } from '../../theme/AppConstants';
import { GestureRoot } from '../../platform/GestureRoot';
import { InertView } from '../../platform/InertView';
import { BusyIndicatorOverlay } from '../BusyIndicatorOverlay';
import { ToastOverlay } from '../ToastOverlay';
import { STACK_ROUTE, appNavigator, navigationRef } from './AppNavigator';
import { screenLinking } from './linking';
import { registeredScreenIDs, screenFactory, type ScreenComponent } from './screenRegistry';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

export interface NavigationRootProps {
  rootScreen: string;
  drawerScreen: string;
}

function missingValues(Screen: ScreenComponent, values: Record<string, unknown>): boolean {
  return (Screen.requiredValues ?? []).some((name) => values[name] === undefined);
}

/** Draws one stacked screen with the values its `push` handed over, by reference. */
function screenHost(Screen: ScreenComponent, rootScreen: string): ComponentType<object> {
  function ScreenHost() {
    const route = useRoute();
    const navigation = useNavigation();
    const values = (route.params ?? {}) as Record<string, unknown>;
    const lost = missingValues(Screen, values);
    useEffect(() => {
      // A screen without its records cannot be drawn: the reader lands on the main screen.
      if (lost)
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: rootScreen }] }));
    }, [lost, navigation]);
    if (lost) return null;
    return (
      <ScreenEntrances>
        <Screen {...values} navigator={appNavigator} />
      </ScreenEntrances>
    );
  }
  ScreenHost.displayName = `ScreenHost(${Screen.screenID})`;
  return ScreenHost;
}

function ScreenStack({ rootScreen }: { rootScreen: string }) {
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
function DrawerMenu({ Menu }: { Menu: ScreenComponent }) {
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
    () =>
      screenLinking(rootScreen, registeredScreenIDs(), (id) =>
        Boolean(screenFactory(id)?.().requiredValues?.length),
      ),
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
