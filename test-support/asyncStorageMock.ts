import { Platform } from 'react-native';

/**
 * An in-memory stand-in for `@react-native-async-storage/async-storage` that fails where the
 * library does. On Android the library reads a row through an SQLite cursor whose window holds
 * about 2 MB; a row larger than that is written without complaint but can never be read: the
 * cursor throws SQLiteBlobTooBigException, which the module hands to the promise as a plain
 * error with its message, on every read. iOS keeps large values in files of their own and reads
 * them whole. `failNextReads` makes reads fail for some other cause, as a busy database does.
 */
const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;
const TOO_BIG_MESSAGE = 'Row too big to fit into CursorWindow requiredPos=0, totalRows=1';

/** The device's store: one for every module registry, so that a test can start the app anew. */
const device: { rows: Map<string, string>; readFailures: string[] } = ((
  globalThis as { asyncStorageMockDevice?: { rows: Map<string, string>; readFailures: string[] } }
).asyncStorageMockDevice ??= { rows: new Map(), readFailures: [] });

export const rows = device.rows;

/** The next reads fail with these messages, one each, before reads work again. */
export function failNextReads(...messages: string[]): void {
  device.readFailures = [...messages];
}

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

async function getItem(key: string): Promise<string | null> {
  const failure = device.readFailures.shift();
  if (failure !== undefined) throw new Error(failure);
  const value = rows.get(key);
  if (value === undefined) return null;
  if (Platform.OS === 'android' && utf8Bytes(key) + utf8Bytes(value) > CURSOR_WINDOW_BYTES) {
    throw new Error(TOO_BIG_MESSAGE);
  }
  return value;
}

async function setItem(key: string, value: string): Promise<void> {
  rows.set(key, value);
}

async function removeItem(key: string): Promise<void> {
  rows.delete(key);
}

async function clear(): Promise<void> {
  rows.clear();
  device.readFailures = [];
}

async function getAllKeys(): Promise<string[]> {
  return [...rows.keys()];
}

const AsyncStorage = { getItem, setItem, removeItem, clear, getAllKeys };

export default AsyncStorage;
