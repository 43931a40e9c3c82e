/*
 * Checks `ScreenList` through what it draws and the callbacks it runs: which row keeps its state
 * when the data changes, when the empty text shows, how often the end is reported, and what a
 * reused row carries over. Each test renders a list, waits for it to settle, then changes its
 * props or scrolls it and waits again. The waits use real time, and an assertion made before one
 * could see a list that has not finished drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { ContentCard } from '../content/ContentCard';
import type { ContentItem } from '../content/ContentItem';
import { EMPTY_LIST_TEXT, ScreenList, type ScreenListProps } from './ScreenList';

// Jest lifts this call above the imports, so modules loaded by them already get the mock. The
// factory calls `require` itself because it runs before this file's own imports are ready.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

interface Row {
  id?: number;
  name: string;
}

/**
 * The ids are neither in order nor equal to the places, so a list keyed by place cannot pass for
 * one keyed by id.
 */
const rows: Row[] = [
  { id: 7, name: 'أ' },
  { id: 3, name: 'ب' },
];

/** Lets the list measure, draw its rows in its steps and report what it reached. */
const settle = () => act(() => new Promise((settled) => setTimeout(settled, 50)));

/** A row that keeps a mark of its own once tapped. */
function MarkedRow({ row }: { row: Row }) {
  // The mark lives in the component and not in the record, so the asterisk shows which record a
  // mounted row is now drawing.
  const [marked, setMarked] = useState(false);
  return (
    <Pressable onPress={() => setMarked(true)} testID={`row-${row.name}`}>
      <Text>{marked ? `${row.name}*` : row.name}</Text>
    </Pressable>
  );
}

/**
 * The given props are spread last and replace the defaults, even when one is explicitly
 * `undefined`: that is how a test gets a list with no data yet.
 */
function list(props: Partial<ScreenListProps<Row>>) {
  return (
    <ScreenList<Row>
      data={rows}
      renderItem={({ item }) => <MarkedRow row={item} />}
      refreshing={false}
      onRefresh={() => undefined}
      showEmptyText={false}
      testID="rows"
      {...props}
    />
  );
}

async function renderList(props: Partial<ScreenListProps<Row>>) {
  const view = await render(list(props));
  await settle();
  return view;
}

describe('ScreenList', () => {
  it('keeps a row with its record when rows come before it, and rows without an id by place', async () => {
    const view = await renderList({});
    await fireEvent.press(screen.getByTestId('row-ب'));
    // The new record moves the tapped row from place 1 to place 2. Keyed by place, its mark would
    // stay at place 1 and show on another record.
    await view.rerender(list({ data: [{ id: 9, name: 'ج' }, ...rows] }));
    await settle();
    expect(screen.getByTestId('row-ب')).toHaveTextContent('ب*');
    expect(screen.getByTestId('row-ج')).toHaveTextContent('ج');

    const unnamed = [{ name: 'د' }, { name: 'ه' }];
    await view.rerender(list({ data: unnamed }));
    await settle();
    await fireEvent.press(screen.getByTestId('row-د'));
    await view.rerender(list({ data: [{ name: 'و' }, ...unnamed] }));
    await settle();
    // The first place keeps its row, now drawn for the record that took that place.
    expect(screen.getByTestId('row-و')).toHaveTextContent('و*');
  });

  // Both conditions are needed for the text: the flag must be on and there must be no rows, so
  // just the last case expects it.
  it.each([
    ['rows and the flag on', rows, true, false],
    ['no rows and the flag off', [], false, false],
    ['no rows yet and the flag off', undefined, false, false],
    ['no rows and the flag on', [], true, true],
  ])('with %s, shows the empty text: %p', async (_case, data, flag, shown) => {
    await renderList({ data, showEmptyText: flag });
    expect(screen.queryByText(EMPTY_LIST_TEXT) !== null).toBe(shown);
  });

  it('asks for more once per reach of its end, and never while it has no rows', async () => {
    const onLoadMore = jest.fn();
    const view = await renderList({ data: [], onLoadMore });
    expect(onLoadMore).not.toHaveBeenCalled();
    // Two rows do not fill the view: the list stands at its end as soon as it has them.
    await view.rerender(list({ onLoadMore }));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Goes through a whole load, spinner on and then off, without gaining a row.
    await view.rerender(list({ onLoadMore, loadingMore: true }));
    // The page brought nothing: a new list of the same rows is no new reach.
    await view.rerender(list({ data: [...rows], onLoadMore, loadingMore: false }));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A page came and the end is still in view: that is a new reach.
    await view.rerender(list({ data: [...rows, { id: 5, name: 'ج' }], onLoadMore }));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // A tapped card and a bookmark pattern make leftovers visible: a row reused for another record
  // must show neither the opened part nor the bookmark of the one before.
  it('draws a row handed to another record with that record alone', async () => {
    const items: ContentItem[] = Array.from({ length: 120 }, (_, index) => ({
      id: index + 1,
      title: `مقالة: الدرس ${index + 1}`,
      article_date: '2024-01-05 10:00:00',
      attach: [],
    }));
    const bookmarked = (id: number) => id % 3 === 0;
    // Filled before rendering, so the cards are drawn with their bookmarks from the start: ids 3,
    // 6, 9 and so on up to 120.
    bookmarkStore.setBookMark(items.filter((item) => bookmarked(Number(item.id))));
    await render(
      <ScreenList<ContentItem>
        data={items}
        renderItem={({ item }) => (
          <ContentCard object={item} onSubCategoryListViewCellClicked={() => undefined} />
        )}
        refreshing={false}
        onRefresh={() => undefined}
        showEmptyText={false}
        testID="cards"
      />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('content-card-2-body'));
    expect(screen.getByTestId('content-card-2-kinds')).toBeTruthy();
    // The pattern is anchored at both ends, so it counts the cards themselves and not their inner
    // parts, such as `content-card-2-body`.
    const drawnAtFirst = screen.getAllByTestId(/^content-card-\d+$/).length;

    // Rows are 100 high here: far enough down, every row drawn is one handed over.
    const { height } = Dimensions.get('window');
    // Scrolls in steps with a wait after each, so rows are handed on several times. With rows 100
    // high, offset 9000 puts about 90 rows above the view.
    for (const offset of [3000, 6000, 9000]) {
      await fireEvent.scroll(screen.getByTestId('cards'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 0, height: 100 * items.length },
          layoutMeasurement: { width: 0, height },
        },
      });
      await settle();
    }
    const cards = screen.getAllByTestId(/^content-card-\d+$/);
    // Had the list mounted new rows without giving up old ones, the count would grow with each
    // step; two more than at first are allowed.
    expect(cards.length).toBeLessThanOrEqual(drawnAtFirst + 2);
    expect(screen.queryByTestId('content-card-2')).toBeNull();
    const marks = new Set<string>();
    for (const card of cards) {
      // The number at the end of the card's test id tells which record it claims to show, and the
      // title, opened part and bookmark are checked against it.
      const id = Number(card.props.testID.slice('content-card-'.length));
      const shown = within(card);
      expect(shown.getByTestId(`content-card-${id}-title`)).toHaveTextContent(`الدرس ${id}`);
      expect(shown.queryByTestId(/-kinds$/)).toBeNull();
      const mark = bookmarked(id) ? 'selected' : 'unselected';
      expect(shown.getByTestId(`content-card-${id}-bookmark-${mark}`)).toBeTruthy();
      marks.add(mark);
    }
    // Makes sure the loop met both bookmarked and plain cards; with one kind alone, a mark stuck
    // on every row could go unnoticed. Ids 92 and 93, for example, give one of each.
    expect(marks.size).toBe(2);
  });
});
