import type { ComponentType } from 'react';
import type { AppNavigator } from './AppNavigator';

/** Values handed to a screen by its `push`, plus the navigator handle. */
export type ScreenProps<Values extends object = Record<string, never>> = Values & {
  navigator: AppNavigator;
};

/** What the navigator needs of a screen class. */
export interface ScreenClass {
  readonly screenID: string;
  /** Values without which the screen cannot be drawn (a page reloaded by URL has none). */
  readonly requiredValues?: readonly string[];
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
