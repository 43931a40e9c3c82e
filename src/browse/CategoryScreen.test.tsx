/*
 * Drives the category screen inside the whole rendered app and compares it with what the server
 * sends. Expected children are fetched directly by `childrenOnServer`, and the helpers below read
 * the tiles of the topmost screen only. Late, empty and malformed replies come from `canned`, and
 * a missing reply from `CLOSED_API`; both are in force just for the callback given to `withApiAt`.
 * Navigation is judged by the stack of screen names and the current route's values.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API } from '../../test-support/contentServer';
import { appNavigator, navigate, renderApp, requestsSettled } from '../../test-support/renderApp';
import { Images } from '../assets/images';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { Color } from '../theme/AppConstants';
import type { Category } from './Category';
import { categoryPicture } from './categoryPicture';
import { CategoryScreen } from './CategoryScreen';

const canned = cannedServer();

/**
 * Bypasses the app's own request code, so the expected values do not depend on what is being
 * tested.
 */
async function childrenOnServer(id: number): Promise<Category[]> {
  const reply = await fetch(
    `${process.env.CONTENT_SERVER_URL}/wardananiAPI/getCategories.php?id=${id}`,
  );
  return ((await reply.json()) as { categoryList: Category[] }).categoryList;
}

/** The screen the reader sees: lower screens stay mounted underneath. */
function topScreen() {
  // Covered screens count as hidden, hence the option; the last match in the tree is the screen
  // pushed last.
  const all = screen.getAllByTestId(/^[A-Za-z]+Screen$/, { includeHiddenElements: true });
  return within(all[all.length - 1]);
}

/**
 * No picture is passed, so each tile draws its own. The tiles are loaded once this resolves,
 * because it waits for the requests to settle.
 */
async function openCategory(id: number, name: string): Promise<void> {
  await renderApp();
  await navigate(() => CategoryScreen.push(id, name));
  await requestsSettled();
}

/**
 * The pattern ends right after the digits: `category-tile-0` matches, `category-tile-0-picture`
 * does not. Without the `$` each picture would be counted as a tile too.
 */
const tiles = () => topScreen().queryAllByTestId(/^category-tile-\d+$/);
/**
 * `/./` matches any non-empty text, and `getByText` throws unless exactly one element matches, so
 * a tile without a name fails here.
 */
const tileNames = () => tiles().map((tile) => within(tile).getByText(/./).props.children);
const tilePictures = () =>
  topScreen()
    .queryAllByTestId(/^category-tile-\d+-picture$/)
    .map((picture) => picture.props.source);

const currentValues = () => navigationRef.getCurrentRoute()?.params;

describe('the category screen', () => {
  it('lists the children in the order sent, each with its own picture and alternating colours', async () => {
    const children = await childrenOnServer(44);
    await openCategory(44, 'الخطب');
    expect(tileNames()).toEqual(children.map((child) => child.name));
    expect(tilePictures()).toEqual(children.map((child) => categoryPicture(child.id)));
    const colours = tiles().map((tile) => StyleSheet.flatten(tile.props.style).backgroundColor);
    // Indexes 0, 1 and 2 are even, odd, even; the third tile shows that the colours alternate.
    expect(colours.slice(0, 3)).toEqual([Color.YellowDark, Color.Gray, Color.YellowDark]);
  });

  it('opens another category screen, with the tapped picture on every tile, for a child with children', async () => {
    await openCategory(44, 'الخطب');
    // Tiles are found by position, so the child's id is first turned into its index in the
    // server's order.
    const index = (await childrenOnServer(44)).findIndex((child) => child.id === 636);
    await fireEvent.press(topScreen().getByTestId(`category-tile-${index}`));
    await waitFor(() =>
      expect(appNavigator.stack()).toEqual(['MainScreen', 'CategoryScreen', 'CategoryScreen']),
    );
    expect(currentValues()).toEqual({
      categoryID: 636,
      categoryName: 'خطب المناسبات',
      categoryIcon: Images['636'],
      // Its address names the parent, whose list holds its whole name.
      parentID: 44,
    });
    // The stack changes when the child test answers, but the pushed screen must still load its own
    // list. Once tiles exist, a set holding a single picture proves that they all show the same
    // one.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(new Set(tilePictures())).toEqual(new Set([Images['636']]));
  });

  it('opens the subcategory screen with the parent id as sent for a child without children', async () => {
    const children = await childrenOnServer(44);
    const index = children.findIndex((child) => child.id === 631);
    await openCategory(44, 'الخطب');
    await fireEvent.press(topScreen().getByTestId(`category-tile-${index}`));
    await waitFor(() => expect(appNavigator.stack().at(-1)).toBe('SubCategoryScreen'));
    // `parent_id` may be a number or text, so it is compared with the record itself and not with a
    // fixed 44.
    expect(currentValues()).toEqual({
      id: 631,
      parentID: children[index].parent_id,
      screenTitle: children[index].name,
    });
  });

  it('opens one screen for taps that come while the first child test runs', async () => {
    await openCategory(44, 'الخطب');
    // The delay keeps the first child test pending while the other taps arrive. The empty list
    // marks the tapped category as childless, which leads to the subcategory screen.
    canned.answer({ body: '{"categoryList":[]}', delayMs: 150 });
    await withApiAt(canned.apiUrl(), async () => {
      const [first, second] = tiles();
      await fireEvent.press(first);
      // This tap and the next return at once, because `childTestPending` stays set until the first
      // reply.
      await fireEvent.press(second);
      await fireEvent.press(first);
      await waitFor(() => expect(appNavigator.stack()).toHaveLength(3));
      await requestsSettled();
    });
    // Looked at again after everything has settled: a screen opened late by another tap would
    // lengthen the stack after the wait above had passed.
    expect(appNavigator.stack()).toEqual(['MainScreen', 'CategoryScreen', 'SubCategoryScreen']);
  });

  it('opens nothing and hides the indicator when the child test fails, and lets a tile be tapped again', async () => {
    await openCategory(44, 'الخطب');
    // Two kinds of failure: no reply at all, and a reply whose `categoryList` is text where a list
    // belongs. The second must not pass for an empty list, which would open the subcategory
    // screen.
    for (const api of [CLOSED_API, canned.apiUrl()]) {
      canned.answer({ body: '{"categoryList":"none"}' });
      await withApiAt(api, async () => {
        await fireEvent.press(tiles()[0]);
        await requestsSettled();
        expect(busyIndicator.visible).toBe(false);
      });
      expect(appNavigator.stack()).toEqual(['MainScreen', 'CategoryScreen']);
    }
    // Had a failure left `childTestPending` set, this tap would be ignored and the stack would
    // stay at two.
    await fireEvent.press(tiles()[0]);
    await waitFor(() => expect(appNavigator.stack()).toHaveLength(3));
  });

  it('opens nothing once the reader has gone back before the child test answers', async () => {
    await openCategory(44, 'الخطب');
    // The reply names a child, so it would open another category screen if the reader were still
    // there; the delay lets the pop come first.
    canned.answer({ body: '{"categoryList":[{"id":1,"parent_id":2,"name":"قسم"}]}', delayMs: 150 });
    await withApiAt(canned.apiUrl(), async () => {
      await fireEvent.press(tiles()[0]);
      await navigate(() => BaseScreen.pop());
      await requestsSettled();
      expect(busyIndicator.visible).toBe(false);
    });
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });

  it('shows the mosque on every tile under a tapped category that is in no row of the table', async () => {
    // The same answer serves the first list, the child test and the pushed screen's list, so
    // category 9001 appears as its own child and one tile is expected on the new screen.
    canned.answer({ body: '{"categoryList":[{"id":9001,"parent_id":44,"name":"قسم جديد"}]}' });
    await withApiAt(canned.apiUrl(), async () => {
      await openCategory(44, 'الخطب');
      await fireEvent.press(tiles()[0]);
      await waitFor(() => expect(appNavigator.stack()).toHaveLength(3));
      await waitFor(() => expect(tiles()).toHaveLength(1));
    });
    expect(currentValues()).toMatchObject({ categoryID: 9001, categoryIcon: Images.mosuqe });
    expect(tilePictures()).toEqual([Images.mosuqe]);
  });

  it('says there is nothing to show when the first load is answered with an error', async () => {
    // An error status is still an answer, so the reader gets the empty-list text and no offer to
    // try again.
    canned.answer({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
    await withApiAt(canned.apiUrl(), () => openCategory(44, 'الخطب'));
    expect(topScreen().getByText('لا يوجد بيانات لعرضها')).toBeTruthy();
    expect(topScreen().queryByTestId('category-list-connection')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  it('says the connection failed when the first load gets no reply, and loads on try again', async () => {
    const children = await childrenOnServer(44);
    await withApiAt(CLOSED_API, () => openCategory(44, 'الخطب'));
    expect(topScreen().getByText('تعذّر الاتصال بالإنترنت')).toBeTruthy();
    expect(topScreen().queryByText('لا يوجد بيانات لعرضها')).toBeNull();
    expect(tiles()).toHaveLength(0);
    // The closed address applied only while the screen was opening, so this attempt reaches the
    // content server.
    await fireEvent.press(topScreen().getByTestId('category-list-connection-try-again'));
    await requestsSettled();
    expect(tileNames()).toEqual(children.map((child) => child.name));
    expect(topScreen().queryByTestId('category-list-connection')).toBeNull();
  });

  it('keeps its tiles when a refresh brings an empty list', async () => {
    await openCategory(44, 'الخطب');
    const before = tileNames();
    canned.answer({ body: '{"categoryList":[]}', delayMs: 100 });
    await withApiAt(canned.apiUrl(), async () => {
      const list = () => topScreen().getByTestId('category-list');
      // A function, so that each check reads the props of the latest render. The delayed reply
      // leaves time to see the value true before it turns false.
      const refreshing = () => list().props.refreshControl.props.refreshing;
      // The refresh control is a host child of the list. Children may also be plain strings, which
      // the type guard rules out before `type` is read.
      const control = list().children.find(
        (child): child is TestInstance =>
          typeof child !== 'string' && child.type === 'RCTRefreshControl',
      );
      await fireEvent(control!, 'refresh');
      expect(refreshing()).toBe(true);
      await waitFor(() => expect(refreshing()).toBe(false));
    });
    // `setCategory` ignores the empty list apart from allowing the empty-list text, and that text
    // stays away while there are tiles.
    expect(tileNames()).toEqual(before);
    expect(topScreen().queryByText('لا يوجد بيانات لعرضها')).toBeNull();
  });
});
