import { createContext, createElement, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** The entrance: a fade over this long; "up" also rises this far into place. */
export const ENTRANCE_MS = 400;
export const ENTRANCE_RISE = 20;

export type EntranceKind = 'fade-in' | 'fade-in-up';

/**
 * Records that have made their entrance on one screen: a list row drawn again for one of them
 * does not fade. Each screen keeps its own, so a record shown again on a newly opened screen
 * makes its entrance there.
 */
const EnteredRecords = createContext(new WeakSet<object>());

/** Gives the screen it wraps its own memory of the records that have made their entrance. */
export function ScreenEntrances({ children }: { children: ReactNode }) {
  const [entered] = useState(() => new WeakSet<object>());
  return createElement(EnteredRecords.Provider, { value: entered }, children);
}

/**
 * Whether the element makes its entrance now that it is first shown. Given the record it
 * shows, the entrance happens once per record on its screen, not once per mount.
 */
export function useEntrance(record?: object): boolean {
  const entered = useContext(EnteredRecords);
  const [enters] = useState(() => record === undefined || !entered.has(record));
  useEffect(() => {
    if (record !== undefined) entered.add(record);
  }, [entered, record]);
  return enters;
}
