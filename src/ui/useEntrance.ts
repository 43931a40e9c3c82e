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

/** Stands for one entrance: a new one each time the element is to make its entrance again. */
export type Entrance = object;

function entranceFor(record: object | undefined, entered: WeakSet<object>): Entrance | undefined {
  return record === undefined || !entered.has(record) ? {} : undefined;
}

/**
 * The entrance the element makes now that it shows `record`, or none. Given the record it
 * shows, the entrance happens once per record on its screen, not once per mount: a list row
 * handed another record makes the entrance of that record if it has not made it yet, and one
 * handed a record seen before shows it in place at once.
 */
export function useEntrance(record?: object): Entrance | undefined {
  const entered = useContext(EnteredRecords);
  const [shown, setShown] = useState(() => ({ record, entrance: entranceFor(record, entered) }));
  let current = shown;
  if (shown.record !== record) {
    current = { record, entrance: entranceFor(record, entered) };
    setShown(current);
  }
  useEffect(() => {
    if (record !== undefined) entered.add(record);
  }, [entered, record]);
  return current.entrance;
}

/**
 * Once the entrance of the rows a list has just been given has run, every record of the list
 * counts as having made its own. The list draws only the rows near its view: a row it draws
 * later, as the reader scrolls on, stands in place at once, as it would had it made its
 * entrance with its page, out of sight.
 */
export function useEntrancesOver(records: readonly unknown[]): void {
  const entered = useContext(EnteredRecords);
  useEffect(() => {
    const over = setTimeout(() => {
      for (const record of records) {
        if (typeof record === 'object' && record !== null) entered.add(record);
      }
    }, ENTRANCE_MS);
    return () => clearTimeout(over);
  }, [entered, records]);
}
