import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fileSystem from '../../test-support/fileSystemMock';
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

  it('treats an old row that cannot be read as absent and never removes it', async () => {
    await AsyncStorage.setItem('bookmark', 'a row too big to read');
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('Row too big for the cursor window'));
    expect(await deviceStorage.getItem('bookmark')).toBeNull();
    await deviceStorage.setItem('bookmark', '{"data":[]}');
    expect(await AsyncStorage.getItem('bookmark')).toBe('a row too big to read');
  });

  it('gives null when nothing was ever stored', async () => {
    expect(await deviceStorage.getItem('bookmark')).toBeNull();
  });
});
