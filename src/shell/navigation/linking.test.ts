import type { getPathFromState } from '@react-navigation/native';
import { withApiAt } from '../../../test-support/cannedServer';
import { CLOSED_API } from '../../../test-support/contentServer';
import { contentItem } from '../../../test-support/contentItems';
import { registerScreens } from '../../app/registerScreens';
import { bookmarkStore } from '../../bookmarks/BookmarkStore';
import { categoryPicture } from '../../browse/categoryPicture';
import type { ContentItem } from '../../content/ContentItem';
import { busyIndicator } from '../busyIndicator';
import { ADDRESS_TITLE_ROOM } from './addressValues';
import { STACK_ROUTE } from './AppNavigator';
import { openedFromAddress, screenLinking } from './linking';
import { registeredScreenIDs, screenRoute } from './screenRegistry';

registerScreens();
const linking = screenLinking('MainScreen', registeredScreenIDs(), screenRoute);
const options = linking.config as Parameters<typeof getPathFromState>[1];

/** The address the browser shows for the main screen with one screen pushed above it. */
function addressOf(screenID: string, values: object): string {
  const state = {
    routes: [
      {
        name: STACK_ROUTE,
        state: { index: 1, routes: [{ name: 'MainScreen' }, { name: screenID, params: values }] },
      },
    ],
  };
  return linking.getPathFromState!(state as Parameters<typeof getPathFromState>[0], options);
}

/** The stack an address opens, and the values its top screen finds from it. */
async function openAddress(address: string) {
  const state = linking.getStateFromPath!(address, options);
  const stack = state?.routes[0]?.state?.routes ?? [];
  const top = stack.at(-1);
  const route = top && screenRoute(top.name);
  const said = openedFromAddress(top?.params);
  const values = said && (await route?.address?.fromAddress(said));
  return { stack: stack.map((route) => route.name), values };
}

const LONG_TITLE = 'باب '.repeat(80) + ': ' + 'فصل '.repeat(80);

describe('the address of a screen', () => {
  let item: ContentItem;
  let longItem: ContentItem;

  beforeAll(async () => {
    item = await contentItem(13);
    longItem = { ...item, title: LONG_TITLE, short_title: LONG_TITLE };
  });

  it.each([
    ['SubCategoryTextScreen', () => ({ object: longItem, isShowImage: true })],
    ['SubCategoryTextScreen', () => ({ object: longItem, isShowImage: false })],
    ['SubCategorySoundScreen', () => ({ object: longItem })],
    ['SubCategoryVideoScreen', () => ({ object: longItem })],
    ['SubCategoryPDFScreen', () => ({ object: longItem })],
  ])(
    'of %s carries the item id, never the record, and opens it again',
    async (screenID, values) => {
      const given = values();
      const address = addressOf(screenID, given);
      expect(address.length).toBeLessThan(200);
      expect(address).toMatch(new RegExp(`^/${screenID}\\?`));
      expect(address).not.toContain('object');
      expect(decodeURIComponent(address)).not.toContain(String(item.text).slice(0, 30));

      const opened = await openAddress(address);
      expect(opened.stack).toEqual(['MainScreen', screenID]);
      // The record comes from the server again: the one it has, not the one in memory.
      expect(opened.values).toEqual({ ...given, object: item });
    },
  );

  it.each([
    [
      'CategoryScreen',
      { categoryID: 1249, categoryName: LONG_TITLE, categoryIcon: undefined },
      { categoryID: 1249, categoryIcon: undefined },
    ],
    [
      'CategoryScreen',
      { categoryID: 1251, categoryName: 'الفتاوى', categoryIcon: categoryPicture(1251) },
      { categoryID: 1251, categoryName: 'الفتاوى', categoryIcon: categoryPicture(1251) },
    ],
    [
      'SubCategoryScreen',
      { id: 1253, parentID: 44, screenTitle: LONG_TITLE },
      { id: 1253, parentID: 44 },
    ],
  ])('of %s carries its ids and title and opens it again', async (screenID, given, expected) => {
    const address = addressOf(screenID, given);
    expect(address.length).toBeLessThan(200);
    const opened = await openAddress(address);
    expect(opened.stack).toEqual(['MainScreen', screenID]);
    expect(opened.values).toMatchObject(expected);
  });

  it('cuts a long title between whole letters, from its start', async () => {
    const { values } = await openAddress(
      addressOf('SubCategoryScreen', { id: 3, parentID: 1, screenTitle: LONG_TITLE }),
    );
    const title = (values as { screenTitle: string }).screenTitle;
    expect(title.length).toBeGreaterThan(10);
    expect(LONG_TITLE.startsWith(title)).toBe(true);
  });

  it.each([
    ['/CategoryScreen?categoryID=5&categoryName=', 'categoryName'],
    ['/SubCategoryScreen?id=5&parentID=1&screenTitle=', 'screenTitle'],
  ])('reads a title typed longer than the app writes cut to its room: %s…', async (start, name) => {
    const { values } = await openAddress(start + encodeURIComponent(LONG_TITLE));
    const title = (values as Record<string, string>)[name];
    expect(encodeURIComponent(title).length).toBeLessThanOrEqual(ADDRESS_TITLE_ROOM);
    expect(LONG_TITLE.startsWith(title)).toBe(true);
  });

  it('writes a title holding half of a surrogate pair, which cannot be percent-encoded', async () => {
    const screenTitle = 'خطب \ud83d الجمعة';
    const { values } = await openAddress(
      addressOf('SubCategoryScreen', { id: 3, parentID: 1, screenTitle }),
    );
    expect(values).toMatchObject({ screenTitle: 'خطب \ufffd الجمعة' });
  });

  it('of a screen whose record cannot be found again says nothing but its name', () => {
    const address = addressOf('TodayWisdomScreen', { object: { name: 'حكمة', desc: 'نص' } });
    expect(address).toBe('/TodayWisdomScreen');
    expect(linking.getStateFromPath!(address, options)?.routes[0]?.state?.routes).toEqual([
      expect.objectContaining({ name: 'MainScreen' }),
    ]);
  });
});

describe('an address the app cannot use', () => {
  it.each([
    '/SubCategoryTextScreen',
    '/SubCategoryTextScreen?id=abc',
    '/SubCategoryTextScreen?id=13&id=14',
    '/SubCategoryTextScreen?id=987654321',
    '/SubCategorySoundScreen?id=-4',
    '/CategoryScreen?categoryName=x',
    '/CategoryScreen?categoryID=1e3&categoryName=x',
    '/SubCategoryScreen?id=5&screenTitle=x',
    '/SubCategoryScreen?id=5&parentID=%27%20OR%201&screenTitle=x',
  ])('%s opens nothing and leaves no busy indicator behind', async (address) => {
    const opened = await openAddress(address);
    expect(opened.values).toBeUndefined();
    expect(busyIndicator.visible).toBe(false);
  });
});

describe('an item opened by its address without a connection', () => {
  afterEach(() => bookmarkStore.setBookMark([]));

  it('is drawn from the bookmark stored on the device', async () => {
    const item = await contentItem(13);
    bookmarkStore.addBookMark(item);
    const opened = await withApiAt(CLOSED_API, () =>
      openAddress(addressOf('SubCategoryTextScreen', { object: item, isShowImage: false })),
    );
    expect(opened.values).toEqual({ object: item, isShowImage: false });
  });

  it('that is not bookmarked opens nothing', async () => {
    const item = await contentItem(14);
    const opened = await withApiAt(CLOSED_API, () =>
      openAddress(addressOf('SubCategoryVideoScreen', { object: item })),
    );
    expect(opened.values).toBeUndefined();
    expect(busyIndicator.visible).toBe(false);
  });
});
