import { del, get, getMany, set } from 'idb-keyval';
import type { DeviceStorage } from './deviceStorage';

export type { DeviceStorage } from './deviceStorage';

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
