import type { Locator } from '@playwright/test';

/**
 * The test ids of the rows of `list` that the reader sees, from top to bottom. A list draws
 * only the rows near its view, and places them itself: neither the rows in the page nor their
 * order there tell what is on the screen.
 */
export function rowsInView(list: Locator, rowID: RegExp): Promise<string[]> {
  return list.evaluate(
    (element, { source, flags }) => {
      const pattern = new RegExp(source, flags);
      const view = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid]')]
        .filter((row) => pattern.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => ({
          id: row.getAttribute('data-testid') ?? '',
          box: row.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ id }) => id);
    },
    { source: rowID.source, flags: rowID.flags },
  );
}

/** Scrolls a list's scroll view on by `distance` pixels, as a short swipe would. */
export async function scrollListBy(list: Locator, distance: number): Promise<void> {
  await list.evaluate((element, by) => {
    element.scrollTop += by;
    element.dispatchEvent(new Event('scroll'));
  }, distance);
}

/**
 * Where the list has drawn its rows, by the place each row's id ends in: the top and bottom,
 * in the list's content, of the box the list placed the row in (the row's own box may be
 * moving in its entrance).
 */
export function rowPlaces(
  list: Locator,
  rowID: RegExp,
): Promise<{ place: number; top: number; bottom: number }[]> {
  return list.evaluate(
    (element, { source, flags }) => {
      const pattern = new RegExp(source, flags);
      const view = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid]')]
        .filter((row) => pattern.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => {
          const box = (row.parentElement ?? row).getBoundingClientRect();
          return {
            place: Number(/(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1]),
            top: box.top - view.top + element.scrollTop,
            bottom: box.bottom - view.top + element.scrollTop,
          };
        })
        .sort((a, b) => a.place - b.place);
    },
    { source: rowID.source, flags: rowID.flags },
  );
}
