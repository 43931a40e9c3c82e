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

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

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
  const store = new BookmarkStore(storage);
  store.getAllBookMark();
  store.getAllBookMark();
  await store.storageSettled();
  return store;
}

const stored = (storage: MemoryStorage) => JSON.parse(storage.values.get(BOOKMARK_KEY) ?? 'null');
const ids = (store: BookmarkStore) => store.bookmark.data.map((entry) => entry.id);

let toast: jest.SpyInstance;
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

  it('stores {"data":[...]} newest first, whole items, and finds them after a restart', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    const a = item(1, { extra_field: { kept: true } });
    store.addBookMark(a);
    store.addBookMark(item(2));
    await store.storageSettled();
    expect(storage.values.get(BOOKMARK_KEY)).toBe(JSON.stringify(store.bookmark));
    expect(Object.keys(stored(storage))).toEqual(['data']);
    expect(stored(storage).data.map((entry: ContentItem) => entry.id)).toEqual([2, 1]);
    expect(stored(storage).data[1]).toEqual(a);
    const restarted = await started(storage);
    expect(ids(restarted)).toEqual([2, 1]);
  });

  it('keeps the item record itself in memory, not a copy', async () => {
    const store = await started(new MemoryStorage());
    const a = item(1);
    store.addBookMark(a);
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
    store.addBookMark(item(7));
    await store.storageSettled();
    expect(stored(storage).data).toHaveLength(3);
    store.removeBookMark(7);
    await store.storageSettled();
    expect(stored(storage).data.map((entry: ContentItem) => entry.id)).toEqual([8]);
  });

  it('rewrites the stored value when an id that is not there is removed', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    await store.storageSettled();
    const writes = storage.writes;
    store.removeBookMark(99);
    await store.storageSettled();
    expect(storage.writes).toBe(writes + 1);
    expect(ids(await started(storage))).toEqual([1]);
  });

  it('writes once for a burst of taps, after the tap itself has returned', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.addBookMark(item(1));
    store.addBookMark(item(2));
    store.removeBookMark(1);
    expect(storage.writes).toBe(0);
    await store.storageSettled();
    expect(storage.writes).toBe(1);
    expect(stored(storage).data.map((entry: ContentItem) => entry.id)).toEqual([2]);
  });

  it('never loses a change made before the start-up reads complete', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, JSON.stringify({ data: [item(1), item(2)] }));
    const release = storage.holdReads();
    const store = new BookmarkStore(storage);
    store.getAllBookMark();
    store.addBookMark(item(3));
    store.getAllBookMark();
    store.removeBookMark(2);
    expect(ids(store)).toEqual([3]);
    release();
    await store.storageSettled();
    expect(ids(store)).toEqual([3, 1]);
    expect(ids(await started(storage))).toEqual([3, 1]);
  });

  it.each([
    ['text that is not JSON', '{"data":[{"id":1'],
    ['JSON of another shape', '[{"id":1}]'],
    ['a record whose data is not a list', '{"data":5}'],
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
      expect(ids(await started(storage))).toEqual([4]);
    },
  );

  it('keeps the readable entries of a list that holds some that are not records', async () => {
    const storage = new MemoryStorage();
    const mixed = JSON.stringify({ data: [item(1), null, 5, item(2)] });
    storage.values.set(BOOKMARK_KEY, mixed);
    const store = await started(storage);
    expect(ids(store)).toEqual([1, 2]);
    store.addBookMark(item(3));
    await store.storageSettled();
    expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(mixed);
    expect(ids(await started(storage))).toEqual([3, 1, 2]);
  });

  it('tells the reader when a write fails, keeps the list, and saves it with the next change', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    storage.failWrites = true;
    store.addBookMark(item(1));
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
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
    expect(ids(await startedWith(storage, { failReads: false }))).toEqual([1]);
    storage.failReads = true;
    store.addBookMark(item(3));
    storage.failReads = false;
    await store.storageSettled();
    expect(ids(store)).toEqual([3, 2, 1]);
    expect(ids(await started(storage))).toEqual([3, 2, 1]);
  });
});

async function startedWith(storage: MemoryStorage, change: Partial<MemoryStorage>) {
  Object.assign(storage, change);
  return started(storage);
}

type Change = { kind: 'add' | 'remove'; id: number | string };
type Step =
  | Change
  | { kind: 'restart'; corruptWith: string | undefined; changesDuringRead: Change[] }
  | { kind: 'writesFail'; failing: boolean };

const idArbitrary = fc.oneof(
  fc.integer({ min: 1, max: 6 }),
  fc.integer({ min: 1, max: 6 }).map(String),
);
const changeArbitrary: fc.Arbitrary<Change> = fc.record({
  kind: fc.constantFrom('add' as const, 'remove' as const),
  id: idArbitrary,
});
const corruptionArbitrary = fc.option(
  fc.constantFrom('', '{"data":', 'null', '[]', '{"data":{}}', 'بيانات'),
  { nil: undefined, freq: 3 },
);
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: changeArbitrary },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      corruptWith: corruptionArbitrary,
      changesDuringRead: fc.array(changeArbitrary, { maxLength: 3 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('writesFail' as const), failing: fc.boolean() }),
  },
);

function applyToModel(list: (number | string)[], change: Change): (number | string)[] {
  return change.kind === 'add' ? [change.id, ...list] : list.filter((id) => id !== change.id);
}

describe('BookmarkStore durability', () => {
  it('never loses what the reader kept, newest first, across restarts, corruption and failed writes', async () => {
    let runs = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { maxLength: 25 }), async (steps) => {
        runs += 1;
        const storage = new MemoryStorage();
        let store = await started(storage);
        // What the reader sees, what the device holds, and a stored text not yet kept aside.
        let shown: (number | string)[] = [];
        let saved: (number | string)[] = [];
        let unreadable: string | undefined;

        const change = (step: Change) => {
          if (step.kind === 'add') store.addBookMark(item(step.id));
          else store.removeBookMark(step.id);
          shown = applyToModel(shown, step);
        };
        const changesSettled = async () => {
          await store.storageSettled();
          if (storage.failWrites) return;
          if (unreadable !== undefined) {
            expect(storage.values.get(UNREADABLE_BOOKMARK_KEY)).toBe(unreadable);
          }
          unreadable = undefined;
          saved = shown;
        };

        for (const step of steps) {
          if (step.kind === 'writesFail') {
            storage.failWrites = step.failing;
          } else if (step.kind === 'restart') {
            if (step.corruptWith !== undefined) {
              storage.values.set(BOOKMARK_KEY, step.corruptWith);
              saved = [];
              unreadable = step.corruptWith === '' ? undefined : step.corruptWith;
            }
            const release = storage.holdReads();
            store = new BookmarkStore(storage);
            store.getAllBookMark();
            shown = saved;
            step.changesDuringRead.forEach(change);
            store.getAllBookMark();
            release();
            if (step.changesDuringRead.length > 0) await changesSettled();
            else await store.storageSettled();
          } else {
            change(step);
            await changesSettled();
          }
          expect(ids(store)).toEqual(shown);
        }
        const restarted = await startedWith(storage, { failWrites: false });
        expect(ids(restarted)).toEqual(saved);
      }),
      { numRuns: 300 },
    );
    expect(runs).toBe(300);
  }, 60_000);
});
