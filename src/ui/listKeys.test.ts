/*
 * Checks that keys follow record ids, stay different under repeats and clashes, and do not change
 * for the first rows when the list grows.
 */
import { listKeys } from './listKeys';

const items = (...ids: unknown[]) => ids.map((id) => ({ id }));

// In the ranked-key case the second 5 tries "5", then "5#1", finds both taken and ends at "5#2".
it.each([
  ['unique ids', items(3, 1, 2), ['3', '1', '2']],
  ['an id repeated by an overlapping page', items(1, 2, 2, 1, 2), ['1', '2', '2#1', '1#1', '2#2']],
  ['an id that looks like a ranked key', items('5#1', 5, 5), ['5#1', '5', '5#2']],
  ['records without an id, by position', [{ name: 'a' }, { name: 'b' }], ['@0', '@1']],
  ['ids that are not texts or numbers', items(undefined, null, { n: 1 }), ['@0', '@1', '@2']],
  ['an id that looks like a position', [{ id: '@1' }, { name: 'b' }], ['@1', '@1#1']],
])('gives every row its own key: %s', (_case, list, keys) => {
  expect(listKeys(list)).toEqual(keys);
});

it('keeps the keys of the rows already shown when a page is added', () => {
  const first = items(1, 2, 3);
  const grown = [...first, ...items(3, 4)];
  expect(listKeys(grown).slice(0, 3)).toEqual(listKeys(first));
});
