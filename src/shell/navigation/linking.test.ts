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
/** A list of the sample encyclopedia whose name is longer than an address holds. */
const WHOLE_TITLE = 'محاضرات في المراكز الثقافية';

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

  it.each([
    ['after its last whole word that fits', LONG_TITLE, ' '],
    ['between whole letters when one word does not fit', 'ب'.repeat(100), 'ب'],
  ])('cuts a long title %s, from its start', async (_, screenTitle, next) => {
    const address = addressOf('SubCategoryScreen', { id: 3, parentID: 1, screenTitle });
    expect(address.length).toBeLessThan(200);
    const { values } = await openAddress(address);
    const title = (values as { screenTitle: string }).screenTitle;
    expect(title.length).toBeGreaterThan(10);
    expect(screenTitle.startsWith(title)).toBe(true);
    expect(screenTitle[title.length]).toBe(next);
  });

  it.each([
    ['SubCategoryScreen', { id: 326, parentID: 800, screenTitle: WHOLE_TITLE }, 'screenTitle'],
    [
      'CategoryScreen',
      { categoryID: 326, categoryName: WHOLE_TITLE, parentID: 800 },
      'categoryName',
    ],
  ])("of %s gives its whole title again from its parent's list", async (screenID, given, name) => {
    const address = addressOf(screenID, given);
    expect(decodeURIComponent(address)).not.toContain(WHOLE_TITLE);
    const { values } = await openAddress(address);
    expect((values as Record<string, unknown>)[name]).toBe(WHOLE_TITLE);
    expect(busyIndicator.visible).toBe(false);
  });

  it('of a list whose parent cannot be asked keeps the title its address holds', async () => {
    const address = addressOf('SubCategoryScreen', {
      id: 326,
      parentID: 800,
      screenTitle: WHOLE_TITLE,
    });
    const { values } = await withApiAt(CLOSED_API, () => openAddress(address));
    expect(values).toEqual({ id: 326, parentID: 800, screenTitle: 'محاضرات في المراكز' });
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

describe('the address of a search', () => {
  const ALL_SECTIONS = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';

  it.each([
    [
      'SearchResultScreen',
      { searchInputValue: 'الصبر على البلاء', column: 'title', category: ALL_SECTIONS },
    ],
    [
      'SearchResultScreen',
      { searchInputValue: ' (الصبر) ', helpWordInputValue: '', column: 'all', category: '' },
    ],
    [
      'SearchResultMoreScreen',
      { searchInputValue: 'العلم', helpWordInputValue: 'نور', column: 'text', category: '44' },
    ],
  ])('of %s carries the whole query and opens the same search again', async (screenID, data) => {
    const address = addressOf(screenID, { data });
    expect(address.length).toBeLessThan(200);
    const opened = await openAddress(address);
    expect(opened.stack).toEqual(['MainScreen', screenID]);
    expect(opened.values).toEqual({ data });
  });

  it('too long for an address writes none, and so is not opened again by it', async () => {
    const data = { searchInputValue: 'الصبر '.repeat(30), column: 'all', category: '44' };
    const opened = await openAddress(addressOf('SearchResultScreen', { data }));
    expect(opened.values).toBeUndefined();
  });

  it.each([
    '/SearchResultScreen?txt=x&col=title',
    '/SearchResultScreen?txt=x&col=evil&cat=44',
    '/SearchResultScreen?txt=x&col=all&cat=44%2C55',
    '/SearchResultScreen?txt=x&col=all&cat=44..55',
    '/SearchResultScreen?txt=x&txt=y&col=all&cat=44',
    `/SearchResultMoreScreen?txt=${encodeURIComponent('ب'.repeat(40))}&col=all&cat=44`,
  ])('%s opens no search', async (address) => {
    expect((await openAddress(address)).values).toBeUndefined();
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
