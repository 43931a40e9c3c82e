import { del, get, getMany, keys, set } from 'idb-keyval';
import type { DeviceStorage } from './deviceStorage';

export type { DeviceStorage } from './deviceStorage';
export { UnreadableOldValueError } from './unreadableOldValue';

function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function removeLocal(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // A localStorage that cannot be reached holds nothing to remove.
  }
}

/** Earlier versions kept values in localStorage, which holds only a few megabytes. */
function stringOrOldEntry(key: string, stored: unknown): string | null {
  return typeof stored === 'string' ? stored : readLocal(key);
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

const locks = () => (typeof navigator === 'undefined' ? undefined : navigator.locks);

/**
 * A journal that is not empty is kept under a key of its own, and the page holds a lock of the
 * same name until it empties it: the browser lets the lock go when the page is closed or
 * reloaded, and so tells another page that the journal is now its to keep. No lock is held
 * while nothing is journaled, which leaves the page free to enter the back-forward cache.
 */
const PAGE = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
const journalLock = (journal: string) => `${CHANNEL_PREFIX}journal:${journal}`;
const journalKey = (name: string, journal: string) => `${name}.journal.${journal}`;
let journalsStarted = 0;
/** This page's journals that are not empty, by name: their key, and the end of their lock. */
const openJournals = new Map<string, { key: string; release: () => void }>();

function openJournal(name: string): { key: string; release: () => void } {
  let journal = openJournals.get(name);
  if (!journal) {
    journalsStarted += 1;
    const id = `${PAGE}.${journalsStarted.toString(36)}`;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    void locks()?.request(journalLock(id), () => held);
    journal = { key: journalKey(name, id), release };
    openJournals.set(name, journal);
  }
  return journal;
}

/**
 * Values live in IndexedDB, whose quota is a share of the disk. An old localStorage entry is
 * read while IndexedDB has nothing under its key, and dropped once a value is written there.
 * Tabs take turns through the browser's locks, so a read and the write made from it are not
 * split by another tab's write. Journals go to localStorage, the browser's one synchronous
 * store.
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
    removeLocal(key);
  },

  async removeItem(key) {
    await del(key);
    removeLocal(key);
  },

  async keysStartingWith(prefix) {
    const stored = await keys();
    return stored.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  },

  exclusive(name, task) {
    const browserLocks = locks();
    return browserLocks ? browserLocks.request(`${CHANNEL_PREFIX}${name}`, task) : task();
  },

  announceChange(name) {
    channelOf(name)?.postMessage('changed');
  },

  onChangeElsewhere(name, listener) {
    const channel = channelOf(name);
    channel?.addEventListener('message', listener);
    return () => channel?.removeEventListener('message', listener);
  },

  writeJournal(name, text) {
    if (text === null) {
      const journal = openJournals.get(name);
      if (!journal) return;
      openJournals.delete(name);
      removeLocal(journal.key);
      journal.release();
      return;
    }
    const { key } = openJournal(name);
    try {
      window.localStorage.setItem(key, text);
    } catch {
      // Storage full or switched off: the write that follows keeps the change all the same,
      // and a journal left as it was would name changes stored since.
      removeLocal(key);
    }
  },

  onJournalLeftBehind(name, listener) {
    const prefix = `${name}.journal.`;
    const watched = new Set<string>();
    // Once a journal's lock is free, the page that kept it has emptied it or is gone; what is
    // left is handed over under that lock, so that no other page takes the same journal.
    const watch = (key: string) => {
      const journal = key.slice(prefix.length);
      if (journal.startsWith(`${PAGE}.`) || watched.has(journal)) return Promise.resolve();
      watched.add(journal);
      const handOver = () =>
        new Promise<void>((resolve) => {
          const text = readLocal(key);
          if (text === null) return resolve();
          listener(text, () => {
            removeLocal(key);
            resolve();
          });
        });
      const browserLocks = locks();
      // Without locks there is no telling whether the page still runs: the journal found at
      // start is taken as left behind.
      return browserLocks ? browserLocks.request(journalLock(journal), handOver) : handOver();
    };
    let found: string[] = [];
    try {
      found = Object.keys(window.localStorage).filter((key) => key.startsWith(prefix));
    } catch {
      return Promise.resolve();
    }
    const handedOver = Promise.all(found.map(watch)).then(() => undefined);
    if (!locks()) return handedOver;
    // A page that journals later is watched from then on.
    window.addEventListener('storage', (event) => {
      if (event.key?.startsWith(prefix) && event.newValue !== null) void watch(event.key);
    });
    return handedOver;
  },
};
