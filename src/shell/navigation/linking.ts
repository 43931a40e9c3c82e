import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PathConfig,
  type PartialState,
} from '@react-navigation/native';
import { STACK_ROUTE } from './AppNavigator';
import { hasRequiredValues, type AddressValues, type ScreenRoute } from './screenRegistry';
import { isRecord } from '../../ui/isRecord';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteOf = (screenID: string) => ScreenRoute | undefined;

/**
 * Where a screen opened from the browser's address holds what the address said, apart from
 * the values a push hands over: those are drawn as they are, these only through the screen's
 * own reader.
 */
export const ADDRESS_PARAM = '@address';

/** Only texts come from an address; a repeated or empty name is not one the app wrote. */
function textValues(params: unknown): AddressValues {
  if (!isRecord(params)) return {};
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** What the address a screen was opened from said; undefined when its values were pushed. */
export function openedFromAddress(params: unknown): AddressValues | undefined {
  if (!isRecord(params)) return undefined;
  const said = params[ADDRESS_PARAM];
  return isRecord(said) ? textValues(said) : undefined;
}

/**
 * What a screen's address says. Records handed between screens live in memory only: a
 * screen with an address of its own writes just what finds them again; other screens'
 * values stay out of the address bar.
 */
export function addressOfRoute(
  route: ScreenRoute | undefined,
  params: object | undefined,
): AddressValues | undefined {
  if (!route?.address || !params) return undefined;
  // A screen still opening from its address shows that address until its values are in.
  const said = openedFromAddress(params);
  if (said) return said;
  if (!hasRequiredValues(route, params)) return undefined;
  return route.address.toAddress(params);
}

function withAddresses(state: AnyState, routeOf: RouteOf): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressOfRoute(routeOf(route.name), route.params),
      state: route.state ? withAddresses(route.state, routeOf) : undefined,
    })),
  } as AnyState;
}

/** A screen that needs values it cannot find again from an address is left out. */
export function canOpenByAddress(route: ScreenRoute | undefined): boolean {
  return Boolean(route && (!route.requiredValues?.length || route.address));
}

/**
 * The stack an address opens: the screens that can be opened by one, each holding what the
 * address says of it apart, for its own reader.
 */
function asOpenedByAddress(state: AnyState | undefined, routeOf: RouteOf): AnyState | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes
      .filter((route) => route.name === STACK_ROUTE || canOpenByAddress(routeOf(route.name)))
      .map((route) => ({
        ...route,
        params:
          route.name === STACK_ROUTE ? route.params : { [ADDRESS_PARAM]: textValues(route.params) },
        state: route.state ? asOpenedByAddress(route.state, routeOf) : undefined,
      })),
    index: undefined,
  } as AnyState;
}

/**
 * How a screen's address and the navigator's state turn into one another: each screen has its
 * own path, so that browser history entries are screens (`BrowserHistorySync` writes them).
 */
export function screenLinking(
  rootScreenID: string,
  screenIDs: string[],
  routeOf: RouteOf,
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(screenIDs.map((id) => [id, id === rootScreenID ? '' : id]));
  const stack: PathConfig<ParamListBase> = { path: '', initialRouteName: rootScreenID, screens };
  return {
    prefixes: [],
    config: { screens: { [STACK_ROUTE]: stack } },
    getPathFromState: (state, options) => getPathFromState(withAddresses(state, routeOf), options),
    getStateFromPath: (path, options) =>
      asOpenedByAddress(getStateFromPath(path, options), routeOf) as ReturnType<
        typeof getStateFromPath
      >,
  };
}
