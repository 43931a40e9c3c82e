import type { ComponentType } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { NoValues, RequiredValues, ScreenID, ScreenValues } from './screenMap';

/**
 * What screens ask of the navigator. The main screen drawn before the navigator's code has
 * arrived holds a stand-in with the same operations (`NavigatorInWaiting`).
 */
export type ScreenNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'popToRoot' | 'resetTo' | 'toggleDrawer' | 'dismissModal'
>;

/** Values handed to a screen by its `push`, plus the navigator handle. */
export type ScreenProps<Values extends object = NoValues> = Values & {
  navigator: ScreenNavigator;
};

/** What an address says about a screen: ids, flags and short titles, all as texts. */
export type AddressValues = Record<string, string>;

/**
 * How a screen that needs values keeps them in the browser's address and gets them back,
 * so that a reload or a shared link opens the same screen. Records stay in memory: the
 * address holds only what finds them again.
 */
export interface ScreenAddress<Values extends object> {
  toAddress(values: Values): AddressValues;
  /** The screen's values again; undefined (or a rejection) when the address cannot be used. */
  fromAddress(address: AddressValues): Values | undefined | Promise<Values | undefined>;
}

/**
 * What the navigator knows of a screen before its code is here: the values without which it
 * cannot be drawn (a page reloaded by URL has none) and how its address finds them again.
 */
export interface ScreenRoute {
  readonly requiredValues?: readonly string[];
  readonly address?: ScreenAddress<object>;
}

/** One screen of the map: its identifier and the values it is drawn with. */
export type ScreenComponent<ID extends ScreenID> = {
  readonly screenID: ID;
} & ComponentType<ScreenProps<ScreenValues[ID]>>;

/**
 * A screen as registered: its route, and a factory that yields its class. A screen that is
 * not part of the start-up code has a loader instead, which brings its code on first use.
 */
export type ScreenRegistration<ID extends ScreenID> = {
  readonly requiredValues?: RequiredValues<ID>;
  readonly address?: ScreenAddress<ScreenValues[ID]>;
} & (
  | { readonly factory: () => ScreenComponent<ID> }
  | {
      readonly load: () => Promise<ScreenComponent<ID>>;
      /** The class without waiting, when its code has already arrived. */
      readonly atHand?: () => ScreenComponent<ID> | undefined;
    }
);

/** The whole app's screens, by identifier. */
export type ScreenRegistrations = { [ID in ScreenID]: ScreenRegistration<ID> };

/** A registered screen as the navigator draws it: with the values its route holds. */
export type RegisteredScreen = { readonly screenID: string } & ComponentType<
  Record<string, unknown> & { navigator: ScreenNavigator }
>;

interface RegistryEntry {
  route: ScreenRoute;
  factory?: () => RegisteredScreen;
  load?: () => Promise<RegisteredScreen>;
  atHand?: () => RegisteredScreen | undefined;
  loaded?: RegisteredScreen;
  loading?: Promise<RegisteredScreen>;
}

const registry = new Map<ScreenID, RegistryEntry>();

/** Registers a screen identifier with its route and where its class comes from; order is kept. */
export function registerScreen<ID extends ScreenID>(
  screenID: ID,
  registration: ScreenRegistration<ID>,
): void {
  // The navigator hands a screen only the values of its route, checked by hasRequiredValues.
  const { requiredValues, address } = registration;
  registry.set(screenID, {
    route: { requiredValues, address: address as ScreenAddress<object> | undefined },
    ...(registration as unknown as Pick<RegistryEntry, 'factory' | 'load' | 'atHand'>),
  });
}

export function registeredScreenIDs(): ScreenID[] {
  return [...registry.keys()];
}

/** The route of a registered screen; a name that is none (typed into an address) has none. */
export function screenRoute(screenID: string): ScreenRoute | undefined {
  return registry.get(screenID as ScreenID)?.route;
}

/** The screen's class when its code is already here, without waiting for any to arrive. */
export function loadedScreen(screenID: string): RegisteredScreen | undefined {
  const entry = registry.get(screenID as ScreenID);
  if (!entry) return undefined;
  entry.loaded ??= entry.factory?.() ?? entry.atHand?.();
  return entry.loaded;
}

/**
 * The screen's class, loading its code on the first call. Calls made while it loads share
 * one load; a failed load is forgotten, so that the next call tries again.
 */
export function loadScreen(screenID: string): Promise<RegisteredScreen> {
  const loaded = loadedScreen(screenID);
  if (loaded) return Promise.resolve(loaded);
  const entry = registry.get(screenID as ScreenID);
  const load = entry?.load;
  if (!entry || !load) return Promise.reject(new Error(`No screen is registered as ${screenID}`));
  entry.loading ??= load().then(
    (screen) => {
      entry.loaded = screen;
      entry.loading = undefined;
      return screen;
    },
    (error: unknown) => {
      entry.loading = undefined;
      throw error;
    },
  );
  return entry.loading;
}

export function hasRequiredValues(route: ScreenRoute | undefined, values: object): boolean {
  const given = values as Record<string, unknown>;
  return (route?.requiredValues ?? []).every((name) => given[name] !== undefined);
}
