import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

/** The device's persistent string store; a failed read or write rejects. */
export interface DeviceStorage {
  /** The text stored under a key, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function fileOf(key: string): string {
  return `${FileSystem.documentDirectory ?? ''}store-${encodeURIComponent(key)}.json`;
}

async function readFile(uri: string): Promise<string | null> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? FileSystem.readAsStringAsync(uri) : null;
}

/** Old rows that could not be read: they are left where they are, never removed. */
const unreadableOldRows = new Set<string>();

/**
 * Earlier versions kept values in the key-value store, whose rows stop being readable on
 * Android past about 2 MB. An unreadable old row is treated as absent.
 */
async function readOldRow(key: string): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem(key)) ?? null;
  } catch {
    unreadableOldRows.add(key);
    return null;
  }
}

/**
 * Values live in files, whose size is bounded only by the disk. A value is written beside
 * its file and then moved over it, so a write cut short leaves the previous value whole.
 */
export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    const uri = fileOf(key);
    const stored = await readFile(uri);
    if (stored !== null) return stored;
    const old = await readOldRow(key);
    if (old !== null) return old;
    // A write cut between removing the old file and moving the new one in.
    return readFile(`${uri}.new`);
  },

  async setItem(key, value) {
    const uri = fileOf(key);
    await FileSystem.writeAsStringAsync(`${uri}.new`, value);
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: `${uri}.new`, to: uri });
    if (!unreadableOldRows.has(key)) await AsyncStorage.removeItem(key).catch(() => undefined);
  },
};
