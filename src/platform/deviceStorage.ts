import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import { UnreadableOldValueError } from './unreadableOldValue';

export { UnreadableOldValueError } from './unreadableOldValue';

/** The device's persistent string store; a failed read or write rejects. */
export interface DeviceStorage {
  /**
   * The text stored under a key, or null when nothing is. Rejects with
   * `UnreadableOldValueError` when only a value an earlier version left is there, and this
   * device cannot read it.
   */
  getItem(key: string): Promise<string | null>;
  /** The texts stored under several keys, in their order, null where nothing is. */
  getItems(keys: string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The keys that begin with `prefix` and hold a value. */
  keysStartingWith(prefix: string): Promise<string[]>;
  /** Runs the task while no other window of the app runs one under the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the app's other windows that what is stored under the name has changed. */
  announceChange(name: string): void;
  /** Calls the listener when another window announces a change; the result stops it. */
  onChangeElsewhere(name: string, listener: () => void): () => void;
  /**
   * Keeps this window's journal under the name (null removes it) before returning, so that
   * it outlives the window closed, or the app killed, right after. Failures are ignored.
   */
  writeJournal(name: string, text: string | null): void;
  /**
   * Hands over, one at a time, the journals under the name of windows that are gone (on a
   * phone, of the app's earlier runs); `done` removes one once what it holds is kept again.
   * Settles once each journal there was when it was called has been handed over and done.
   */
  onJournalLeftBehind(
    name: string,
    listener: (text: string, done: () => void) => void,
  ): Promise<void>;
}

const FILE_PREFIX = 'store-';
const FILE_SUFFIX = '.json';

const fileName = (key: string) => `${FILE_PREFIX}${encodeURIComponent(key)}${FILE_SUFFIX}`;

function fileOf(key: string): string {
  return `${FileSystem.documentDirectory ?? ''}${fileName(key)}`;
}

/** A journal is written through the newer file API, whose calls return once it is written. */
const journalFile = (key: string) => new File(Paths.document, fileName(key));

/**
 * The text this run last read from, or wrote to, each file, with the file's size and time
 * then: nothing else writes these files, so a file that still has both is not read again, and
 * a write that reads first does not read a long list every time.
 */
const lastSeen = new Map<string, { size: number; modificationTime: number; text: string }>();

async function readFile(uri: string): Promise<string | null> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return null;
  const seen = lastSeen.get(uri);
  if (seen?.size === info.size && seen.modificationTime === info.modificationTime) return seen.text;
  const text = await FileSystem.readAsStringAsync(uri);
  lastSeen.set(uri, { size: info.size, modificationTime: info.modificationTime, text });
  return text;
}

async function noteWritten(uri: string, text: string): Promise<void> {
  lastSeen.delete(uri);
  const info = await FileSystem.getInfoAsync(uri).catch(() => undefined);
  if (info?.exists)
    lastSeen.set(uri, { size: info.size, modificationTime: info.modificationTime, text });
}

/** The keys of the values in files whose key begins with `prefix`. */
async function fileKeys(prefix: string): Promise<string[]> {
  const start = `${FILE_PREFIX}${encodeURIComponent(prefix)}`;
  const names = await FileSystem.readDirectoryAsync(FileSystem.documentDirectory ?? '');
  return names
    .filter((name) => name.startsWith(start) && name.endsWith(FILE_SUFFIX))
    .map((name) =>
      decodeURIComponent(name.slice(FILE_PREFIX.length, name.length - FILE_SUFFIX.length)),
    );
}

/** Old rows this process has read: only those may be removed. */
const readOldRows = new Set<string>();
/** Old rows this process gave up on: left as they are, and not asked for again. */
const unreadableOldRows = new Set<string>();

const OLD_ROW_ATTEMPTS = 3;
const OLD_ROW_RETRY_MS = 150;
/**
 * How Android's key-value store fails on a row larger than its cursor window (about 2 MB):
 * SQLite's "Row too big to fit into CursorWindow", or "Couldn't read row 0, col 0 from
 * CursorWindow" on older systems. That row cannot be read on this device, however often.
 */
const ROW_TOO_LARGE = /CursorWindow/i;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Earlier versions kept values in the key-value store. A row that cannot be read after a few
 * tries, or that is too large for this device, is given up on: it is left untouched (a later
 * version, or a device with a larger window, may still read it) and the read rejects with
 * `UnreadableOldValueError`, so that the caller goes on in the file.
 */
async function readOldRow(key: string): Promise<string | null> {
  if (unreadableOldRows.has(key)) throw new UnreadableOldValueError(key, undefined);
  for (let attempt = 1; ; attempt += 1) {
    try {
      const row = (await AsyncStorage.getItem(key)) ?? null;
      if (row !== null) readOldRows.add(key);
      return row;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (ROW_TOO_LARGE.test(message) || attempt === OLD_ROW_ATTEMPTS) {
        unreadableOldRows.add(key);
        throw new UnreadableOldValueError(key, error);
      }
      await pause(OLD_ROW_RETRY_MS * attempt);
    }
  }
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

/** One run of the app: its journals are named by it, and those of other runs are left over. */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
const journalKey = (name: string, run: string) => `${name}.journal.${run}`;

/**
 * Values live in files, whose size is bounded only by the disk. A value is written beside
 * its file and then moved over it, so a write cut short leaves the previous value whole.
 * There is one window on a phone: nothing else writes while a task runs. The journal is
 * written synchronously through the file system's native calls, so that a tap is on the disk
 * before the app can be killed.
 */
export const deviceStorage: DeviceStorage = {
  getItem,

  getItems(keys) {
    return Promise.all(keys.map(getItem));
  },

  async setItem(key, value) {
    const uri = fileOf(key);
    await FileSystem.writeAsStringAsync(`${uri}.new`, value);
    lastSeen.delete(uri);
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: `${uri}.new`, to: uri });
    await noteWritten(uri, value);
    if (readOldRows.has(key)) await AsyncStorage.removeItem(key).catch(() => undefined);
  },

  async removeItem(key) {
    const uri = fileOf(key);
    lastSeen.delete(uri);
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.deleteAsync(`${uri}.new`, { idempotent: true });
  },

  keysStartingWith: fileKeys,

  exclusive(_name, task) {
    return task();
  },

  announceChange() {},

  onChangeElsewhere() {
    return () => undefined;
  },

  writeJournal(name, text) {
    const file = journalFile(journalKey(name, RUN));
    try {
      if (text !== null) file.write(text);
      else if (file.exists) file.delete();
    } catch {
      // The write that follows keeps the change all the same, and a journal left as it was
      // would name changes stored since.
      try {
        if (file.exists) file.delete();
      } catch {
        // Nothing more can be done about a disk that refuses both.
      }
    }
  },

  onJournalLeftBehind(name, listener) {
    const start = fileName(`${name}.journal.`).slice(0, -FILE_SUFFIX.length);
    const own = fileName(journalKey(name, RUN));
    return (async () => {
      let left: File[];
      try {
        left = new Directory(Paths.document)
          .list()
          .filter(
            (entry): entry is File =>
              entry instanceof File &&
              entry.name.startsWith(start) &&
              entry.name.endsWith(FILE_SUFFIX) &&
              entry.name !== own,
          );
      } catch {
        return;
      }
      for (const file of left) {
        let text: string;
        try {
          text = file.textSync();
        } catch {
          continue;
        }
        await new Promise<void>((resolve) =>
          listener(text, () => {
            try {
              file.delete();
            } catch {
              // Handed over again at the next run: a journal is never lost for a failed removal.
            }
            resolve();
          }),
        );
      }
    })();
  },
};
