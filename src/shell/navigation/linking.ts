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

type AnyState = NavigationState | PartialState<NavigationState>;

/** Records handed between screens live in memory only: none may reach the address bar. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * An address names screens but cannot carry their records: screens that need values are
 * left out of the stack an address opens, so a reload or a pasted link shows what it can.
 */
function withoutScreensNeedingValues(
  state: AnyState | undefined,
  needsValues: (screenID: string) => boolean,
): AnyState | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes
      .filter((route) => !needsValues(route.name))
      .map((route) => ({
        ...route,
        state: route.state ? withoutScreensNeedingValues(route.state, needsValues) : undefined,
      })),
    index: undefined,
  } as AnyState;
}

/** Each screen has its own path, so that browser history entries are screens. */
export function screenLinking(
  rootScreenID: string,
  screenIDs: string[],
  needsValues: (screenID: string) => boolean,
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(screenIDs.map((id) => [id, id === rootScreenID ? '' : id]));
  const stack: PathConfig<ParamListBase> = { path: '', initialRouteName: rootScreenID, screens };
  return {
    prefixes: [],
    config: { screens: { [STACK_ROUTE]: stack } },
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
    getStateFromPath: (path, options) =>
      withoutScreensNeedingValues(getStateFromPath(path, options), needsValues) as ReturnType<
        typeof getStateFromPath
      >,
  };
}
