import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as asyncStorage from '../../test-support/asyncStorageMock';
import * as fileSystem from '../../test-support/fileSystemMock';
import { File, Paths } from 'expo-file-system';
import * as newerFiles from '../../test-support/expoFileSystemMock';
import {
  BookmarkStore,
  OLD_BOOKMARKS_UNREADABLE_TOAST,
  SAVE_FAILED_TOAST,
} from '../bookmarks/BookmarkStore';
import type { ContentItem } from '../content/ContentItem';
import { deviceStorage, UnreadableOldValueError } from './deviceStorage';

const FILE = `${fileSystem.documentDirectory}store-bookmark.json`;

function item(id: number, title: string): ContentItem {
  return { id, title, article_date: '2024-01-01', attach: [] };
}

/** A list kept by an earlier version in one row, larger than Android's cursor window. */
const LARGE_ROW = JSON.stringify({ data: [{ ...item(1, 'قديم'), text: 'ن'.repeat(1_100_000) }] });

const ids = (store: BookmarkStore) => store.bookmark.data.map((entry) => entry.id);
const fileIds = () =>
  (JSON.parse(fileSystem.files.get(FILE) ?? 'null') as { data: ContentItem[] }).data.map(
    (entry) => entry.id,
  );

beforeEach(async () => {
  fileSystem.files.clear();
  fileSystem.failing.clear();
  newerFiles.clearStorage();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('deviceStorage on a phone', () => {
  it('keeps reading the value an earlier version left in the key-value store', async () => {
    await AsyncStorage.setItem('bookmark', '{"data":[{"id":1}]}');
    expect(await deviceStorage.getItem('bookmark')).toBe('{"data":[{"id":1}]}');
  });

  it('moves the value into a file on the first write and forgets the old row', async () => {
    await AsyncStorage.setItem('bookmark', '{"data":[{"id":1}]}');
    await deviceStorage.getItem('bookmark');
    await deviceStorage.setItem('bookmark', '{"data":[{"id":2},{"id":1}]}');
    expect(fileSystem.files.get(FILE)).toBe('{"data":[{"id":2},{"id":1}]}');
    expect(asyncStorage.rows.has('bookmark')).toBe(false);
    expect(await deviceStorage.getItem('bookmark')).toBe('{"data":[{"id":2},{"id":1}]}');
  });

  it('leaves the previous value whole when a write is cut short', async () => {
    await deviceStorage.setItem('bookmark', 'first');
    fileSystem.failing.add('writeAsStringAsync');
    await expect(deviceStorage.setItem('bookmark', 'second')).rejects.toThrow();
    expect(await deviceStorage.getItem('bookmark')).toBe('first');
  });

  it('finds the new value when the write stopped between removing the old file and moving in', async () => {
    await deviceStorage.setItem('bookmark', 'first');
    fileSystem.failing.add('moveAsync');
    await expect(deviceStorage.setItem('bookmark', 'second')).rejects.toThrow();
    expect(await deviceStorage.getItem('bookmark')).toBe('second');
  });

  it('does not read again a file that has not changed since this run wrote it', async () => {
    await deviceStorage.setItem('bookmark.seen', 'first');
    const reads = jest.spyOn(fileSystem, 'readAsStringAsync');
    expect(await deviceStorage.getItem('bookmark.seen')).toBe('first');
    expect(reads).not.toHaveBeenCalled();
    await fileSystem.writeAsStringAsync(
      `${fileSystem.documentDirectory}store-bookmark.seen.json`,
      'changed',
    );
    expect(await deviceStorage.getItem('bookmark.seen')).toBe('changed');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads an old row that failed at first once it can be read', async () => {
    await AsyncStorage.setItem('bookmark.busy', '{"data":[]}');
    asyncStorage.failNextReads('Database Error', 'Database Error');
    expect(await deviceStorage.getItem('bookmark.busy')).toBe('{"data":[]}');
  });

  it('gives up on an old row that keeps failing, and then leaves it untouched', async () => {
    await AsyncStorage.setItem('bookmark.broken', '{"data":[{"id":1}]}');
    asyncStorage.failNextReads('Database Error', 'Database Error', 'Database Error');
    await expect(deviceStorage.getItem('bookmark.broken')).rejects.toBeInstanceOf(
      UnreadableOldValueError,
    );
    await expect(deviceStorage.getItem('bookmark.broken')).rejects.toBeInstanceOf(
      UnreadableOldValueError,
    );
    await deviceStorage.setItem('bookmark.broken', '{"data":[{"id":2}]}');
    expect(await deviceStorage.getItem('bookmark.broken')).toBe('{"data":[{"id":2}]}');
    expect(asyncStorage.rows.get('bookmark.broken')).toBe('{"data":[{"id":1}]}');
  });

  it('reads an old row larger than 2 MB on iOS, and gives it up at once on Android', async () => {
    await AsyncStorage.setItem('bookmark.large', LARGE_ROW);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    if (Platform.OS === 'android') {
      await expect(deviceStorage.getItem('bookmark.large')).rejects.toBeInstanceOf(
        UnreadableOldValueError,
      );
      expect(reads).toHaveBeenCalledTimes(1);
    } else {
      expect(await deviceStorage.getItem('bookmark.large')).toBe(LARGE_ROW);
    }
    reads.mockRestore();
  });

  it('removes a value and what a cut write left beside it, and nothing else', async () => {
    await deviceStorage.setItem('bookmark.item.a', 'a');
    await deviceStorage.setItem('bookmark.item.b', 'b');
    fileSystem.files.set(`${fileSystem.documentDirectory}store-bookmark.item.a.json.new`, 'a2');
    await deviceStorage.removeItem('bookmark.item.a');
    expect(await deviceStorage.getItems(['bookmark.item.a', 'bookmark.item.b'])).toEqual([
      null,
      'b',
    ]);
    expect(await deviceStorage.keysStartingWith('bookmark.item.')).toEqual(['bookmark.item.b']);
  });

  it('gives null when nothing was ever stored', async () => {
    expect(await deviceStorage.getItem('bookmark')).toBeNull();
  });
});

/** A launch of the app: its modules anew, over the same files and key-value rows. */
async function launch(): Promise<{ store: BookmarkStore; toasts: string[] }> {
  let bookmarks: typeof import('../bookmarks/BookmarkStore') | undefined;
  let shell: typeof import('../shell/BaseScreen') | undefined;
  jest.isolateModules(() => {
    shell = require('../shell/BaseScreen');
    bookmarks = require('../bookmarks/BookmarkStore');
  });
  if (!bookmarks || !shell) throw new Error('The app did not load');
  const toasts: string[] = [];
  jest.spyOn(shell.BaseScreen, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  const store = bookmarks.bookmarkStore;
  await store.storageSettled();
  return { store, toasts };
}

/** Waits for what a launch does without being asked: taking over an earlier run's journal. */
async function eventually(check: () => void): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > 5000) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

describe('bookmarks on a phone', () => {
  it('always stores what the reader bookmarks beside an old row too large to read, and says so once', async () => {
    await AsyncStorage.setItem('bookmark', LARGE_ROW);
    const { store, toasts } = await launch();
    store.addBookMark(item(2, 'جديد'));
    await store.storageSettled();
    store.addBookMark(item(3, 'أحدث'));
    await store.storageSettled();
    expect(toasts).not.toContain(SAVE_FAILED_TOAST);
    expect(fileSystem.files.get(FILE)).toBe(JSON.stringify({ data: store.bookmark.data }));
    const next = await launch();
    if (Platform.OS === 'android') {
      expect(toasts).toEqual([OLD_BOOKMARKS_UNREADABLE_TOAST]);
      expect(ids(next.store)).toEqual([3, 2]);
      expect(asyncStorage.rows.get('bookmark') === LARGE_ROW).toBe(true);
    } else {
      expect(toasts).toEqual([]);
      expect(ids(next.store)).toEqual([3, 2, 1]);
      expect(asyncStorage.rows.has('bookmark')).toBe(false);
    }
    expect(next.toasts).toEqual([]);
  });

  it('stores the whole record in the file after every kind of change', async () => {
    const { store } = await launch();
    store.addBookMark(item(1, 'أول'));
    store.addBookMark(item(2, 'ثان'));
    await store.storageSettled();
    expect(fileIds()).toEqual([2, 1]);
    store.removeBookMark(2);
    await store.storageSettled();
    expect(fileIds()).toEqual([1]);
    store.setBookMark(store.bookmark.data);
    await store.storageSettled();
    expect(fileSystem.files.get(FILE)).toBe(JSON.stringify({ data: [item(1, 'أول')] }));
  });

  it('stores a list kept in parts whole, and removes the files of its items', async () => {
    const keys = ['bookmark.item.a', 'bookmark.item.b'];
    await deviceStorage.setItem(keys[0], JSON.stringify(item(2, 'ثان')));
    await deviceStorage.setItem(keys[1], JSON.stringify(item(1, 'أول')));
    await deviceStorage.setItem('bookmark', JSON.stringify({ parts: keys }));
    const { store } = await launch();
    expect(ids(store)).toEqual([2, 1]);
    expect(fileIds()).toEqual([2, 1]);
    expect(await deviceStorage.keysStartingWith('bookmark.item.')).toEqual([]);
  });

  it('a tap is in a file at once, and the next launch stores it when the app was killed before its write', async () => {
    const store = new BookmarkStore(deviceStorage);
    store.getAllBookMark();
    await store.storageSettled();
    store.tapBookMark(item(5, 'قبل الإغلاق'), false);
    // The journal as it stands when the app is killed right after the tap.
    const [journal] = newerFiles.storedFiles().filter((uri) => uri.includes('journal'));
    const kept = new TextDecoder().decode(newerFiles.storedFile(journal));
    expect(kept).toContain('قبل الإغلاق');
    await store.storageSettled();
    // Killed before the write: no list, and the journal as an earlier run left it.
    fileSystem.files.clear();
    new File(Paths.document, 'store-bookmark.journal.earlier.json').write(kept);

    const next = new BookmarkStore(deviceStorage);
    next.getAllBookMark();
    await eventually(() => expect(fileSystem.files.has(FILE)).toBe(true));
    await next.storageSettled();
    expect(ids(next)).toEqual([5]);
    expect(fileIds()).toEqual([5]);
    expect(newerFiles.storedFiles().filter((uri) => uri.includes('journal'))).toEqual([]);
  });
});
