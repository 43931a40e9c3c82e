/*
 * Checks the rules that tie browser history entries to the navigator's stack, on plain values and
 * without a browser. historyChange is given the current entry, its place in the history and the
 * new stack, and answers how far to go back and what to write. The rest covers the way back:
 * readStackEntry refuses a damaged kept stack, while stateOfEntry and routesOfEntry turn an entry
 * into routes, using the registered screens to tell which can be opened by an address.
 */
import { registerScreens } from '../../app/registerScreens';
import { ADDRESS_PARAM } from './linking';
import {
  historyChange,
  MOST_KEPT_SCREENS,
  readStackEntry,
  routesOfEntry,
  stateOfEntry,
  type KeptScreen,
  type StackEntry,
} from './screenHistory';
import { screenRoute } from './screenRegistry';

// Without this, screenRoute would know no screens, and canOpenByAddress refuses a screen it has no
// route for.
registerScreens();

const screen = (key: string, name = 'NewScreen', address = {}): KeptScreen => ({
  key,
  name,
  address,
});
const MAIN = screen('main', 'MainScreen');
const stack = (...screens: KeptScreen[]): StackEntry => ({ screens, drawer: false });
const withMenu = (entry: StackEntry): StackEntry => ({ ...entry, drawer: true });
/**
 * Writes an entry as one short text, such as "main a" or "main +menu", for the tables below.
 */
const keys = (entry: StackEntry) =>
  entry.screens.map((kept) => kept.key).join(' ') + (entry.drawer ? ' +menu' : '');

describe('the browser history following the navigator', () => {
  const A = screen('a');
  const B = screen('b');
  // The columns are the current entry, its index in the history, the new stack, the steps back,
  // and the entries to write. The first entry written replaces the one gone back to, and the
  // others are added after it: a push goes back 0, writes "main" in place and adds "main a". An
  // index smaller than the depth of the stack means it was opened from an address, so there are
  // fewer entries to go back through: main, a and b at index 1 can go back only 1.
  it.each<[string, StackEntry, number, StackEntry, number, string[]]>([
    ['a push adds an entry', stack(MAIN), 0, stack(MAIN, A), 0, ['main', 'main a']],
    ['a pop goes back one', stack(MAIN, A, B), 2, stack(MAIN, A), 1, ['main a']],
    ['a pop to the root goes back two', stack(MAIN, A, B), 2, stack(MAIN), 2, ['main']],
    [
      'a reset goes back to the first entry',
      stack(MAIN, A, B),
      2,
      stack(screen('main2', 'MainScreen')),
      2,
      ['main2'],
    ],
    [
      'the menu opened adds an entry',
      stack(MAIN),
      0,
      withMenu(stack(MAIN)),
      0,
      ['main', 'main +menu'],
    ],
    [
      'the menu closed and a screen pushed at once go back one, then add one',
      withMenu(stack(MAIN)),
      1,
      stack(MAIN, A),
      1,
      ['main', 'main a'],
    ],
    [
      "a pop from an address's first entry writes the root in it",
      stack(MAIN, A),
      0,
      stack(MAIN),
      0,
      ['main'],
    ],
    [
      "a pop to the root above an address's first entry goes back to it and writes the root",
      stack(MAIN, A, B),
      1,
      stack(MAIN),
      1,
      ['main'],
    ],
    [
      'new values of a screen write its entry again',
      stack(MAIN, screen('a', 'NewScreen', { x: '1' })),
      1,
      stack(MAIN, screen('a', 'NewScreen', { x: '2' })),
      0,
      ['main a'],
    ],
    [
      'a screen taken from under the top goes back to below it and adds the rest again',
      stack(MAIN, A, B),
      2,
      stack(MAIN, B),
      2,
      ['main', 'main b'],
    ],
  ])('%s', (_, current, index, next, back, entries) => {
    const change = historyChange(current, index, next);
    expect(change.back).toBe(back);
    expect(change.entries.map(keys)).toEqual(entries);
    // The last entry written is always the navigator's new stack.
    expect(change.entries.at(-1)).toEqual(next);
  });
});

describe('a kept stack read back', () => {
  const good = { screens: [MAIN, screen('a', 'CategoryScreen', { categoryID: '44' })] };
  it('is taken when each screen is whole', () => {
    // The kept value says nothing of the drawer, which is read as closed.
    expect(readStackEntry(good)).toEqual({ ...good, drawer: false });
  });

  // One bad screen refuses the whole stack. The deepest case gives its screens different keys, s0,
  // s1 and so on, so that only their number, one over the limit, can be the reason.
  it.each<[string, unknown]>([
    ['not a record', 'x'],
    ['without screens', { screens: [] }],
    ['with a screen without a name', { screens: [{ key: 'a', address: {} }] }],
    ['with a key that is no key', { screens: [screen('a b')] }],
    ['with an address holding a record', { screens: [screen('a', 'NewScreen', { id: { x: 1 } })] }],
    [
      'with an address of a huge value',
      { screens: [screen('a', 'NewScreen', { id: 'x'.repeat(2000) })] },
    ],
    ['with one key twice', { screens: [screen('a'), screen('a')] }],
    [
      'deeper than the app keeps',
      { screens: Array.from({ length: MOST_KEPT_SCREENS + 1 }, (_, at) => screen(`s${at}`)) },
    ],
  ])('is refused %s', (_, value) => {
    expect(readStackEntry(value)).toBeUndefined();
  });

  it('opens the root first, then each screen from its address, and leaves out one no address opens', () => {
    // The entry lacks the main screen, which is put first all the same. The wisdom screen cannot
    // be found again from an address, so it is left out, and the list keeps its key with its texts
    // under ADDRESS_PARAM for its own reader.
    const entry = stack(
      screen('wisdom', 'TodayWisdomScreen'),
      screen('list', 'SubCategoryScreen', { id: '3', parentID: '1', screenTitle: 'x' }),
    );
    const routes = stateOfEntry(entry, 'MainScreen', screenRoute).routes[0]?.state?.routes;
    expect(routes).toEqual([
      { name: 'MainScreen' },
      {
        key: 'list',
        name: 'SubCategoryScreen',
        params: { [ADDRESS_PARAM]: { id: '3', parentID: '1', screenTitle: 'x' } },
      },
    ]);
  });

  it('of an entry gone back to keeps the screens the navigator still holds, with their values', () => {
    const held = [
      { key: 'main', name: 'MainScreen' },
      { key: 'wisdom', name: 'TodayWisdomScreen', params: { object: { name: 'حكمة' } } },
      { key: 'new', name: 'NewScreen', params: {} },
    ];
    // Screens are matched by key, not by name: new2 is opened afresh from its address although a
    // NewScreen is held under the key new, and that one is dropped. The wisdom screen stays,
    // because its values are still in memory.
    const entry = stack(MAIN, screen('wisdom', 'TodayWisdomScreen'), screen('new2'));
    expect(routesOfEntry(entry, held, 'MainScreen', screenRoute)).toEqual([
      held[0],
      held[1],
      { key: 'new2', name: 'NewScreen', params: { [ADDRESS_PARAM]: {} } },
    ]);
  });
});
