import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../theme/AppConstants';
import { GestureRoot } from '../../platform/GestureRoot';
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
    return <Screen {...values} navigator={appNavigator} />;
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
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName={rootScreen}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Color.White } }}
      >
        {screens.map(({ id, component }) => (
          <Stack.Screen key={id} name={id} component={component} />
        ))}
      </Stack.Navigator>
      <BusyIndicatorOverlay />
      <ToastOverlay />
    </View>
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
      <NavigationContainer ref={navigationRef} linking={linking} direction="ltr">
        <Drawer.Navigator
          drawerContent={() => (
            <View style={styles.fill} testID="navigator-drawer">
              <DrawerContent navigator={appNavigator} />
            </View>
          )}
          screenOptions={{
            headerShown: false,
            drawerPosition: 'right',
            drawerType: 'front',
            drawerStyle: styles.drawer,
            swipeEnabled: false,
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
  drawer: { width: '80%', backgroundColor: Color.GrayExtremLight },
});
