/*
 * Opens the New screen inside the whole app and compares it with the announcements the content
 * server returns. Each test fetches the same list itself, finds the entry it needs and uses that
 * entry's position to locate the row. Taps are judged by the navigator's stack of screens. Rows
 * must not be tapped before the item look-ups have finished, so the opening helper waits for the
 * store's first request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { Color } from '../theme/AppConstants';
import { NewScreen } from './NewScreen';
import { NewStore, type UpdateEntry } from './NewStore';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

/**
 * Needs CONTENT_SERVER_URL to point at a running server.
 */
async function announcements(): Promise<UpdateEntry[]> {
  const reply = await fetch(`${process.env.CONTENT_SERVER_URL}/wardananiAPI/getNewAlert.php`);
  return ((await reply.json()) as { updateList: UpdateEntry[] }).updateList;
}

/** Opens the New screen and waits until the announcements and every look-up are in. */
async function openNewScreen(): Promise<void> {
  let loaded: Promise<void> = Promise.resolve();
  // Kept before the spy replaces it; calling the prototype's method from inside the mock would
  // call the mock again.
  const firstPage = NewStore.prototype.firstPageRequest;
  // The screen discards the promise of its first request, so the spy captures it while the real
  // request still runs. A plain function is used because it needs the store as its own "this".
  const spy = jest.spyOn(NewStore.prototype, 'firstPageRequest').mockImplementation(function (
    this: NewStore,
  ) {
    loaded = firstPage.call(this);
    return loaded;
  });
  await renderApp();
  await navigate(() => NewScreen.push());
  // Read only after the push, since mounting the screen is what assigns the promise.
  await act(() => loaded);
  spy.mockRestore();
}

const indexOf = (entries: UpdateEntry[], found: (entry: UpdateEntry) => boolean) => {
  const index = entries.findIndex(found);
  // Fails with a clear message instead of looking for a row numbered -1.
  if (index === -1) throw new Error('The sample announcements lack an entry this test needs');
  return index;
};

describe('NewScreen', () => {
  it('lists every announcement, white and yellow by turns, under its title and search bar', async () => {
    const entries = await announcements();
    await openNewScreen();
    const frame = within(screen.getByTestId('NewScreen'));
    expect(frame.getByTestId('navigation-bar-title')).toHaveTextContent('جديدنا');
    expect(frame.getByTestId('search-bar')).toBeOnTheScreen();
    entries.forEach((entry, index) => {
      const kind = frame.getByTestId(`new-entry-${index}-kind`);
      expect(kind).toHaveTextContent(String(entry.s_column), { exact: true });
      expect(frame.getByTestId(`new-entry-${index}-title`)).toHaveTextContent(String(entry.title));
      expect(frame.getByTestId(`new-entry-${index}-date`)).toHaveTextContent(
        String(entry.dt_action_date),
      );
      expect(kind).toHaveStyle({ color: index % 2 === 0 ? Color.White : Color.Yellow });
    });
  });

  // Matching is case-sensitive: "YouTube" falls through to the article path. The last row expects
  // no new screen, because its look-up brings no item.
  it.each<[string, string[], (entry: UpdateEntry) => boolean]>([
    ['"soundcloud"', ['SoundChannelScreen'], (entry) => entry.s_column === 'soundcloud'],
    ['"youtube"', ['VideoChannelScreen'], (entry) => entry.s_column === 'youtube'],
    [
      'a label with "soundcloud" inside',
      ['SoundChannelScreen'],
      (entry) => entry.s_column !== 'soundcloud' && /soundcloud/.test(String(entry.s_column)),
    ],
    [
      'a label with "youtube" inside',
      ['VideoChannelScreen'],
      (entry) => entry.s_column !== 'youtube' && /youtube/.test(String(entry.s_column)),
    ],
    ['"YouTube", no channel,', ['SubCategoryTextScreen'], (entry) => entry.s_column === 'YouTube'],
    ['an article', ['SubCategoryTextScreen'], (entry) => entry.article_id === 1],
    ['an id sent as text', ['SubCategoryTextScreen'], (entry) => entry.article_id === '10'],
    ['an item that does not exist', [], (entry) => entry.article_id === 999999999],
  ])('a tap on %s opens %p', async (_case, opened, found) => {
    const entries = await announcements();
    const index = indexOf(entries, found);
    await openNewScreen();
    await fireEvent.press(screen.getByTestId(`new-entry-${index}`));
    // The tap has already started any navigation, so the helper is given an empty action.
    await navigate(() => undefined);
    expect(appNavigator.stack()).toEqual(['MainScreen', 'NewScreen', ...opened]);
  });

  it('opens the article as text without pictures, with the entry’s own item', async () => {
    const entries = await announcements();
    const index = indexOf(entries, (entry) => entry.article_id === 2);
    await openNewScreen();
    await fireEvent.press(screen.getByTestId(`new-entry-${index}`));
    await navigate(() => undefined);
    const article = within(screen.getByTestId('SubCategoryTextScreen'));
    expect(article.getByTestId('content-card-2-title')).toBeOnTheScreen();
    // The article must open without pictures, as the screen passes isShowImage as false.
    expect(article.queryByTestId('article-picture')).toBeNull();
  });
});
