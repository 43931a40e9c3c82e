import { get, set } from 'idb-keyval';

/** The device's persistent string store; a failed read or write rejects. */
export interface DeviceStorage {
  /** The text stored under a key, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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

/**
 * Values live in IndexedDB, whose quota is a share of the disk. An old localStorage entry is
 * read while IndexedDB has nothing under its key, and dropped once a value is written there.
 */
export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    const stored: unknown = await get(key);
    if (typeof stored === 'string') return stored;
    return readOldEntry(key);
  },

  async setItem(key, value) {
    await set(key, value);
    forgetOldEntry(key);
  },
};
