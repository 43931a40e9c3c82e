import * as FileSystem from 'expo-file-system/legacy';
import type { DeviceStorage } from './deviceStorage';

/** Where replies kept for reading offline are stored: a string store with a lock. */
export type KeptReplyStorage = Pick<
  DeviceStorage,
  'getItem' | 'setItem' | 'removeItem' | 'exclusive'
>;

/**
 * In the app's cache folder: what is kept can be fetched again, so it is not backed up with
 * the reader's own data and the system may clear it when the device runs short of room.
 */
function fileOf(key: string): string {
  return `${FileSystem.cacheDirectory ?? ''}kept-${encodeURIComponent(key)}.json`;
}

/**
 * Replies kept on a phone, one file each. A write cut short leaves a file that does not read,
 * which the keeper drops; there is one window on a phone, so nothing else writes meanwhile.
 */
export const keptReplyStorage: KeptReplyStorage = {
  async getItem(key) {
    const uri = fileOf(key);
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? FileSystem.readAsStringAsync(uri) : null;
  },

  setItem(key, value) {
    return FileSystem.writeAsStringAsync(fileOf(key), value);
  },

  removeItem(key) {
    return FileSystem.deleteAsync(fileOf(key), { idempotent: true });
  },

  exclusive(_name, task) {
    return task();
  },
};
