import { del, get, getMany, set } from 'idb-keyval';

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

/** Earlier versions kept values in localStorage, which holds only a few megabytes. */
function readOldEntry(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function forgetOldEntry(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // A localStorage that cannot be reached holds nothing to forget.
  }
}

function stringOrOldEntry(key: string, stored: unknown): string | null {
  return typeof stored === 'string' ? stored : readOldEntry(key);
}

const CHANNEL_PREFIX = 'device-storage:';

const channels = new Map<string, BroadcastChannel | undefined>();

/**
 * One channel per name in this window: a channel does not hear its own messages, so a window
 * is told only of what the others announce.
 */
function channelOf(name: string): BroadcastChannel | undefined {
  if (!channels.has(name)) {
    channels.set(
      name,
      typeof BroadcastChannel === 'undefined'
        ? undefined
        : new BroadcastChannel(`${CHANNEL_PREFIX}${name}`),
    );
  }
  return channels.get(name);
}

/**
 * Values live in IndexedDB, whose quota is a share of the disk. An old localStorage entry is
 * read while IndexedDB has nothing under its key, and dropped once a value is written there.
 * Tabs take turns through the browser's locks, so a read and the write made from it are not
 * split by another tab's write.
 */
export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    return stringOrOldEntry(key, await get(key));
  },

  async getItems(keys) {
    const stored: unknown[] = await getMany(keys);
    return keys.map((key, index) => stringOrOldEntry(key, stored[index]));
  },

  async setItem(key, value) {
    await set(key, value);
    forgetOldEntry(key);
  },

  async removeItem(key) {
    await del(key);
    forgetOldEntry(key);
  },

  exclusive(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(`${CHANNEL_PREFIX}${name}`, task) : task();
  },

  announceChange(name) {
    channelOf(name)?.postMessage('changed');
  },

  onChangeElsewhere(name, listener) {
    const channel = channelOf(name);
    channel?.addEventListener('message', listener);
    return () => channel?.removeEventListener('message', listener);
  },
};
