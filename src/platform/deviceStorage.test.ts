import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fileSystem from '../../test-support/fileSystemMock';
import { BookmarkStore } from '../bookmarks/BookmarkStore';
import { BaseScreen } from '../shell/BaseScreen';
import { deviceStorage } from './deviceStorage';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

const FILE = `${fileSystem.documentDirectory}store-bookmark.json`;

beforeEach(async () => {
  fileSystem.files.clear();
  fileSystem.failing.clear();
  await AsyncStorage.clear();
});

describe('deviceStorage on a phone', () => {
  it('keeps reading the value an earlier version left in the key-value store', async () => {
    await AsyncStorage.setItem('bookmark', '{"data":[{"id":1}]}');
    expect(await deviceStorage.getItem('bookmark')).toBe('{"data":[{"id":1}]}');
  });

  it('moves the value into a file on the first write and forgets the old row', async () => {
    await AsyncStorage.setItem('bookmark', '{"data":[{"id":1}]}');
    await deviceStorage.setItem('bookmark', '{"data":[{"id":2},{"id":1}]}');
    expect(fileSystem.files.get(FILE)).toBe('{"data":[{"id":2},{"id":1}]}');
    expect(await AsyncStorage.getItem('bookmark')).toBeNull();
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

  it('rejects when the old row cannot be read, and neither removes nor writes over it', async () => {
    await AsyncStorage.setItem('bookmark', '{"data":[{"id":1}]}');
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('Row too big for the cursor window'));
    await expect(deviceStorage.getItem('bookmark')).rejects.toThrow('cursor window');
    expect(fileSystem.files.has(FILE)).toBe(false);
    expect(await deviceStorage.getItem('bookmark')).toBe('{"data":[{"id":1}]}');
  });

  it('keeps the bookmarks of an old row that could not be read at first when later ones are written', async () => {
    await AsyncStorage.setItem('bookmark', JSON.stringify({ data: [{ id: 1, title: 'قديم' }] }));
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('Row too big'))
      .mockRejectedValueOnce(new Error('Row too big'));
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    const store = new BookmarkStore(deviceStorage);
    store.getAllBookMark();
    await store.storageSettled();
    expect(store.bookmark.data).toEqual([]);
    store.addBookMark({ id: 2, title: 'جديد', article_date: '2024-01-01', attach: [] });
    await store.storageSettled();
    expect(toast).toHaveBeenCalled();
    store.addBookMark({ id: 3, title: 'أحدث', article_date: '2024-01-01', attach: [] });
    await store.storageSettled();
    const restarted = new BookmarkStore(deviceStorage);
    restarted.getAllBookMark();
    await restarted.storageSettled();
    expect(restarted.bookmark.data.map((entry) => entry.id)).toEqual([3, 2, 1]);
    expect(await AsyncStorage.getItem('bookmark')).toBeNull();
    toast.mockRestore();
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
  });

  it('gives null when nothing was ever stored', async () => {
    expect(await deviceStorage.getItem('bookmark')).toBeNull();
  });
});
