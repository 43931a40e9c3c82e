/*
 * Checks BookmarkStore against an in-memory storage, through the list a store shows and the list a
 * second store reads back from the same values. Storage work is queued, so a test makes its
 * changes, awaits storageSettled (or settled for several windows) and then looks; a look before
 * that sees the change in memory alone. The storage object carries the shared state: its values
 * outlive a store, and its switches for held or failing reads and writes decide what the queued
 * turns meet. The last suite plays random steps on two windows beside a small model of the
 * expected lists, and compares both after every step.
 */
import fc from 'fast-check';
import { MemoryStorage } from '../../test-support/memoryStorage';
import type { ContentItem } from '../content/ContentItem';
import { BaseScreen } from '../shell/BaseScreen';
import {
  BOOKMARK_KEY,
  BookmarkStore,
  SAVE_FAILED_TOAST,
  UNREADABLE_BOOKMARK_KEY,
} from './BookmarkStore';

// Jest lifts this call above the imports, so the store's modules load with the mock already in
// place. The factory has to call require itself, because an imported name would not be set when it
// runs.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

/**
 * The extra fields are spread last, so they replace a default of the same name; the two-window
 * tests use this to tell apart two items that share an id.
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
  // Both reads are queued before either runs. The second finds the text the first one left and
  // gets the same result back, so it must not add the entries a second time.
  const store = new BookmarkStore(storage);
  store.getAllBookMark();
  store.getAllBookMark();
  await store.storageSettled();
  return store;
}

/**
 * This is what the store shows, not what is stored. To check the stored list, the tests start
 * another store on the same storage and take the ids of that one.
 */
const ids = (store: BookmarkStore) => store.bookmark.data.map((entry) => entry.id);

/** Until no window has storage work left, the reads that others' writes led to included. */
async function settled(...stores: BookmarkStore[]): Promise<void> {
  // One pass is not enough: the write of a later store makes an earlier one, already awaited,
  // queue a read. The second pass waits for that read.
  for (let pass = 0; pass < 2; pass += 1) {
    for (const store of stores) await store.storageSettled();
  }
}

let toast: jest.SpyInstance;
// The spy lets a test see that a save failed without a real toast being shown. It is made anew for
// each test, so calls from an earlier test cannot satisfy an expectation.
beforeEach(() => {
  toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('BookmarkStore', () => {
  it('starts empty when nothing is stored and reports no id as bookmarked', async () => {
    const store = await started(new MemoryStorage());
    expect(store.bookmark.data).toEqual([]);
    expect([1, '1', 0, ''].map((id) => store.getBookMarkStatues(id))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('stores each whole item under its own key, named newest first, and finds them after a restart', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    // The additional field must survive the round trip: the store writes the JSON of the complete
    // item, not a selection of its fields.
    const a = item(1, { extra_field: { kept: true } });
    store.addBookMark(a);
    store.addBookMark(item(2));
    await store.storageSettled();
    // A missing list parses to null here, and taking parts from null throws, so the test fails
    // instead of passing on an absent value.
    const { parts } = JSON.parse(storage.values.get(BOOKMARK_KEY) ?? 'null');
    expect(parts).toHaveLength(2);
    expect(JSON.parse(storage.values.get(parts[0]) ?? 'null').id).toBe(2);
    expect(storage.values.get(parts[1])).toBe(JSON.stringify(a));
    const restarted = await started(storage);
    expect(ids(restarted)).toEqual([2, 1]);
    expect(restarted.bookmark.data[1]).toEqual(a);
  });

  it('reads the whole list an earlier version stored, and stores it in parts at once', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(2), item(1)] }));
    const store = await started(storage);
    expect(ids(store)).toEqual([2, 1]);
    // No change has been made yet: the start-up read itself rewrote the list. Later taps can then
    // write one item and the keys.
    expect(JSON.parse(storage.values.get(BOOKMARK_KEY) ?? 'null').parts).toHaveLength(2);
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(ids(await started(storage))).toEqual([3, 2, 1]);
    store.removeBookMark(2);
    await store.storageSettled();
    // Three values are left: the list of keys and the items 3 and 1. The value of item 2 is
    // deleted after the list that no longer names it has been stored.
    expect(storage.values.size).toBe(3);
    expect(ids(await started(storage))).toEqual([3, 1]);
  });

  it('keeps the item record itself in memory, not a copy', async () => {
    const store = await started(new MemoryStorage());
    const a = item(1);
    store.addBookMark(a);
    // Identity matters, not equality: the bookmark field is observed by reference, so MobX does
    // not wrap the items. The text cached for an item also hangs on the object itself.
    expect(store.bookmark.data[0]).toBe(a);
  });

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
      // Asking and removing compare ids differently. getBookMarkStatues takes '15' and 15 as one
      // id, while removeBookMark uses strict equality, so that pair shows as bookmarked and yet
      // stays. Two texts must be equal in both cases, which is why '015' does not find '15'.
      const store = await started(new MemoryStorage());
      store.addBookMark(item(storedId));
      expect(store.getBookMarkStatues(askedId)).toBe(bookmarked);
      store.removeBookMark(askedId);
      expect(store.bookmark.data).toHaveLength(removed ? 0 : 1);
    },
  );

  it('stores an item added twice twice, and removes both by its id', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(7));
    store.addBookMark(item(8));
    // Every add gets a key of its own, so the same id can be in the list twice. A removal collects
    // the keys of all shown entries with that id, and so takes both.
    store.addBookMark(item(7));
    await store.storageSettled();
    expect(ids(await started(storage))).toEqual([7, 8, 7]);
    store.removeBookMark(7);
    await store.storageSettled();
    expect(ids(await started(storage))).toEqual([8]);
  });

  it('rewrites the stored value when an id that is not there is removed', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    const writes = storage.writes;
    store.removeBookMark(99);
    await store.storageSettled();
    // The removal matches no key but is still logged and queues a write. Item 1 is already stored
    // under its key, so the one write is the list.
    expect(storage.writes).toBe(writes + 1);
    expect(ids(await started(storage))).toEqual([1]);
  });

  it('writes a burst of taps in one turn, after the tap itself has returned: the new item and the list', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    store.removeBookMark(1);
    // The write waits in the queue and then for the next paint, so nothing can have reached
    // storage while the taps are still running.
    expect(storage.writes).toBe(0);
    await store.storageSettled();
    // The three changes share one queued write. By then item 1 is gone from the list and is not
    // written at all; what remains is item 2 and the list, two writes.
    expect(storage.writes).toBe(2);
    expect(ids(await started(storage))).toEqual([2]);
  });

  it('writes one item and the list for a change to a long list, not every item again', async () => {
    const storage = new MemoryStorage();
    storage.values.set(
      BOOKMARK_KEY,
      JSON.stringify({ data: Array.from({ length: 200 }, (_, index) => item(index)) }),
    );
    const store = await started(storage);
    store.addBookMark(item(500));
    await store.storageSettled();
    // Counting starts here, after the 200 items were moved to keys of their own and item 500 was
    // saved, so the move does not hide the cost of a single change.
    const writes = storage.writes;
    store.addBookMark(item(501));
    await store.storageSettled();
    store.removeBookMark(3);
    await store.storageSettled();
    // Adding 501 writes its item and the list, and removing 3 writes the list alone: 2 + 1 = 3.
    // Deleting the value of item 3 is not counted as a write.
    expect(storage.writes - writes).toBe(3);
    expect(ids(await started(storage)).slice(0, 5)).toEqual([501, 500, 0, 1, 2]);
  });

  it('never loses a change made before the start-up reads complete', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    const release = storage.holdReads();
    const store = new BookmarkStore(storage);
    store.getAllBookMark();
    store.addBookMark(item(3));
    store.getAllBookMark();
    store.addBookMark(item(4));
    store.removeBookMark(3);
    // The stored items are not known yet, so the store shows its own changes alone: 3 added, 4
    // added, 3 removed.
    expect(ids(store)).toEqual([4]);
    release();
    await store.storageSettled();
    // The logged changes are made again over the stored [1, 2]: [3, 1, 2], then [4, 3, 1, 2], then
    // [4, 1, 2]. Entries from the older format count as added at time 0, so new ones go ahead of
    // them.
    expect(ids(store)).toEqual([4, 1, 2]);
    expect(ids(await started(storage))).toEqual([4, 1, 2]);
  });

  it('a pull before the start-up read completes writes nothing over the stored list', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    const release = storage.holdReads();
    const store = new BookmarkStore(storage);
    store.getAllBookMark();
    // The list handed over is still empty. setBookMark compares it with what is shown, also empty,
    // so the change removes nothing; taking it as the complete list would wipe items 1 and 2.
    store.setBookMark(store.bookmark.data);
    release();
    await store.storageSettled();
    expect(ids(store)).toEqual([1, 2]);
    expect(ids(await started(storage))).toEqual([1, 2]);
  });

  it('a pull after a failed read shows the stored list once it can be read, and writes nothing less', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    storage.failReads = true;
    const store = await started(storage);
    expect(ids(store)).toEqual([]);
    // A write reads first, so the failing read stops it before anything is stored, and the toast
    // comes from this write. The failed start-up read is swallowed without one.
    store.setBookMark(store.bookmark.data);
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    storage.failReads = false;
    store.setBookMark(store.bookmark.data);
    await store.storageSettled();
    expect(ids(store)).toEqual([1, 2]);
    expect(ids(await started(storage))).toEqual([1, 2]);
  });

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
      // The exact text is kept, and before the list key is overwritten: once the new list is
      // stored, the old value could no longer be recovered.
      expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(corrupted);
      expect(ids(await started(storage))).toEqual([4]);
    },
  );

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
    restarted.addBookMark(item(3));
    await restarted.storageSettled();
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe('{"data":');
    // The first key already holds a different text, so this one goes under the next free key.
    expect(storage.values.get(`${UNREADABLE_BOOKMARK_KEY}.2`)).toBe('بيانات');
    // The save of item 2 left nothing marked as unreadable, so the later save of item 3 has
    // nothing to keep aside.
    expect(storage.values.has(`${UNREADABLE_BOOKMARK_KEY}.3`)).toBe(false);
  });

  it('keeps the readable entries of a list that holds some that are not records', async () => {
    const storage = new MemoryStorage();
    const mixed = JSON.stringify({ data: [item(1), null, 5, item(2)] });
    storage.values.set(BOOKMARK_KEY, mixed);
    const store = await started(storage);
    expect(ids(store)).toEqual([1, 2]);
    store.addBookMark(item(3));
    await store.storageSettled();
    // Two of the four entries are not records, so the lengths differ and the complete original
    // text is kept, not just the two bad entries.
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(mixed);
    expect(ids(await started(storage))).toEqual([3, 1, 2]);
  });

  it('keeps a stored item that cannot be read aside and shows the others', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    await store.storageSettled();
    const { parts } = JSON.parse(storage.values.get(BOOKMARK_KEY) ?? 'null');
    // The keys are named newest first, so parts[1] belongs to item 1, the one added first.
    storage.values.set(parts[1], '{"id":1,');
    const restarted = await started(storage);
    expect(ids(restarted)).toEqual([2]);
    restarted.addBookMark(item(3));
    await restarted.storageSettled();
    // The list itself was readable, so only the broken item's text is kept aside. That happens
    // before the item's own value is deleted, which the new list no longer names.
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe('{"id":1,');
    expect(ids(await started(storage))).toEqual([3, 2]);
  });

  it('tells the reader when a write fails, keeps the list, and saves it with the next change', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    storage.failWrites = true;
    store.addBookMark(item(1));
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    // A change leaves the log only after the list is stored. Item 1 therefore stays both shown and
    // logged, and the next write takes it along with item 2.
    expect(ids(store)).toEqual([1]);
    storage.failWrites = false;
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(ids(await started(storage))).toEqual([2, 1]);
  });

  it('does not write over a stored list it could not read, and reads it again first', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1)] }));
    storage.failReads = true;
    const store = await started(storage);
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    // A fresh store sees only item 1, which proves that the failed turn neither replaced the list
    // nor saved item 2.
    expect(ids(await startedWith(storage, { failReads: false }))).toEqual([1]);
    // The line above switched reads back on for the shared storage object, so the fault has to be
    // set again for the first store.
    storage.failReads = true;
    store.addBookMark(item(3));
    // The write for item 3 is queued but has not read yet, so it already meets working reads. Item
    // 2 is still logged and is saved in the same turn.
    storage.failReads = false;
    await store.storageSettled();
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(ids(await started(storage))).toEqual([3, 2, 1]);
  });
});

describe('BookmarkStore in two windows', () => {
  it("keeps what both add at the same moment and shows each the other's", async () => {
    const first = new MemoryStorage();
    const [a, b] = await Promise.all([started(first), started(first.anotherWindow())]);
    // Neither window knows of the other's tap. The write that comes second reads the list the
    // first one stored and makes its own add again over it, so both items stay.
    a.addBookMark(item(1));
    b.addBookMark(item(2));
    await settled(a, b);
    expect(ids(a)).toEqual([2, 1]);
    expect(ids(b)).toEqual([2, 1]);
    expect(ids(await started(first))).toEqual([2, 1]);
  });

  it('a removal in one window reaches the other, and an add it did not see stays', async () => {
    const first = new MemoryStorage();
    const [a, b] = await Promise.all([started(first), started(first.anotherWindow())]);
    a.addBookMark(item(1));
    await settled(a, b);
    b.removeBookMark(1);
    // This entry has the same id but another key. The removal in b names the key b had seen, so it
    // takes the old entry and leaves this one; the titles tell them apart.
    a.addBookMark(item(1, { title: 'مقالة: مرة ثانية' }));
    await settled(a, b);
    expect(a.bookmark.data.map((entry) => entry.title)).toEqual(['مقالة: مرة ثانية']);
    expect(b.bookmark.data.map((entry) => entry.title)).toEqual(['مقالة: مرة ثانية']);
  });
});

/**
 * Changes the storage passed in, not a copy: a switch set here stays set for every store on it.
 */
async function startedWith(storage: MemoryStorage, change: Partial<MemoryStorage>) {
  Object.assign(storage, change);
  return started(storage);
}

type Id = number | string;
type Action = { kind: 'add'; id: Id } | { kind: 'remove'; id: Id } | { kind: 'pull' };
type Step =
  /** What the reader does in each window before either has stored it: taps at the same moment. */
  | { kind: 'act'; actions: [Action[], Action[]] }
  | { kind: 'restart'; window: 0 | 1; corruptWith: string | undefined; duringRead: Action[] }
  | { kind: 'faults'; failReads: boolean; failWrites: boolean };

/**
 * Five ids, as number or text, make repeated adds and removals that hit something frequent. They
 * also pair 3 with '3', which a removal must treat as different.
 */
const idArbitrary = fc.oneof(
  fc.integer({ min: 1, max: 5 }),
  fc.integer({ min: 1, max: 5 }).map(String),
);
const actionArbitrary: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('add' as const), id: idArbitrary }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), id: idArbitrary }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('pull' as const) }) },
);
// Before the first read a reader can only add (every card shows "not bookmarked") or pull.
const actionBeforeReadArbitrary: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), id: idArbitrary }),
  fc.record({ kind: fc.constant('pull' as const) }),
);
const corruptionArbitrary = fc.option(
  fc.constantFrom('', '{"data":', 'null', '[]', '{"data":{}}', 'بيانات', '{"parts":[1]}'),
  { nil: undefined, freq: 3 },
);
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('act' as const),
      actions: fc.tuple(
        fc.array(actionArbitrary, { maxLength: 2 }),
        fc.array(actionArbitrary, { maxLength: 2 }),
      ),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      window: fc.constantFrom(0 as const, 1 as const),
      corruptWith: corruptionArbitrary,
      duringRead: fc.array(actionBeforeReadArbitrary, { maxLength: 2 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('faults' as const),
      failReads: fc.boolean(),
      failWrites: fc.boolean(),
    }),
  },
);

/** One bookmark as the reader made it: `made` orders them, newest first. */
interface Made {
  /**
   * A plain counter identifies a tap in the model, because ids repeat and the store's own keys are
   * random.
   */
  made: number;
  id: Id;
}
type ModelChange = { kind: 'add'; entry: Made } | { kind: 'remove'; made: Set<number> };

/**
 * Sorting on every add makes the place of an entry independent of when its window gets to store
 * it. There is no check for duplicates: a change leaves the unsaved list when it enters the stored
 * one, so none is applied twice to the same list.
 */
function applyToModel(list: Made[], change: ModelChange): Made[] {
  if (change.kind === 'remove') return list.filter((entry) => !change.made.has(entry.made));
  return [...list, change.entry].sort((a, b) => b.made - a.made);
}

const modelIds = (list: Made[]) => list.map((entry) => entry.id);

/** A window of the app as the reader sees it, and what it did that is not stored yet. */
interface ModelWindow {
  storage: MemoryStorage;
  store: BookmarkStore;
  shown: Made[];
  unsaved: ModelChange[];
  /** The storage turn it has to take: a start reads, a change or a pull reads and writes. */
  due: 'read' | 'write' | undefined;
}

describe('BookmarkStore durability', () => {
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // The list is ordered by when entries were added: each tap in these runs comes later.
    let now = Date.UTC(2026, 0, 1);
    // Both windows draw from this one clock, one second later per call, so the times in the store
    // rise in the same order as the model's counter.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  });
  afterEach(() => clock.mockRestore());

  it('never loses what the reader kept, newest first, across pulls, failed reads and writes, two windows, restarts and corruption', async () => {
    let runs = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { maxLength: 20 }), async (steps) => {
        runs += 1;
        const device = new MemoryStorage();
        // The first read is queued but not awaited, so a caller can still act before it completes.
        // The model begins with an empty list and no unsaved changes, as the store does.
        const open = (storage: MemoryStorage): ModelWindow => {
          const store = new BookmarkStore(storage);
          store.getAllBookMark();
          return { storage, store, shown: [], unsaved: [], due: 'read' };
        };
        const windows = [open(device), open(device.anotherWindow())];
        let stored: Made[] = [];
        let made = 0;
        /** A corrupted stored value not yet seen kept aside, and those that were. */
        let toKeep: string | undefined;
        const kept: string[] = [];

        const act = (window: ModelWindow, action: Action) => {
          // This replaces a due read, since a write turn reads as well.
          window.due = 'write';
          let change: ModelChange | undefined;
          if (action.kind === 'pull') {
            window.store.setBookMark(window.store.bookmark.data);
          } else if (action.kind === 'add') {
            window.store.addBookMark(item(action.id));
            made += 1;
            change = { kind: 'add', entry: { made, id: action.id } };
          } else {
            window.store.removeBookMark(action.id);
            // The ids are compared strictly, as the store's removal does, and against this
            // window's own list: an entry the other window has added but this one has not shown is
            // left alone.
            const seen = window.shown.filter((entry) => entry.id === action.id);
            change = { kind: 'remove', made: new Set(seen.map((entry) => entry.made)) };
          }
          if (change) {
            window.unsaved.push(change);
            window.shown = applyToModel(window.shown, change);
          }
        };

        // What the storage turns that were due leave: each reads, then writes what it has.
        const settle = async () => {
          await settled(...windows.map((window) => window.store));
          const due = windows.map((window) => window.due);
          windows.forEach((window) => (window.due = undefined));
          // Without a read there is no write either: lists and unsaved changes stay as they are.
          // The due marks are already cleared, because the store does not retry by itself and
          // waits for a later read or change.
          if (device.failReads) return;
          let written = false;
          windows.forEach((window, index) => {
            if (due[index] === undefined) return;
            // With failing writes the turn still reads, so the window shows the stored list with
            // its unsaved changes on top, and keeps those changes.
            if (due[index] === 'write' && !device.failWrites) {
              stored = window.unsaved.reduce(applyToModel, stored);
              window.unsaved = [];
              written = true;
            }
            window.shown = window.unsaved.reduce(applyToModel, stored);
          });
          if (!written) return;
          // Every other window hears of the write and reads.
          for (const window of windows) window.shown = window.unsaved.reduce(applyToModel, stored);
          if (toKeep !== undefined) kept.push(toKeep);
          toKeep = undefined;
        };

        const check = () => {
          windows.forEach((window) => expect(ids(window.store)).toEqual(modelIds(window.shown)));
          const keptAside = [...device.values]
            .filter(([key]) => key.startsWith(UNREADABLE_BOOKMARK_KEY))
            .map(([, text]) => text);
          // This asks that each expected text is present, not for an exact list: a text found
          // corrupted twice is stored once but stands twice in kept.
          expect(keptAside).toEqual(expect.arrayContaining(kept));
        };

        await settle();
        for (const step of steps) {
          if (step.kind === 'faults') {
            device.failReads = step.failReads;
            device.failWrites = step.failWrites;
          } else if (step.kind === 'act') {
            // Both windows act before either settles, which produces the simultaneous taps whose
            // writes must merge.
            step.actions.forEach((actions, index) =>
              actions.forEach((action) => act(windows[index], action)),
            );
            await settle();
          } else {
            if (step.corruptWith !== undefined) {
              // Setting the value directly announces nothing, so the other window goes on showing
              // its old list until its next read.
              device.values.set(BOOKMARK_KEY, step.corruptWith);
              // The items may still be stored under their keys, but no list names them any more,
              // so a new read cannot find them.
              stored = [];
              // The test wrote over a value not yet kept: that one is gone by its doing.
              toKeep = step.corruptWith === '' ? undefined : step.corruptWith;
            }
            windows[step.window].storage.close();
            // Reads are held before the new window opens, so the actions below surely come before
            // its first read completes. The old window's unsaved changes are lost with it, in the
            // store and in the model.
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
        // A pull changes no list but queues a write, which stores whatever earlier faults left
        // unsaved in either window.
        windows.forEach((window) => act(window, { kind: 'pull' }));
        await settle();
        check();
        expect(modelIds(windows[0].shown)).toEqual(modelIds(stored));
        // A new store has no memory of the run, so its list shows what storage alone holds.
        const restarted = open(device.anotherWindow());
        await restarted.store.storageSettled();
        expect(ids(restarted.store)).toEqual(modelIds(stored));
      }),
      { numRuns: 300 },
    );
    // Guards against a run that ends early without an error and would have checked fewer
    // sequences.
    expect(runs).toBe(300);
  }, 120_000);
});
