import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { isRecord } from '../../ui/isRecord';
import { STACK_ROUTE } from './AppNavigator';
import { addressOfRoute, ADDRESS_PARAM, canOpenByAddress } from './linking';
import type { AddressValues, ScreenRoute } from './screenRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteOf = (screenID: string) => ScreenRoute | undefined;

/**
 * One screen of the stack as it is kept between loads of the app: what its address says, never
 * the values it was handed, so that it is opened again only through its own reader. The key
 * is the navigator's, so that a screen still open is known again.
 */
export interface KeptScreen {
  key: string;
  name: string;
  address: AddressValues;
}

/** The navigator as the reader sees it: the stacked screens, root first, and the side menu. */
export interface StackEntry {
  screens: KeptScreen[];
  drawer: boolean;
}

/** The deepest stack kept: the root and the screens nearest the top. */
export const MOST_KEPT_SCREENS = 60;
const MOST_ADDRESS_VALUES = 16;
const LONGEST_ADDRESS_VALUE = 1000;
const KEY = /^[\w-]{1,100}$/;

function stackOf(state: AnyState | undefined): AnyState | undefined {
  return state?.routes.find((route) => route.name === STACK_ROUTE)?.state as AnyState | undefined;
}

function drawerOpen(state: AnyState | undefined): boolean {
  const history = (state as { history?: unknown[] } | undefined)?.history ?? [];
  return history.some((entry) => isRecord(entry) && entry.type === 'drawer');
}

/** What the navigator shows now, as it can be kept. */
export function entryOfState(state: AnyState | undefined, routeOf: RouteOf): StackEntry {
  const routes = stackOf(state)?.routes ?? [];
  const screens = routes
    .filter((route): route is typeof route & { key: string } => typeof route.key === 'string')
    .map((route) => ({
      key: route.key,
      name: route.name,
      address: addressOfRoute(routeOf(route.name), route.params) ?? {},
    }));
  return { screens, drawer: drawerOpen(state) };
}

/** The entry with at most the deepest stack kept: the root and the screens nearest the top. */
export function boundedEntry(entry: StackEntry): StackEntry {
  const { screens } = entry;
  if (screens.length <= MOST_KEPT_SCREENS) return entry;
  return { ...entry, screens: [screens[0], ...screens.slice(1 - MOST_KEPT_SCREENS)] };
}

function readAddress(value: unknown): AddressValues | undefined {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  if (entries.length > MOST_ADDRESS_VALUES) return undefined;
  const texts = entries.filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && entry[1].length <= LONGEST_ADDRESS_VALUE,
  );
  return texts.length === entries.length ? Object.fromEntries(texts) : undefined;
}

function readKeptScreen(value: unknown): KeptScreen | undefined {
  if (!isRecord(value)) return undefined;
  const { key, name, address } = value;
  const said = readAddress(address);
  if (typeof key !== 'string' || !KEY.test(key) || typeof name !== 'string' || !said) {
    return undefined;
  }
  return { key, name, address: said };
}

/**
 * A stack kept by an earlier load, or undefined when the value is not one: every screen whole,
 * no key twice, no deeper than the app keeps. Nothing of it reaches a screen but through the
 * screen's own reader.
 */
export function readStackEntry(value: unknown): StackEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.screens)) return undefined;
  if (value.screens.length === 0 || value.screens.length > MOST_KEPT_SCREENS) return undefined;
  const screens = value.screens.map(readKeptScreen);
  if (!screens.every((screen): screen is KeptScreen => screen !== undefined)) return undefined;
  if (new Set(screens.map((screen) => screen.key)).size !== screens.length) return undefined;
  return { screens, drawer: value.drawer === true };
}

/** A stack route as the navigator is given it: without a key, it makes one. */
interface OpenedRoute {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The stack routes that open a kept stack again: the root screen first, then each kept
 * screen that can be opened by its address, holding that address for its own reader.
 */
function openedRoutes(entry: StackEntry, rootScreen: string, routeOf: RouteOf): OpenedRoute[] {
  const [first, ...rest] = entry.screens;
  const keptRoot = first?.name === rootScreen;
  const above = (keptRoot ? rest : entry.screens).filter(
    (screen) => screen.name !== rootScreen && canOpenByAddress(routeOf(screen.name)),
  );
  return [
    keptRoot ? { key: first.key, name: rootScreen } : { name: rootScreen },
    ...above.map((screen) => ({
      key: screen.key,
      name: screen.name,
      params: { [ADDRESS_PARAM]: screen.address },
    })),
  ];
}

/** The navigator's state that opens a kept stack again, the side menu closed. */
export function stateOfEntry(
  entry: StackEntry,
  rootScreen: string,
  routeOf: RouteOf,
): InitialState {
  const routes = openedRoutes(entry, rootScreen, routeOf);
  return {
    routes: [{ name: STACK_ROUTE, state: { index: routes.length - 1, routes } }],
  } as InitialState;
}

/** The steps back from an entry: its screens one by one, then the open side menu. */
function stepsOf(entry: StackEntry): string[] {
  const keys = entry.screens.map((screen) => screen.key);
  return entry.drawer ? [...keys, ' drawer'] : keys;
}

/** The entry that the first `count` steps of another are: its first screens, or all and the menu. */
function firstSteps(entry: StackEntry, count: number): StackEntry {
  if (count > entry.screens.length) return entry;
  return { screens: entry.screens.slice(0, count), drawer: false };
}

/** How the browser's history follows a change of the navigator. */
export interface HistoryChange {
  /** How many entries to go back first. */
  back: number;
  /** What the entry gone back to holds now, then each entry pushed after it, in order. */
  entries: StackEntry[];
}

/**
 * Each history entry holds one step more than the one before it: a screen pushed, or the side
 * menu opened. `index` is how many entries of the app lie before the current one. A change
 * goes back to the last entry the old and new stacks share (as far as the app's first entry)
 * and pushes one entry for each step of the new stack beyond it, so that Back pops one screen
 * at a time and never leads to a screen the navigator no longer holds.
 */
export function historyChange(current: StackEntry, index: number, next: StackEntry): HistoryChange {
  const before = stepsOf(current);
  const after = stepsOf(next);
  let shared = 0;
  while (shared < before.length && shared < after.length && before[shared] === after[shared]) {
    shared += 1;
  }
  const back = Math.min(before.length - shared, index);
  // Gone back only as far as the app's first entry, which holds more than the shared steps:
  // it is written anew from the root up.
  const landing = back < before.length - shared ? 1 : Math.max(shared, 1);
  const entries = [firstSteps(next, landing)];
  for (let count = landing + 1; count <= after.length; count += 1) {
    entries.push(firstSteps(next, count));
  }
  return { back, entries };
}

/** One route of the stack the navigator is sent to: the one it holds, or one opened by address. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The stack routes of an entry the reader went to in the browser's history: each screen the
 * navigator still holds as it is, with its values, and each other one from its address.
 */
export function routesOfEntry(
  entry: StackEntry,
  held: readonly StackRoute[],
  rootScreen: string,
  routeOf: RouteOf,
): StackRoute[] {
  const byKey = new Map(held.map((route) => [route.key, route]));
  const heldRoot = held[0]?.name === rootScreen ? held[0] : undefined;
  const routes = entry.screens.flatMap((screen, at): StackRoute[] => {
    const kept = byKey.get(screen.key);
    if (kept) return [kept];
    if (screen.name === rootScreen) return at === 0 && heldRoot ? [heldRoot] : [];
    if (!canOpenByAddress(routeOf(screen.name))) return [];
    return [{ key: screen.key, name: screen.name, params: { [ADDRESS_PARAM]: screen.address } }];
  });
  if (routes[0]?.name === rootScreen) return routes;
  return [heldRoot ?? { key: `${rootScreen}-root`, name: rootScreen }, ...routes];
}
