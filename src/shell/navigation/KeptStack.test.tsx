/*
 * Checks that the stack written to device storage brings the reader's screens back after a
 * relaunch, and that unusable storage leads to the main screen alone. Most tests open four
 * screens, then call `relaunch`, which waits for storage, unmounts the app and renders it again
 * over the same mocked files. In between, a test may read or alter the kept text, or make writes
 * fail. Results are read from the navigator's stack, the values held in its routes and the topmost
 * drawn screen.
 */
import { screen, within } from '@testing-library/react-native';
import { contentItem } from '../../../test-support/contentItems';
import { files, failing } from '../../../test-support/fileSystemMock';
import { navigate, renderApp, requestsSettled } from '../../../test-support/renderApp';
import { BaseScreen } from '../BaseScreen';
import { appNavigator, navigationRef } from './AppNavigator';
import { keptStack } from './KeptStack';
import { KEPT_STACK_KEY } from './keptStackKey';

const SHOWCASE = 'مختارات الموسوعة';

/** The app closed and opened again: a new navigator, drawn from what the device kept. */
async function relaunch(view: { unmount: () => Promise<void> | void }) {
  // Writes are queued, so the last move may not be on the device yet. Waiting here ensures the
  // relaunch reads the final stack.
  await keptStack.storageSettled();
  await view.unmount();
  return renderApp({ relaunch: true });
}

/** The values the navigator holds for each screen of its stack, by name. */
function heldValues(name: string): Record<string, unknown> | undefined {
  // The root state belongs to the drawer; its single route holds the nested state of the screen
  // stack.
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  const route = stack?.routes.find((held) => held.name === name);
  return route?.params as Record<string, unknown> | undefined;
}

function topScreen() {
  const shown = screen.getAllByTestId(
    /^(MainScreen|CategoryScreen|SubCategoryScreen|SubCategoryTextScreen)$/,
  );
  // Covered screens can match too, so the last match is taken as the one on top.
  return within(shown[shown.length - 1]);
}

const keptFile = () => [...files.entries()].find(([uri]) => uri.includes(KEPT_STACK_KEY));

describe('the stack of screens after a relaunch', () => {
  // The set of failing operations is shared; clearing it here keeps a test that stops early from
  // breaking storage for the next.
  afterEach(() => failing.clear());

  async function openArticleThroughTheList() {
    const object = await contentItem(2);
    const view = await renderApp();
    await navigate(() =>
      BaseScreen.openScreen('CategoryScreen', { categoryID: 1249, categoryName: 'موضوعات متنوعة' }),
    );
    await navigate(() =>
      BaseScreen.openScreen('SubCategoryScreen', {
        id: 312,
        parentID: 1249,
        screenTitle: SHOWCASE,
      }),
    );
    await navigate(() =>
      BaseScreen.openScreen('SubCategoryTextScreen', { object, isShowImage: false }),
    );
    await requestsSettled();
    return view;
  }

  it('is the one the reader had, each screen opened again from its address, and back leads through it', async () => {
    const view = await openArticleThroughTheList();
    // With no kept file the text becomes empty, and the next assertion fails plainly.
    const kept = keptFile()?.[1] ?? '';
    // Addresses only: the article's text stays with the server.
    expect(kept).toContain('"id":"2"');
    expect(kept).not.toContain('بسم الله');

    await relaunch(view);
    await requestsSettled();
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'CategoryScreen',
      'SubCategoryScreen',
      'SubCategoryTextScreen',
    ]);
    expect(topScreen().getByTestId('content-card-2')).toBeTruthy();
    // The values found from the address must equal those first pushed, with the ids as numbers
    // again and nothing added.
    expect(heldValues('SubCategoryScreen')).toEqual({
      id: 312,
      parentID: 1249,
      screenTitle: SHOWCASE,
    });
    expect(heldValues('CategoryScreen')).toMatchObject({
      categoryID: 1249,
      categoryName: 'موضوعات متنوعة',
    });

    await navigate(() => BaseScreen.pop());
    await requestsSettled();
    expect(topScreen().getByTestId('navigation-bar-title')).toHaveTextContent(SHOWCASE);
    await navigate(() => BaseScreen.pop());
    expect(topScreen().getByTestId('navigation-bar-title')).toHaveTextContent('موضوعات متنوعة');
    await requestsSettled();
  });

  it('after a reset to the main screen is the main screen alone', async () => {
    const view = await openArticleThroughTheList();
    // The kept entry now holds one screen. `startState` returns nothing for fewer than two, so the
    // root opens by itself.
    await navigate(() => BaseScreen.resetToRoot());
    await relaunch(view);
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    await requestsSettled();
  });

  it('lands below a screen whose address finds nothing any more', async () => {
    const view = await openArticleThroughTheList();
    // The file must be complete before it is edited, or a queued write could replace the edit.
    await keptStack.storageSettled();
    const [uri, text] = keptFile()!;
    // Only the article's address changes, to an id that finds nothing. Its host removes that one
    // route, so four screens become three and the list below is on top.
    files.set(uri, text.replace('"id":"2"', '"id":"987654321"'));
    await relaunch(view);
    await requestsSettled();
    await navigate(() => undefined);
    expect(appNavigator.stack()).toEqual(['MainScreen', 'CategoryScreen', 'SubCategoryScreen']);
  });

  // The first text makes `JSON.parse` throw, which is caught and treated as nothing kept. The last
  // one parses and names two screens, so the minimum of two does not rule it out; it is the screen
  // without an address that must not open.
  it.each([
    ['that cannot be read', '{"screens":'],
    [
      'of another shape',
      '{"screens":[{"key":"x","name":"CategoryScreen","address":{"categoryID":{"a":1}}}]}',
    ],
    [
      'naming a screen no address opens',
      '{"screens":[{"key":"m","name":"MainScreen","address":{}},{"key":"w","name":"TodayWisdomScreen","address":{}}]}',
    ],
  ])('kept %s opens the main screen alone', async (_, text) => {
    files.set(`file:///document/store-${KEPT_STACK_KEY}.json`, text);
    await renderApp({ relaunch: true });
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    await requestsSettled();
  });

  it('that could not be written leaves the app as it is', async () => {
    // Set before the first push, so no stack gets written. `KeptStack` swallows the failed write,
    // and the open screens are unaffected: all four remain.
    failing.add('writeAsStringAsync');
    const view = await openArticleThroughTheList();
    expect(appNavigator.stack()).toHaveLength(4);
    // Storage works again, but no move follows, so the lost stack is not written late and the
    // relaunch finds nothing to open.
    failing.clear();
    await relaunch(view);
    expect(appNavigator.stack()).toEqual(['MainScreen']);
    await requestsSettled();
  });
});
