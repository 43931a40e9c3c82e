/*
 * Checks the content card from its pure helpers up to the rendered card: title and button rules
 * are called directly, while dates, taps and bookmarks go through a real render. Elements are
 * found by test IDs built from the item's id, so a test that draws two cards gives them different
 * ids. The bookmark tests work on the one store the card itself imports, which is why it is
 * emptied before each test. The mark on a card changes ahead of the list behind it, so list checks
 * after a tap wait instead of reading at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { cardTitle, ContentCard, kindButtons } from './ContentCard';
import { ContentCardAction } from './ContentCardAction';
import type { ContentItem } from './ContentItem';

// Jest lifts this call above the imports, so the mock is in place before the store is loaded. The
// factory uses require because an imported name would not be ready at that point.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

/**
 * All four media keys are present here, sc among them. A case that spreads this and sets sn
 * therefore passes the card's check for the sc key, and the name alone decides whether there is a
 * sound button.
 */
const NONE = { yt: '', sc: '', sn: '', pd: '' };

/**
 * Builds a new object on each call, with the given fields laid over the defaults. Two calls give
 * equal but distinct items, which matters to the tests that compare by identity.
 */
function item(fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id: 501,
    title: 'مقالة: آداب المجلس',
    article_date: '2024-01-05 10:00:00',
    attach: [NONE],
    ...fields,
  };
}

/**
 * Returns the mock callback so a test can look at the action and item passed to it.
 */
async function showCard(object: ContentItem, isShortTitle?: boolean) {
  const clicked = jest.fn();
  await render(
    <ContentCard
      object={object}
      isShortTitle={isShortTitle}
      onSubCategoryListViewCellClicked={clicked}
    />,
  );
  return clicked;
}

/**
 * Must stay in step with the testID that ContentCard builds from the same id.
 */
const cardID = (object: ContentItem) => `content-card-${String(object.id)}`;

// The store outlives a single test. Waiting for its storage after emptying it keeps the work of
// one test from running into the next.
beforeEach(async () => {
  bookmarkStore.setBookMark([]);
  await bookmarkStore.storageSettled();
});

describe('the card title', () => {
  // Only the first colon cuts: the series title loses its first part and keeps the second colon.
  // The space after the cut stays, a title without a colon is unchanged, and undefined gives an
  // empty text.
  it.each([
    ['مقالة: آداب المجلس', ' آداب المجلس'],
    ['سلسلة الأخلاق: الحلقة الثالثة: الصدق', ' الحلقة الثالثة: الصدق'],
    ['فضل طلب العلم', 'فضل طلب العلم'],
    ['خطة المراجعة (1): إنجاز 100% من الورد', ' إنجاز 100% من الورد'],
    [':بعد النقطتين', 'بعد النقطتين'],
    [undefined, ''],
  ])('%p is shown as %p', (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });
});

describe('the kind buttons', () => {
  // The sound cases separate the key from its value: sc of 0 with a name still gives a button,
  // while a name without the sc key gives none. The second-attachment case shows that a PDF there
  // adds nothing.
  it.each<[string, Partial<ContentItem>, string[]]>([
    ['no media and no picture', { attach: [] }, ['text']],
    ['a picture', { image: 'art_2.png' }, ['text', 'text-images']],
    ['an empty picture name', { image: '' }, ['text']],
    ['a PDF', { attach: [{ ...NONE, pd: 'a.pdf' }] }, ['print', 'pdf', 'text']],
    ['a video', { attach: [{ ...NONE, yt: 'Wd4nQ7pLx2A' }] }, ['video', 'text']],
    ['a sound with its name', { attach: [{ ...NONE, sc: 7, sn: 'شكر' }] }, ['sound', 'text']],
    ['a sound with an empty name', { attach: [{ ...NONE, sc: 7, sn: '' }] }, ['text']],
    ['a sound name without the sc key', { attach: [{ sn: 'شكر' }] }, ['text']],
    ['a sound id of 0 with a name', { attach: [{ sc: 0, sn: 'شكر' }] }, ['sound', 'text']],
    [
      'every kind',
      { image: 'art_7.png', attach: [{ sc: 7, sn: 'شكر', yt: 'Ld9kR2mZq5B', pd: 'b.pdf' }] },
      ['print', 'pdf', 'video', 'sound', 'text', 'text-images'],
    ],
    [
      'media only in a second attachment',
      {
        attach: [
          { ...NONE, yt: 'x' },
          { ...NONE, pd: 'c.pdf' },
        ],
      },
      ['video', 'text'],
    ],
    ['an attach that is not a list', { attach: null as unknown as [] }, ['text']],
  ])('an item with %s shows its buttons in order', async (_case, fields, shown) => {
    const object = item(fields);
    await showCard(object);
    await fireEvent.press(screen.getByTestId(`${cardID(object)}-body`));
    const row = within(screen.getByTestId(`${cardID(object)}-kinds`));
    // The buttons come back in tree order and toEqual compares position by position, so a wrong
    // order fails as surely as a missing button.
    expect(row.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      shown.map((name) => `${cardID(object)}-${name}`),
    );
  });

  it('labels the text buttons "نص بدون" / "صور" and "نص" when the item has a picture', () => {
    expect(kindButtons(item({ image: 'a.png' })).map((button) => button.label)).toEqual([
      'نص بدون\nصور',
      'نص',
    ]);
    expect(kindButtons(item()).map((button) => button.label)).toEqual(['نص']);
  });

  it('opens on a tap of the body, calls back with the action and the item, and closes again', async () => {
    const object = item({ image: 'a.png', attach: [{ ...NONE, pd: 'a.pdf' }] });
    const clicked = await showCard(object);
    const body = screen.getByTestId(`${cardID(object)}-body`);
    expect(screen.queryByTestId(`${cardID(object)}-kinds`)).toBeNull();
    await fireEvent.press(body);
    // The row stays open after a button is pressed, so the four buttons can be pressed in turn
    // without opening the card again.
    for (const [name, action] of [
      ['print', ContentCardAction.PrintPdf],
      ['pdf', ContentCardAction.OpenPdf],
      ['text', ContentCardAction.Text],
      ['text-images', ContentCardAction.TextWithImages],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`${cardID(object)}-${name}`));
      expect(clicked).toHaveBeenLastCalledWith(action, object);
      // The check above accepts an equal copy; toBe demands the very object the card was given.
      expect(clicked.mock.lastCall[1]).toBe(object);
    }
    await fireEvent.press(body);
    expect(screen.queryByTestId(`${cardID(object)}-kinds`)).toBeNull();
  });
});

describe('the card body', () => {
  // Dates that cannot be read give a blank and are not rolled over: 30 February does not become 1
  // March. A number such as 20240105 is blank too, although its digits look like a date.
  it.each([
    ['2024-01-05 10:00:00', '05/01/2024'],
    ['2024-01-14', '14/01/2024'],
    ['2023-12-31 23:59:59', '31/12/2023'],
    ['2024-01-05T10:00:00', '05/01/2024'],
    ['0000-00-00 00:00:00', ''],
    ['0000-00-00', ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-13-01', ''],
    ['غير معروف', ''],
    ['12', ''],
    ['Jan 5, 2024', '05/01/2024'],
    ['', ''],
    [null, ''],
    [20240105, ''],
  ])('shows the date %p as %p', async (date, shown) => {
    await showCard(item({ article_date: date as string }));
    // An exact match compares the whole text. As a substring the empty text would be found in any
    // date, and the blank cases would prove nothing.
    expect(screen.getByTestId('content-card-501-date')).toHaveTextContent(shown, {
      exact: true,
    });
  });

  it('keeps a short title to one line and lets a full one wrap', async () => {
    await showCard(item(), true);
    expect(screen.getByTestId('content-card-501-title').props.numberOfLines).toBe(1);
    await showCard(item({ id: 502 }));
    expect(screen.getByTestId('content-card-502-title').props.numberOfLines).toBeUndefined();
  });
});

describe('the bookmark toggle', () => {
  // The older bookmark shows both that the new item goes in front and that removal leaves the
  // others alone. Identity is compared because the list must hold the item itself, with its other
  // fields.
  it('adds the whole item at the head of the bookmarks, then removes it by its id', async () => {
    const older = item({ id: 9 });
    bookmarkStore.addBookMark(older);
    const object = item();
    await showCard(object);
    expect(screen.getByTestId('content-card-501-bookmark-unselected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content-card-501-bookmark'));
    expect(screen.getByTestId('content-card-501-bookmark-selected')).toBeTruthy();
    await waitFor(() => expect(bookmarkStore.bookmark.data[0]).toBe(object));
    expect(bookmarkStore.bookmark.data[1]).toBe(older);
    await fireEvent.press(screen.getByTestId('content-card-501-bookmark'));
    expect(screen.getByTestId('content-card-501-bookmark-unselected')).toBeTruthy();
    await waitFor(() => expect(bookmarkStore.bookmark.data).toEqual([older]));
  });

  it('flips the picture before the list changes, and a burst of taps ends as the last tap', async () => {
    const object = item();
    await showCard(object);
    await fireEvent.press(screen.getByTestId('content-card-501-bookmark'));
    expect(screen.getByTestId('content-card-501-bookmark-selected')).toBeTruthy();
    // Straight after the first tap the picture is already selected while the list is still empty.
    expect(bookmarkStore.bookmark.data).toEqual([]);
    await fireEvent.press(screen.getByTestId('content-card-501-bookmark'));
    await fireEvent.press(screen.getByTestId('content-card-501-bookmark'));
    expect(screen.getByTestId('content-card-501-bookmark-selected')).toBeTruthy();
    await waitFor(() => expect(bookmarkStore.bookmark.data).toEqual([object]));
    // Three taps run selected, unselected, selected. The list is checked again after storage
    // settles, so a late effect of the middle tap would be caught.
    await bookmarkStore.storageSettled();
    expect(bookmarkStore.bookmark.data).toEqual([object]);
  });

  it('follows the list when it changes elsewhere: another card, another window, a late read', async () => {
    await showCard(item());
    // The store tells the card at once: the change is made inside act, as a tap's would be.
    await act(async () => bookmarkStore.addBookMark(item()));
    await waitFor(() =>
      expect(screen.getByTestId('content-card-501-bookmark-selected')).toBeTruthy(),
    );
    await act(async () => bookmarkStore.removeBookMark(501));
    await waitFor(() =>
      expect(screen.getByTestId('content-card-501-bookmark-unselected')).toBeTruthy(),
    );
  });

  // The server's id may be a number or a text: 501 and '501' must count as the same item.
  it('shows a card whose id is bookmarked as text as bookmarked', async () => {
    bookmarkStore.addBookMark(item({ id: '501' }));
    await showCard(item({ id: 501 }));
    expect(screen.getByTestId('content-card-501-bookmark-selected')).toBeTruthy();
  });

  it('takes its flags from the item when its row is handed another item', async () => {
    bookmarkStore.addBookMark(item({ id: 7 }));
    const clicked = jest.fn();
    const view = await render(
      <ContentCard object={item({ id: 6 })} onSubCategoryListViewCellClicked={clicked} />,
    );
    await fireEvent.press(screen.getByTestId('content-card-6-body'));
    // The same mounted card receives item 7 after item 6 was opened. The mark must be read anew
    // for 7, and the open row of 6 must not carry over.
    await view.rerender(
      <ContentCard object={item({ id: 7 })} onSubCategoryListViewCellClicked={clicked} />,
    );
    expect(screen.getByTestId('content-card-7-bookmark-selected')).toBeTruthy();
    expect(screen.queryByTestId('content-card-7-kinds')).toBeNull();
  });
});
