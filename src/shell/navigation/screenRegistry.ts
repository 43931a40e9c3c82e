import type { ComponentType } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { NoValues, RequiredValues, ScreenID, ScreenValues } from './screenMap';

/** Values handed to a screen by its `push`, plus the navigator handle. */
export type ScreenProps<Values extends object = NoValues> = Values & {
  navigator: AppNavigator;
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

/** What the navigator reads of any screen class, whatever its values. */
export interface ScreenClass {
  readonly screenID: string;
  /** Values without which the screen cannot be drawn (a page reloaded by URL has none). */
  readonly requiredValues?: readonly string[];
  readonly address?: ScreenAddress<object>;
}

/** One screen of the map: its identifier, the values it is drawn with and those it needs. */
export type ScreenComponent<ID extends ScreenID> = {
  readonly screenID: ID;
  readonly requiredValues?: RequiredValues<ID>;
  readonly address?: ScreenAddress<ScreenValues[ID]>;
} & ComponentType<ScreenProps<ScreenValues[ID]>>;

/** Yields a screen's class: the whole app's screens are named here, by identifier. */
export type ScreenFactories = { [ID in ScreenID]: () => ScreenComponent<ID> };

/** A registered screen as the navigator draws it: with the values its route holds. */
export type RegisteredScreen = ScreenClass &
  ComponentType<Record<string, unknown> & { navigator: AppNavigator }>;

const registry = new Map<ScreenID, () => RegisteredScreen>();

/** Registers a screen identifier with the factory that yields its class; order is kept. */
export function registerScreen<ID extends ScreenID>(
  screenID: ID,
  factory: () => ScreenComponent<ID>,
): void {
  // The navigator hands a screen only the values of its route, checked by hasRequiredValues.
  registry.set(screenID, factory as unknown as () => RegisteredScreen);
}

export function registeredScreenIDs(): ScreenID[] {
  return [...registry.keys()];
}

/** The factory of a registered screen; a name that is none (typed into an address) has none. */
export function screenFactory(screenID: string): (() => RegisteredScreen) | undefined {
  return registry.get(screenID as ScreenID);
}

export function hasRequiredValues(Screen: ScreenClass, values: object): boolean {
  const given = values as Record<string, unknown>;
  return (Screen.requiredValues ?? []).every((name) => given[name] !== undefined);
}
