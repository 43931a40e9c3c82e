import type { ContentItem } from './ContentItem';
import { listKeys } from './listKeys';

const items = (...ids: unknown[]) => ids.map((id) => ({ id }) as ContentItem);

it.each([
  ['unique ids', items(3, 1, 2), ['3', '1', '2']],
  ['an id repeated by an overlapping page', items(1, 2, 2, 1, 2), ['1', '2', '2#1', '1#1', '2#2']],
  ['an id that looks like a ranked key', items('5#1', 5, 5), ['5#1', '5', '5#2']],
  ['missing ids', items(undefined, undefined), ['undefined', 'undefined#1']],
])('gives every row its own key: %s', (_case, list, keys) => {
  expect(listKeys(list)).toEqual(keys);
});

it('keeps the keys of the rows already shown when a page is added', () => {
  const first = items(1, 2, 3);
  const grown = [...first, ...items(3, 4)];
  expect(listKeys(grown).slice(0, 3)).toEqual(listKeys(first));
});
