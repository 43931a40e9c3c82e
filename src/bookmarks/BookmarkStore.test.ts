/*
 * Checks the bookmark store against an in-memory storage that can fail, hold reads back, lose its
 * contents or close a window. The example tests drive a store, await `storageSettled`, then
 * compare the list shown with the stored record. `anotherWindow` opens a second storage over the
 * same values, which is how rollbacks and two open windows are played, with `PlainBookmarkStore`
 * as the build that knows just the whole record. The last test runs random steps on real stores
 * and on a small list model side by side, and both must agree after each step.
 */
import fc from 'fast-check';
import { MemoryStorage } from '../../test-support/memoryStorage';
import type { ContentItem } from '../content/ContentItem';
import type { DeviceStorage } from '../platform/deviceStorage';
import { BaseScreen } from '../shell/BaseScreen';
import {
  BOOKMARK_KEY,
  BookmarkStore,
  OLD_BOOKMARKS_UNREADABLE_TOAST,
  SAVE_FAILED_TOAST,
  UNREADABLE_BOOKMARK_KEY,
} from './BookmarkStore';

/**
 * Items made from one id are equal unless `extra` overrides a member, which is what lets the model
 * further down compare ids alone.
 */
function item(id: number | string, extra: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    title: `مقالة: عنوان ${id}`,
    short_title: `عنوان ${id}`,
    article_date: '2024-01-05 10:00:00',
    attach: [{ yt: '', sc: '', sn: '', pd: '' }],
    text: '<p>نص</p>',
    ...extra,
  };
}

/** A process start: the shared instance's read and the start-up sequence's read. */
async function started(storage: MemoryStorage): Promise<BookmarkStore> {
  // Two reads are requested back to back and neither is awaited by itself, so a store that merged
  // each result into the list would show its entries doubled.
  const store = new BookmarkStore(storage);
  store.getAllBookMark();
  store.getAllBookMark();
  await store.storageSettled();
  return store;
}

const ids = (store: BookmarkStore) => store.bookmark.data.map((entry) => entry.id);

/** The ids of the stored list, which must be the record `{"data":[...]}` and nothing else. */
function storedIds(storage: MemoryStorage): unknown[] | null {
  // Null means that nothing is stored under the key, which differs from a stored empty list, for
  // which the result is an empty array.
  const text = storage.values.get(BOOKMARK_KEY);
  if (text === undefined) return null;
  const value = JSON.parse(text) as { data: ContentItem[] };
  expect(Object.keys(value)).toEqual(['data']);
  // Serializing the parsed list again must give the very same text, which rules out further
  // members and other spacing as well as a wrong order of entries.
  expect(text).toBe(JSON.stringify({ data: value.data }));
  return value.data.map((entry) => entry.id);
}

/** Until no window has storage work left, the reads that others' writes led to included. */
async function settled(...stores: BookmarkStore[]): Promise<void> {
  // Awaiting one store can end in a write that makes an earlier one in the list read again. The
  // second pass waits for that work too.
  for (let pass = 0; pass < 2; pass += 1) {
    for (const store of stores) await store.storageSettled();
  }
}

/**
 * A build that keeps the list exactly as the record under "bookmark" and does nothing more:
 * an earlier build, or a rollback. It reads once, and writes its whole list on every change.
 */
class PlainBookmarkStore {
  data: ContentItem[] = [];

  constructor(private readonly storage: DeviceStorage) {}

  async getAllBookMark(): Promise<void> {
    try {
      const text = await this.storage.getItem(BOOKMARK_KEY);
      // A missing value skips the parser, and the list then keeps what it had.
      const value: unknown = text ? JSON.parse(text) : undefined;
      const data = (value as { data?: unknown } | undefined)?.data;
      if (Array.isArray(data)) this.data = data as ContentItem[];
    } catch {
      // The list stays as it was.
    }
  }

  /**
   * The new list is built from memory without reading storage first, so whatever another window
   * stored since the start is written over.
   */
  addBookMark(entry: ContentItem): void {
    this.setBookMark([entry, ...this.data]);
  }

  removeBookMark(id: ContentItem['id']): void {
    // Strict comparison: removing 15 leaves an entry whose id is the string "15". Entries sharing
    // the id go together, however many there are.
    this.setBookMark(this.data.filter((entry) => entry.id !== id));
  }

  setBookMark(list: ContentItem[]): void {
    this.data = list;
    // The write is not awaited and a failure is swallowed, so the list in memory can be ahead of
    // the stored one.
    this.storage.setItem(BOOKMARK_KEY, JSON.stringify({ data: list })).catch(() => undefined);
  }
}

/**
 * The read has to complete before the first change, because its result replaces `data` and would
 * drop an entry added in the meantime.
 */
async function plainStarted(storage: DeviceStorage): Promise<PlainBookmarkStore> {
  const store = new PlainBookmarkStore(storage);
  await store.getAllBookMark();
  return store;
}

/** The list as a build kept it in parts: each item under a key of its own, named newest first. */
function storeInParts(storage: MemoryStorage, items: ContentItem[], at = Date.UTC(2026, 0, 1)) {
  // The time falls by one for each place down the list, so the newest item has the highest: with
  // two items the first key holds `at` and the second `at - 1`, both in base 36. The index at the
  // end keeps the keys distinct.
  const keys = items.map((_item, index) => `bookmark.item.${(at - index).toString(36)}.k${index}`);
  keys.forEach((key, index) => storage.values.set(key, JSON.stringify(items[index])));
  // This record has no `data` member, so `PlainBookmarkStore` finds no list in it and starts
  // empty.
  storage.values.set(BOOKMARK_KEY, JSON.stringify({ parts: keys }));
  return keys;
}

const itemKeys = (storage: MemoryStorage) =>
  [...storage.values.keys()].filter((key) => key.startsWith('bookmark.item.'));

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real toast for the length of a test, so that messages can be counted without a
  // screen.
  toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('BookmarkStore', () => {
  it('starts empty when nothing is stored and reports no id as bookmarked', async () => {
    const store = await started(new MemoryStorage());
    expect(store.bookmark.data).toEqual([]);
    // Includes the falsy ids 0 and the empty string, which must not pass for a match in an empty
    // list.
    expect([1, '1', 0, ''].map((id) => store.getBookMarkStatues(id))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('stores the whole record, newest first, with every member of each item, and finds it after a restart', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    // The additional member is not part of what the store needs to know; it must come through
    // saving and reading untouched.
    const a = item(1, { extra_field: { kept: true } });
    store.addBookMark(a);
    store.addBookMark(item(2));
    await store.storageSettled();
    // The text is compared as a whole because a build that reads the record directly depends on
    // this exact shape.
    expect(storage.values.get(BOOKMARK_KEY)).toBe(JSON.stringify({ data: [item(2), a] }));
    const restarted = await started(storage);
    expect(ids(restarted)).toEqual([2, 1]);
    expect(restarted.bookmark.data[1]).toEqual(a);
  });

  it('keeps the item record itself in memory, not a copy', async () => {
    const store = await started(new MemoryStorage());
    const a = item(1);
    store.addBookMark(a);
    // `toBe` asks for the same object. The bookmark screen passes this entry on when it is
    // pressed, and its own test relies on that identity.
    expect(store.bookmark.data[0]).toBe(a);
  });

  // The two lookups follow different rules. Status accepts a number and a string that spell the
  // same id, while removal also wants the same type, so "15" asked with 15 is bookmarked but not
  // removed. Two strings compare as text, which keeps "15" and "015" apart, and the empty string
  // does not match 0 as it would under loose equality.
  it.each([
    // [stored id, asked id, bookmarked, removed]
    ['15', 15, true, false],
    [15, '15', true, false],
    [15, 15, true, true],
    ['15', '15', true, true],
    ['15', '015', false, false],
    ['15', 16, false, false],
    ['', 0, false, false],
  ])(
    'an entry with id %p asked with %p: bookmarked %p, removed %p',
    async (storedId, askedId, bookmarked, removed) => {
      const store = await started(new MemoryStorage());
      store.addBookMark(item(storedId));
      expect(store.getBookMarkStatues(askedId)).toBe(bookmarked);
      store.removeBookMark(askedId);
      expect(store.bookmark.data).toHaveLength(removed ? 0 : 1);
    },
  );

  // Adding does not look for an existing entry. The list grows to 7, 8, 7 and survives a restart
  // so; one removal of 7 then leaves just 8.
  it('stores an item added twice twice, and removes both by its id', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(7));
    store.addBookMark(item(8));
    store.addBookMark(item(7));
    await store.storageSettled();
    expect(ids(await started(storage))).toEqual([7, 8, 7]);
    store.removeBookMark(7);
    await store.storageSettled();
    expect(storedIds(storage)).toEqual([8]);
  });

  it('rewrites the stored value when an id that is not there is removed', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    const writes = storage.writes;
    // The removal changes nothing in the list, yet it still has to lead to exactly one write.
    store.removeBookMark(99);
    await store.storageSettled();
    expect(storage.writes).toBe(writes + 1);
    expect(storedIds(storage)).toEqual([1]);
  });

  it('writes a burst of taps once, after the taps have returned', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    store.removeBookMark(1);
    // Checked before anything is awaited: the three changes have returned and storage has not been
    // touched. They are then joined into a single write of the final list.
    expect(storage.writes).toBe(0);
    await store.storageSettled();
    expect(storage.writes).toBe(1);
    expect(storedIds(storage)).toEqual([2]);
  });

  it('keeps a tap at once, draws it in the list after the frame that answers it, and a second tap undoes it', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    const a = item(1);
    // The second argument says whether the item was shown as bookmarked at the tap: false adds it,
    // true removes it.
    store.tapBookMark(a, false);
    // The tap has returned but the list is unchanged, while the journal already holds the item.
    // From here on the bookmark no longer depends on this window staying open.
    expect(store.bookmark.data).toEqual([]);
    expect(storage.journal(BOOKMARK_KEY)).toContain(JSON.stringify(a));
    await store.storageSettled();
    expect(ids(store)).toEqual([1]);
    expect(storedIds(storage)).toEqual([1]);
    // The journal goes once the list is stored; an entry left in it could be applied again at the
    // next start.
    expect(storage.journal(BOOKMARK_KEY)).toBeUndefined();

    store.tapBookMark(item(2), false);
    // Add and removal both happen before the list is drawn or stored, and they cancel out, leaving
    // the earlier bookmark alone.
    store.tapBookMark(item(2), true);
    await store.storageSettled();
    expect(ids(store)).toEqual([1]);
    expect(storedIds(storage)).toEqual([1]);
  });

  it('never loses a change made before the start-up reads complete', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    // Reads are held from here, so the changes below are made against a list the store has not
    // seen yet. Until the release it shows just 4, as 3 was added and removed again; afterwards
    // the changes are replayed over the stored 1 and 2, giving 4, 1, 2.
    const release = storage.holdReads();
    const store = new BookmarkStore(storage);
    store.getAllBookMark();
    store.addBookMark(item(3));
    store.getAllBookMark();
    store.addBookMark(item(4));
    store.removeBookMark(3);
    expect(ids(store)).toEqual([4]);
    release();
    await store.storageSettled();
    expect(ids(store)).toEqual([4, 1, 2]);
    expect(storedIds(storage)).toEqual([4, 1, 2]);
  });

  it('a pull before the start-up read completes writes nothing over the stored list', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    const release = storage.holdReads();
    const store = new BookmarkStore(storage);
    store.getAllBookMark();
    // The list passed here is empty because the read is still held. It must be taken as a request
    // to save, not as the wish for an empty list.
    store.setBookMark(store.bookmark.data);
    release();
    await store.storageSettled();
    expect(ids(store)).toEqual([1, 2]);
    expect(storedIds(storage)).toEqual([1, 2]);
  });

  it('a pull after a failed read shows the stored list once it can be read, and writes nothing less', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    storage.failReads = true;
    const store = await started(storage);
    expect(ids(store)).toEqual([]);
    // Reads still fail, so the store cannot know what its empty list would replace. It reports the
    // failure and leaves the stored value alone.
    store.setBookMark(store.bookmark.data);
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    storage.failReads = false;
    // The same pull once reads work: the stored entries are read before anything is written, so
    // they appear and are kept.
    store.setBookMark(store.bookmark.data);
    await store.storageSettled();
    expect(ids(store)).toEqual([1, 2]);
    expect(storedIds(storage)).toEqual([1, 2]);
  });

  // Covers text the parser rejects and valid JSON of the wrong shape. In each case the list starts
  // empty, and the original text must be kept aside unchanged before the new record takes its
  // place.
  it.each([
    ['text that is not JSON', '{"data":[{"id":1'],
    ['JSON of another shape', '[{"id":1}]'],
    ['a record whose data is not a list', '{"data":5}'],
    ['a list of parts that are not keys', '{"parts":[1]}'],
  ])(
    'keeps a stored value of %s under the second key before writing the list over it',
    async (_kind, corrupted) => {
      const storage = new MemoryStorage();
      storage.values.set(BOOKMARK_KEY, corrupted);
      const store = await started(storage);
      expect(store.bookmark.data).toEqual([]);
      store.addBookMark(item(4));
      await store.storageSettled();
      expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(corrupted);
      expect(storedIds(storage)).toEqual([4]);
    },
  );

  it('a stored list that turns unreadable while shown is written again, the unreadable value kept aside', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    // The store has already read entry 1, so the damage costs nothing: it writes 2 and 1 from
    // memory after setting the broken text aside.
    storage.values.set(BOOKMARK_KEY, '{"data":[{"id":');
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(storedIds(storage)).toEqual([2, 1]);
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe('{"data":[{"id":');
  });

  it('keeps every unreadable value found, each under a key of its own', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, '{"data":');
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    storage.values.set(BOOKMARK_KEY, 'بيانات');
    const restarted = await started(storage);
    restarted.addBookMark(item(2));
    await restarted.storageSettled();
    // A further change after the second value was kept aside. It must not create a third key,
    // because nothing new and unreadable was found.
    restarted.addBookMark(item(3));
    await restarted.storageSettled();
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe('{"data":');
    expect(storage.values.get(`${UNREADABLE_BOOKMARK_KEY}.2`)).toBe('بيانات');
    expect(storage.values.has(`${UNREADABLE_BOOKMARK_KEY}.3`)).toBe(false);
  });

  it('keeps the readable entries of a list that holds some that are not records', async () => {
    const storage = new MemoryStorage();
    // Two of the four members are not records. They are dropped from the list, so the complete
    // original text is kept aside even though the list itself could be read.
    const mixed = JSON.stringify({ data: [item(1), null, 5, item(2)] });
    storage.values.set(BOOKMARK_KEY, mixed);
    const store = await started(storage);
    expect(ids(store)).toEqual([1, 2]);
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(mixed);
    expect(storedIds(storage)).toEqual([3, 1, 2]);
  });

  it('tells the reader when a write fails, keeps the list, and saves it with the next change', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    storage.failWrites = true;
    // The failed write costs neither the entry in memory nor its place: the next change writes
    // both, newest first.
    store.addBookMark(item(1));
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    expect(ids(store)).toEqual([1]);
    storage.failWrites = false;
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(storedIds(storage)).toEqual([2, 1]);
  });

  it('does not write over a stored list it could not read, and reads it again first', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1)] }));
    storage.failReads = true;
    const store = await started(storage);
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    expect(storedIds(storage)).toEqual([1]);
    // This change is made while reads still fail, and they are allowed again before its storage
    // work runs. The store then reads entry 1 and puts both waiting changes on top, giving 3, 2,
    // 1.
    store.addBookMark(item(3));
    storage.failReads = false;
    await store.storageSettled();
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(storedIds(storage)).toEqual([3, 2, 1]);
  });
});

describe('BookmarkStore and the lists earlier builds kept', () => {
  it('a build that reads only the whole record sees every bookmark this one stored, and this one sees what it adds', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    await store.storageSettled();
    const rollback = await plainStarted(storage.anotherWindow());
    expect(rollback.data.map((entry) => entry.id)).toEqual([2, 1]);
    // The older build writes its whole list over the record, with no journal or item keys, and the
    // next start has to accept that as it stands.
    rollback.addBookMark(item(3));
    const rolledForward = await started(storage.anotherWindow());
    expect(ids(rolledForward)).toEqual([3, 2, 1]);
  });

  it('stores a list kept in parts whole at the first start, and removes the item keys once it is read back', async () => {
    const storage = new MemoryStorage();
    // The additional member shows that items move from their own keys into the whole record
    // unchanged.
    storeInParts(storage, [item(2), item(1, { extra_field: 'kept' })]);
    const store = await started(storage);
    expect(ids(store)).toEqual([2, 1]);
    expect(storedIds(storage)).toEqual([2, 1]);
    expect(storage.values.get(BOOKMARK_KEY)).toContain('"extra_field":"kept"');
    expect(itemKeys(storage)).toEqual([]);
  });

  it('keeps the item keys when the whole list could not be stored, and finishes at the next change', async () => {
    const storage = new MemoryStorage();
    const keys = storeInParts(storage, [item(2), item(1)]);
    storage.failWrites = true;
    const store = await started(storage);
    expect(ids(store)).toEqual([2, 1]);
    // While the whole list cannot be stored, the item keys are the sole stored copy, so removing
    // them now would lose the bookmarks at the next start.
    expect(itemKeys(storage)).toEqual(keys);
    storage.failWrites = false;
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(storedIds(storage)).toEqual([3, 2, 1]);
    expect(itemKeys(storage)).toEqual([]);
  });

  it('brings back the items an earlier build stored over, and those a cut migration left, once', async () => {
    const storage = new MemoryStorage();
    // The parts build's list, then a build that could not read it stored a list of its own.
    storeInParts(storage, [item(2), item(1)]);
    // The plain build finds no `data` in the record of parts, starts empty and stores a list of
    // just 3. The keys of items 2 and 1 are still there, so the next start puts those after it.
    const rollback = await plainStarted(storage.anotherWindow());
    rollback.addBookMark(item(3));
    const store = await started(storage);
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(storedIds(storage)).toEqual([3, 2, 1]);
    expect(itemKeys(storage)).toEqual([]);

    // A migration cut between the whole list stored and its item keys removed.
    storeInParts(storage, [item(3), item(2)]);
    // Here the whole list already holds 3 and 2, whose item keys were left behind. They must be
    // removed without adding either item a second time.
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(4), item(3), item(2)] }));
    expect(ids(await started(storage))).toEqual([4, 3, 2]);
    expect(itemKeys(storage)).toEqual([]);
  });

  it('keeps an item under its key that cannot be read aside, and shows the others', async () => {
    const storage = new MemoryStorage();
    const [, second] = storeInParts(storage, [item(2), item(1)]);
    // One broken item must not take the others with it: its text goes aside and the list continues
    // with item 2.
    storage.values.set(second, '{"id":1,');
    const store = await started(storage);
    expect(ids(store)).toEqual([2]);
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe('{"id":1,');
    expect(storedIds(storage)).toEqual([2]);
  });
});

describe('BookmarkStore when stored data is lost', () => {
  it('stores the list shown again with the change when the stored list has gone', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    await store.storageSettled();
    // The stored values vanish while the window still knows its list. A missing record counts as a
    // loss, so 2 and 1 are written again together with 3.
    storage.evict();
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(storedIds(storage)).toEqual([3, 2, 1]);
  });

  it('takes a shorter list as a removal made in another window', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    await store.storageSettled();
    // In contrast to a missing record, a readable one is believed. Entry 1 is absent from it and
    // therefore stays removed, although this window still shows it.
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(2)] }));
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(storedIds(storage)).toEqual([3, 2]);
  });

  it('goes on storing new bookmarks when an old value can never be read, and says so once', async () => {
    const storage = new MemoryStorage();
    // Failure here belongs to the old value and not to reading as such. Waiting for a successful
    // read would block saving for good, so the store writes a new record, which later starts can
    // read.
    storage.unreadableOldValues.add(BOOKMARK_KEY);
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    store.addBookMark(item(2));
    await store.storageSettled();
    // Comparing the full list of calls proves a single message across both changes.
    expect(toast.mock.calls).toEqual([[OLD_BOOKMARKS_UNREADABLE_TOAST]]);
    expect(storedIds(storage)).toEqual([2, 1]);
    expect(ids(await started(storage))).toEqual([2, 1]);
  });
});

describe('BookmarkStore when the window goes right after a change', () => {
  it('the next start stores the change the window could not write, and clears its journal', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    store.addBookMark(item(2));
    store.removeBookMark(1);
    // Closed straight after the two changes, before their write. The next start reads 1 from the
    // record, then applies the journal: add 2, remove 1, which leaves 2.
    storage.close();
    const next = storage.anotherWindow();
    const restarted = await started(next);
    expect(ids(restarted)).toEqual([2]);
    expect(storedIds(storage)).toEqual([2]);
    expect(next.journal(BOOKMARK_KEY)).toBeUndefined();
  });

  it('another open window takes the change over at once', async () => {
    const first = new MemoryStorage();
    const second = first.anotherWindow();
    const [a, b] = await Promise.all([started(first), started(second)]);
    a.tapBookMark(item(1), false);
    first.close();
    // Just the surviving window is awaited. It was idle, so the entry can reach it through the
    // closed window's journal alone, without a restart.
    await settled(b);
    expect(ids(b)).toEqual([1]);
    expect(storedIds(first)).toEqual([1]);
  });

  it('a change whose write was stored just before the window went is not made twice', async () => {
    const first = new MemoryStorage();
    const second = first.anotherWindow();
    const [a, b] = await Promise.all([started(first), started(second)]);
    a.addBookMark(item(1));
    // The window goes after its write is stored but possibly before its journal is cleared. The
    // other window then meets a change that the record already contains and has to recognize it as
    // done.
    first.closeOnceWritten();
    while (!first.isClosed) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(storedIds(first)).toEqual([1]);
    await settled(b);
    expect(ids(b)).toEqual([1]);
    expect(storedIds(first)).toEqual([1]);
    // A third window starts from the same values, which shows that nothing left in storage repeats
    // the change later either.
    expect(ids(await started(second.anotherWindow()))).toEqual([1]);
  });
});

describe('BookmarkStore in two windows', () => {
  it("keeps what both add at the same moment and shows each the other's", async () => {
    const first = new MemoryStorage();
    const [a, b] = await Promise.all([started(first), started(first.anotherWindow())]);
    a.addBookMark(item(1));
    b.addBookMark(item(2));
    await settled(a, b);
    // Both adds survive, and each window ends with the same order: the first window's entry is
    // stored first and the second's is placed on top.
    expect(ids(a)).toEqual([2, 1]);
    expect(ids(b)).toEqual([2, 1]);
    expect(storedIds(first)).toEqual([2, 1]);
  });

  it('a removal in one window reaches the other, and an add it did not see stays', async () => {
    const first = new MemoryStorage();
    const [a, b] = await Promise.all([started(first), started(first.anotherWindow())]);
    a.addBookMark(item(1));
    await settled(a, b);
    // The removal covers the one entry this window has seen. The other window adds a new entry
    // with the same id at the same moment, and that one has to stay, which the titles make
    // visible.
    b.removeBookMark(1);
    a.addBookMark(item(1, { title: 'مقالة: مرة ثانية' }));
    await settled(a, b);
    expect(a.bookmark.data.map((entry) => entry.title)).toEqual(['مقالة: مرة ثانية']);
    expect(b.bookmark.data.map((entry) => entry.title)).toEqual(['مقالة: مرة ثانية']);
  });
});

type Id = number | string;
type Action = { kind: 'add'; id: Id } | { kind: 'remove'; id: Id } | { kind: 'pull' };
type Step =
  /** What the reader does in each window before either has stored it: taps at the same moment. */
  | { kind: 'act'; actions: [Action[], Action[]] }
  /**
   * The window is closed right after its last actions, before it could write them; the value
   * stored may then be corrupted, and the window opened again, the reader acting before the
   * start-up read completes.
   */
  | {
      kind: 'restart';
      window: 0 | 1;
      lastActions: Action[];
      corruptWith: string | undefined;
      duringRead: Action[];
    }
  /** The window is replaced for a while by a build that keeps only the whole record. */
  | { kind: 'rollback'; window: 0 | 1; actions: Action[] }
  | { kind: 'evict' }
  | { kind: 'faults'; failReads: boolean; failWrites: boolean };

/**
 * Five values make repeated ids and removals that hit something likely. Each may also come as a
 * string, so 3 and "3" occur in one list and must be kept apart.
 */
const idArbitrary = fc.oneof(
  fc.integer({ min: 1, max: 5 }),
  fc.integer({ min: 1, max: 5 }).map(String),
);
/**
 * Of eight parts, four are adds, three removals and one a pull, so lists tend to grow while still
 * being cut.
 */
const actionArbitrary: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('add' as const), id: idArbitrary }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), id: idArbitrary }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('pull' as const) }) },
);
const actionsArbitrary = fc.array(actionArbitrary, { maxLength: 2 });
// Before the first read a reader can only add (every card shows "not bookmarked") or pull.
const actionBeforeReadArbitrary: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), id: idArbitrary }),
  fc.record({ kind: fc.constant('pull' as const) }),
);
/**
 * Undefined leaves the stored value as it is. The others mix broken JSON, JSON of another shape
 * and a list of parts that are not keys.
 */
const corruptionArbitrary = fc.option(
  fc.constantFrom('', '{"data":', 'null', '[]', '{"data":{}}', 'بيانات', '{"parts":[1]}'),
  { nil: undefined, freq: 3 },
);
const windowArbitrary = fc.constantFrom(0 as const, 1 as const);
/**
 * The weights add up to twelve, so on average half the steps are plain actions in both windows and
 * the rest are disturbances.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('act' as const),
      actions: fc.tuple(actionsArbitrary, actionsArbitrary),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      window: windowArbitrary,
      lastActions: actionsArbitrary,
      corruptWith: corruptionArbitrary,
      duringRead: fc.array(actionBeforeReadArbitrary, { maxLength: 2 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('rollback' as const),
      window: windowArbitrary,
      actions: fc.array(actionArbitrary, { maxLength: 3 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'evict' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('faults' as const),
      failReads: fc.boolean(),
      failWrites: fc.boolean(),
    }),
  },
);

/**
 * Items of one id are the same item, so entries are their ids; ids of two types differ. A
 * removal names how many entries of the id the reader saw: as many go, from the oldest end.
 */
type ModelChange = { kind: 'add'; id: Id } | { kind: 'remove'; id: Id; seen: number };

const sameModelId = (a: Id, b: Id) => typeof a === typeof b && a === b;

/**
 * Walks from the oldest end and drops matches until the number seen is used up. For the list 1, 2,
 * 1 with one 1 seen, the last entry goes and 1, 2 remains. Entries are collected backwards, hence
 * the final reverse.
 */
function applyToModel(list: Id[], change: ModelChange): Id[] {
  if (change.kind === 'add') return [change.id, ...list];
  let left = change.seen;
  const kept: Id[] = [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (left > 0 && sameModelId(list[index], change.id)) left -= 1;
    else kept.push(list[index]);
  }
  return kept.reverse();
}

/**
 * Changes must be in the order they were made, since a removal acts on what the adds before it
 * left.
 */
const replayModel = (list: Id[], changes: ModelChange[]) => changes.reduce(applyToModel, list);

/** A window of the app as the reader sees it, and what it did that is not stored yet. */
interface ModelWindow {
  storage: MemoryStorage;
  store: BookmarkStore;
  /** The list it last read or wrote: what it writes over a stored list that has gone. */
  known: Id[];
  /**
   * Outlives a failed turn and is emptied after a successful write, or handed to the other window
   * when this one closes.
   */
  unsaved: ModelChange[];
  /**
   * Equal to `unsaved` replayed over `known` after each storage turn; between turns, actions are
   * applied to it directly.
   */
  shown: Id[];
  /** The storage turn it has to take: a start reads, a change or a pull reads and writes. */
  due: 'read' | 'write' | undefined;
}

describe('BookmarkStore durability', () => {
  it('never loses what the reader kept, newest first, across pulls, failures, two windows, closes, restarts, rollbacks, evictions and corruption', async () => {
    // Counts the executions, so the final check can tell that the property really ran as often as
    // asked.
    let runs = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        fc.array(stepArbitrary, { maxLength: 20 }),
        async (oldValueUnreadable, steps) => {
          runs += 1;
          const device = new MemoryStorage();
          // An old row that no read will ever get, as on a phone whose window is too small.
          if (oldValueUnreadable) device.unreadableOldValues.add(BOOKMARK_KEY);
          const open = (storage: MemoryStorage): ModelWindow => {
            const store = new BookmarkStore(storage);
            store.getAllBookMark();
            return { storage, store, known: [], unsaved: [], shown: [], due: 'read' };
          };
          const windows = [open(device), open(device.anotherWindow())];
          /** The stored list; undefined when nothing readable is stored. */
          let stored: Id[] | undefined;
          /** A corrupted stored value not yet seen kept aside, and those that were. */
          let toKeep: string | undefined;
          let kept: string[] = [];

          const act = (window: ModelWindow, action: Action) => {
            // A pull also claims a writing turn but records no change, so it can flush what
            // earlier failures left unsaved.
            window.due = 'write';
            if (action.kind === 'pull') {
              window.store.setBookMark(window.store.bookmark.data);
              return;
            }
            let change: ModelChange;
            if (action.kind === 'add') {
              window.store.addBookMark(item(action.id));
              change = { kind: 'add', id: action.id };
            } else {
              window.store.removeBookMark(action.id);
              // Has to be counted before the change is applied to `shown` below; afterwards the
              // matches would be gone and the count would be zero.
              const seen = window.shown.filter((id) => sameModelId(id, action.id)).length;
              change = { kind: 'remove', id: action.id, seen };
            }
            window.unsaved.push(change);
            window.shown = replayModel(window.shown, [change]);
          };

          // What the storage turns that were due leave: each reads, then writes what it has.
          const settle = async () => {
            await settled(
              ...windows.filter((window) => !window.storage.isClosed).map((window) => window.store),
            );
            // Turns are taken and cleared before the check for failing reads, so a failed turn is
            // spent. Its changes remain in `unsaved` and go out with a later turn of that window.
            const due = windows.map((window) => window.due);
            windows.forEach((window) => (window.due = undefined));
            if (device.failReads) return;
            let written = false;
            // The windows take their turns in order and the second builds on what the first
            // stored, so its adds end up on top.
            windows.forEach((window, index) => {
              if (due[index] === undefined) return;
              // With nothing readable stored, `known` keeps the last list the window read or
              // wrote, and that is what gets restored.
              if (stored !== undefined) window.known = stored;
              if (due[index] === 'write' && !device.failWrites) {
                // A list that has gone, or cannot be read, is written again from what was read.
                stored = replayModel(window.known, window.unsaved);
                window.known = stored;
                window.unsaved = [];
                written = true;
              }
              window.shown = replayModel(window.known, window.unsaved);
            });
            if (!written || stored === undefined) return;
            // Every other window hears of the write and reads.
            for (const window of windows) {
              window.known = stored;
              window.shown = replayModel(window.known, window.unsaved);
            }
            // A damaged value is set aside as part of writing over it, so it is expected there
            // once a write has succeeded and not earlier.
            if (toKeep !== undefined) kept.push(toKeep);
            toKeep = undefined;
          };

          // The window goes; the other one takes over what its journal holds.
          const close = (index: 0 | 1) => {
            const [gone, other] = [windows[index], windows[1 - index]];
            gone.storage.close();
            gone.due = undefined;
            // A removal that matched no shown entry has no effect, so it is not handed over and
            // does not by itself give the other window a turn.
            const taken = gone.unsaved.filter((change) => change.kind === 'add' || change.seen > 0);
            if (taken.length === 0) return;
            // Taken-over changes go behind the other window's own, so a taken-over add is placed
            // above that window's waiting adds.
            other.unsaved.push(...taken);
            other.shown = replayModel(other.known, other.unsaved);
            other.due = 'write';
          };

          const check = () => {
            windows.forEach((window) => expect(ids(window.store)).toEqual(window.shown));
            const keptAside = [...device.values]
              .filter(([key]) => key.startsWith(UNREADABLE_BOOKMARK_KEY))
              .map(([, text]) => text);
            // Further values kept aside are allowed; what is required is that none of the expected
            // ones is missing.
            expect(keptAside).toEqual(expect.arrayContaining(kept));
            // While the model has no readable list there is no exact record to compare with, so
            // just the lists shown are checked.
            if (stored !== undefined) expect(storedIds(device)).toEqual(stored);
          };

          await settle();
          for (const step of steps) {
            if (step.kind === 'faults') {
              device.failReads = step.failReads;
              device.failWrites = step.failWrites;
            } else if (step.kind === 'evict') {
              device.evict();
              stored = undefined;
              toKeep = undefined;
              // Eviction also takes the values kept aside, so they can no longer be expected. The
              // windows keep `known` and can write their lists again.
              kept = [];
            } else if (step.kind === 'act') {
              step.actions.forEach((actions, index) =>
                actions.forEach((action) => act(windows[index], action)),
              );
              // Awaited after both windows have acted, which is what makes their changes fall at
              // the same moment.
              await settle();
            } else if (step.kind === 'rollback') {
              // The window closes and its changes settle before the older build starts, as that
              // build reads once and takes no notice of later writes.
              close(step.window);
              await settle();
              const rollback = await plainStarted(device.anotherWindow());
              // When reads fail, the older build starts from an empty list, and its next
              // successful write replaces the stored one with that. The model follows it, shorter
              // list included.
              let list = device.failReads ? [] : (stored ?? []);
              for (const action of step.actions) {
                if (action.kind === 'add') {
                  rollback.addBookMark(item(action.id));
                  list = [action.id, ...list];
                } else if (action.kind === 'remove') {
                  rollback.removeBookMark(action.id);
                  // Removes each entry with the id, unlike `applyToModel`, which stops at the
                  // number seen.
                  list = list.filter((id) => !sameModelId(id, action.id));
                } else {
                  rollback.setBookMark(rollback.data);
                }
                // The build's own list has moved on, but the stored one stays as it was.
                if (device.failWrites) continue;
                stored = list;
                // That build writes over a corrupted value without keeping it.
                toKeep = undefined;
              }
              windows[step.window] = open(device.anotherWindow());
              await settle();
            } else {
              step.lastActions.forEach((action) => act(windows[step.window], action));
              close(step.window);
              await settle();
              // The damage is done after the closing window's changes have been taken over and
              // settled, so it hits the finished record.
              if (step.corruptWith !== undefined) {
                device.values.set(BOOKMARK_KEY, step.corruptWith);
                stored = undefined;
                // The test wrote over a value not yet kept: that one is gone by its doing.
                toKeep = step.corruptWith === '' ? undefined : step.corruptWith;
              }
              // Reads are held before the window opens, so the actions below are certain to come
              // ahead of its first list. The second read request follows them, as in a real start.
              const release = device.holdReads();
              const restarted = open(device.anotherWindow());
              windows[step.window] = restarted;
              step.duringRead.forEach((action) => act(restarted, action));
              restarted.store.getAllBookMark();
              release();
              await settle();
            }
            check();
          }
          device.failReads = false;
          device.failWrites = false;
          // With the faults lifted, a pull in each window writes whatever is still waiting. After
          // that both windows and the record have to agree.
          windows.forEach((window) => act(window, { kind: 'pull' }));
          await settle();
          check();
          expect(windows[0].shown).toEqual(stored);
          // A last fresh start shows that the agreed list comes from storage and not just from
          // what the open windows remember.
          const restarted = open(device.anotherWindow());
          await restarted.store.storageSettled();
          expect(ids(restarted.store)).toEqual(stored);
        },
      ),
      { numRuns: 300 },
    );
    expect(runs).toBe(300);
  }, 120_000);
});
