import {
  getPathFromState,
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

/** Each screen has its own path, so that browser history entries are screens. */
export function screenLinking(
  rootScreenID: string,
  screenIDs: string[],
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(screenIDs.map((id) => [id, id === rootScreenID ? '' : id]));
  const stack: PathConfig<ParamListBase> = { path: '', initialRouteName: rootScreenID, screens };
  return {
    prefixes: [],
    config: { screens: { [STACK_ROUTE]: stack } },
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}
