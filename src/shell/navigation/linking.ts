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
import { hasRequiredValues, type AddressValues, type ScreenClass } from './screenRegistry';
import { isRecord } from '../../ui/isRecord';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenOf = (screenID: string) => ScreenClass | undefined;

/** Only texts come from an address; a repeated or empty name is not one the app wrote. */
export function textValues(params: unknown): AddressValues {
  if (!isRecord(params)) return {};
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * What a screen's address says. Records handed between screens live in memory only: a
 * screen with an address of its own writes just what finds them again; other screens'
 * values stay out of the address bar.
 */
function addressOf(
  Screen: ScreenClass | undefined,
  params: object | undefined,
): object | undefined {
  if (!Screen?.address || !params) return undefined;
  // A screen still opening from its address shows that address until its values are in.
  if (!hasRequiredValues(Screen, params)) return textValues(params);
  return Screen.address.toAddress(params);
}

function withAddresses(state: AnyState, screenOf: ScreenOf): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressOf(screenOf(route.name), route.params),
      state: route.state ? withAddresses(route.state, screenOf) : undefined,
    })),
  } as AnyState;
}

/** A screen that needs values it cannot find again from an address is left out. */
function canOpenByAddress(Screen: ScreenClass | undefined): boolean {
  return Boolean(Screen && (!Screen.requiredValues?.length || Screen.address));
}

function withOpenableScreens(
  state: AnyState | undefined,
  screenOf: ScreenOf,
): AnyState | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes
      .filter((route) => route.name === STACK_ROUTE || canOpenByAddress(screenOf(route.name)))
      .map((route) => ({
        ...route,
        state: route.state ? withOpenableScreens(route.state, screenOf) : undefined,
      })),
    index: undefined,
  } as AnyState;
}

/** Each screen has its own path, so that browser history entries are screens. */
export function screenLinking(
  rootScreenID: string,
  screenIDs: string[],
  screenOf: ScreenOf,
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(screenIDs.map((id) => [id, id === rootScreenID ? '' : id]));
  const stack: PathConfig<ParamListBase> = { path: '', initialRouteName: rootScreenID, screens };
  return {
    prefixes: [],
    config: { screens: { [STACK_ROUTE]: stack } },
    getPathFromState: (state, options) => getPathFromState(withAddresses(state, screenOf), options),
    getStateFromPath: (path, options) =>
      withOpenableScreens(getStateFromPath(path, options), screenOf) as ReturnType<
        typeof getStateFromPath
      >,
  };
}
