import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

/** The device's persistent string store; a failed read or write rejects. */
export interface DeviceStorage {
  /** The text stored under a key, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  /** The texts stored under several keys, in their order, null where nothing is. */
  getItems(keys: string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Runs the task while no other window of the app runs one under the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the app's other windows that what is stored under the name has changed. */
  announceChange(name: string): void;
  /** Calls the listener when another window announces a change; the result stops it. */
  onChangeElsewhere(name: string, listener: () => void): () => void;
}

function fileOf(key: string): string {
  return `${FileSystem.documentDirectory ?? ''}store-${encodeURIComponent(key)}.json`;
}

async function readFile(uri: string): Promise<string | null> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? FileSystem.readAsStringAsync(uri) : null;
}

/** Old rows read, or found absent, by this process: only those may be removed. */
const settledOldRows = new Set<string>();

/**
 * Earlier versions kept values in the key-value store, whose rows stop being readable on
 * Android past about 2 MB. A row that cannot be read rejects like any failed read, so that
 * nothing is written over a value that may still be there; the next read tries it again.
 */
async function readOldRow(key: string): Promise<string | null> {
  const row = (await AsyncStorage.getItem(key)) ?? null;
  settledOldRows.add(key);
  return row;
}

async function getItem(key: string): Promise<string | null> {
  const uri = fileOf(key);
  const stored = await readFile(uri);
  if (stored !== null) return stored;
  const old = await readOldRow(key);
  if (old !== null) return old;
  // A write cut between removing the old file and moving the new one in.
  return readFile(`${uri}.new`);
}

/**
 * Values live in files, whose size is bounded only by the disk. A value is written beside
 * its file and then moved over it, so a write cut short leaves the previous value whole.
 * There is one window on a phone: nothing else writes while a task runs.
 */
export const deviceStorage: DeviceStorage = {
  getItem,

  getItems(keys) {
    return Promise.all(keys.map(getItem));
  },

  async setItem(key, value) {
    const uri = fileOf(key);
    await FileSystem.writeAsStringAsync(`${uri}.new`, value);
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: `${uri}.new`, to: uri });
    if (settledOldRows.has(key)) await AsyncStorage.removeItem(key).catch(() => undefined);
  },

  async removeItem(key) {
    const uri = fileOf(key);
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.deleteAsync(`${uri}.new`, { idempotent: true });
  },

  exclusive(_name, task) {
    return task();
  },

  announceChange() {},

  onChangeElsewhere() {
    return () => undefined;
  },
};
