import type { ComponentType } from 'react';
import type { AppNavigator } from './AppNavigator';

/** Values handed to a screen by its `push`, plus the navigator handle. */
export type ScreenProps<Values extends object = Record<string, never>> = Values & {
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

/** What the navigator needs of a screen class. */
export interface ScreenClass {
  readonly screenID: string;
  /** Values without which the screen cannot be drawn (a page reloaded by URL has none). */
  readonly requiredValues?: readonly string[];
  readonly address?: ScreenAddress<object>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props
export type ScreenComponent = ScreenClass & ComponentType<any>;

export type ScreenFactory = () => ScreenComponent;

const registry = new Map<string, ScreenFactory>();

/** Registers a screen identifier with the factory that yields its class; order is kept. */
export function registerScreen(screenID: string, factory: ScreenFactory): void {
  registry.set(screenID, factory);
}

export function registeredScreenIDs(): string[] {
  return [...registry.keys()];
}

export function screenFactory(screenID: string): ScreenFactory | undefined {
  return registry.get(screenID);
}

export function hasRequiredValues(Screen: ScreenClass, values: object): boolean {
  const given = values as Record<string, unknown>;
  return (Screen.requiredValues ?? []).every((name) => given[name] !== undefined);
}
