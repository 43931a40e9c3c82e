import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeptReplyStorage } from './keptReplyStorage';

export type { KeptReplyStorage } from './keptReplyStorage';

/** The IndexedDB database of the kept replies, apart from the reader's own data. */
const KEPT_REPLIES_DATABASE = 'kept-replies';
const STORE = 'replies';

let replies: UseStore | undefined;

/** Opened on first use: a page that keeps nothing opens nothing. */
function store(): UseStore {
  replies ??= createStore(KEPT_REPLIES_DATABASE, STORE);
  return replies;
}

/** In the browser, in a database of their own; tabs take turns through the browser's locks. */
export const keptReplyStorage: KeptReplyStorage = {
  async getItem(key) {
    const stored: unknown = await get(key, store());
    return typeof stored === 'string' ? stored : null;
  },

  setItem(key, value) {
    return set(key, value, store());
  },

  removeItem(key) {
    return del(key, store());
  },

  exclusive(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(`${KEPT_REPLIES_DATABASE}:${name}`, task) : task();
  },
};
