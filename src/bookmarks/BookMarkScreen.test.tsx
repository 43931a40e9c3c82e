import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import type { ContentItem } from '../content/ContentItem';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { BookMarkScreen } from './BookMarkScreen';
import { bookmarkStore } from './BookmarkStore';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

function item(id: number, shortTitle: string): ContentItem {
  return {
    id,
    title: `مقالة: ${shortTitle} في حياة المسلم`,
    short_title: shortTitle,
    article_date: '2024-01-09 10:00:00',
    image: 'art.png',
    attach: [],
  };
}

async function open() {
  await renderApp();
  await navigate(() => BookMarkScreen.push());
  return within(screen.getByTestId('BookMarkScreen'));
}

/** The entries as the reader sees them, top to bottom: the list places each in a box of its own. */
function entries() {
  const top = (entry: ReturnType<typeof screen.getByTestId>) =>
    Number(StyleSheet.flatten(entry.parent?.props.style)?.top ?? Number.NaN);
  return screen.queryAllByTestId(/^bookmark-entry-/).sort((a, b) => top(a) - top(b));
}

beforeEach(async () => {
  bookmarkStore.setBookMark([]);
  await bookmarkStore.storageSettled();
});

describe('BookMarkScreen', () => {
  it('shows only "لا يوجد بيانات لعرضها" under the search bar when nothing is bookmarked', async () => {
    const shown = await open();
    expect(shown.getByTestId('navigation-bar-title')).toHaveTextContent('الإشارات المرجعية');
    expect(shown.getByTestId('bookmark-list-empty')).toHaveTextContent('لا يوجد بيانات لعرضها');
    expect(entries()).toEqual([]);
  });

  it('lists the newest bookmark first, with its date, short title and title', async () => {
    bookmarkStore.addBookMark(item(1, 'الصبر'));
    bookmarkStore.addBookMark(item(2, 'الشكر'));
    const shown = await open();
    expect(entries().map((entry) => entry.props.testID)).toEqual([
      'bookmark-entry-2',
      'bookmark-entry-1',
    ]);
    const first = within(shown.getByTestId('bookmark-entry-2'));
    expect(first.getByText('الشكر')).toBeTruthy();
    expect(first.getByText('مقالة: الشكر في حياة المسلم')).toBeTruthy();
    expect(first.getByText('09/01/2024')).toBeTruthy();
    expect(within(shown.getByTestId('bookmark-entry-1')).getByText('الصبر')).toBeTruthy();
  });

  it('follows the store: an entry removed or added elsewhere shows at once', async () => {
    bookmarkStore.addBookMark(item(1, 'الصبر'));
    const shown = await open();
    await navigate(() => bookmarkStore.addBookMark(item(3, 'الحلم')));
    expect(entries().map((entry) => entry.props.testID)).toEqual([
      'bookmark-entry-3',
      'bookmark-entry-1',
    ]);
    expect(within(shown.getByTestId('bookmark-entry-3')).getByText('الحلم')).toBeTruthy();
    await navigate(() => bookmarkStore.removeBookMark(3));
    expect(entries().map((entry) => entry.props.testID)).toEqual(['bookmark-entry-1']);
    expect(within(shown.getByTestId('bookmark-entry-1')).getByText('الصبر')).toBeTruthy();
  });

  it('opens an entry on the text screen with pictures hidden, even when it has one', async () => {
    const bookmarked = item(1, 'الصبر');
    bookmarkStore.addBookMark(bookmarked);
    const shown = await open();
    await fireEvent.press(shown.getByTestId('bookmark-entry-1'));
    await navigate(() => undefined);
    expect(appNavigator.stack()).toEqual(['MainScreen', 'BookMarkScreen', 'SubCategoryTextScreen']);
    const values = navigationRef.getCurrentRoute()?.params as {
      object: ContentItem;
      isShowImage: boolean;
    };
    expect(values.object).toBe(bookmarked);
    expect(values.isShowImage).toBe(false);
  });

  it('rewrites the stored list on a pull, changes nothing shown and never shows the spinner', async () => {
    bookmarkStore.addBookMark(item(1, 'الصبر'));
    const shown = await open();
    const list = shown.getByTestId('bookmark-list');
    const setBookMark = jest.spyOn(bookmarkStore, 'setBookMark');
    await navigate(() => list.props.refreshControl.props.onRefresh());
    expect(setBookMark).toHaveBeenCalledWith(bookmarkStore.bookmark.data);
    expect(shown.getByTestId('bookmark-list').props.refreshControl.props.refreshing).toBe(false);
    expect(within(shown.getByTestId('bookmark-entry-1')).getByText('الصبر')).toBeTruthy();
    setBookMark.mockRestore();
  });
});
