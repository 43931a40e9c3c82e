/*
 * Checks that reading places and the list of recently opened articles survive a new launch, stay
 * within their limits and cope with bad or failing storage. Each test drives a store on an
 * in-memory storage, flushes it, and then opens a second store on another window of that storage
 * to see what was really kept. Expected values are worked out from the exported limits, so the
 * tests hold when a limit changes within reason.
 */
import { MemoryStorage } from '../../test-support/memoryStorage';
import { READING_PLACES_KEY, ReadingPlaceStore, RECENT_READING_KEY } from './ReadingPlaceStore';
import { MOST_PLACES, MOST_RECENT_ARTICLES } from './readingPlaces';

/** Written at once rather than a second later, so that tests wait for the write itself. */
const NO_DELAY = 0;

/**
 * Waits until the stored places are in, so a test that uses this helper starts from a settled
 * store. Tests about the time before that build the store themselves.
 */
async function openedStore(storage: MemoryStorage): Promise<ReadingPlaceStore> {
  const store = new ReadingPlaceStore(storage, NO_DELAY);
  store.readStoredPlaces();
  await store.placesSettled();
  return store;
}

/**
 * The smallest article these tests need; the title carries the id, which keeps articles distinct.
 */
const article = (id: number) => ({ id, title: `موضوع ${id}`, isShowImage: false });

describe('the reader’s places', () => {
  it('are kept per article and per list and found again by the next launch', async () => {
    const storage = new MemoryStorage();
    const store = await openedStore(storage);
    store.keepArticlePlace(2, { at: 0.6, read: 0.7 });
    store.keepArticlePlace(3, { at: 0.1, read: 0.2 });
    store.keepListPlace('list:SubCategoryScreen:312', 1500);
    await store.flush();

    // The new store shares no memory with the first, so whatever it returns must have come through
    // the storage.
    const next = await openedStore(storage.anotherWindow());
    expect(next.getArticlePlace(2)).toEqual({ at: 0.6, read: 0.7 });
    expect(next.getArticlePlace(3)).toEqual({ at: 0.1, read: 0.2 });
    expect(next.getListPlace('list:SubCategoryScreen:312')).toBe(1500);
    // An article never kept gives undefined rather than a place at the top, so a caller can tell
    // the two apart.
    expect(next.getArticlePlace(4)).toBeUndefined();
  });

  it('are written once for many scrolls', async () => {
    const storage = new MemoryStorage();
    const store = await openedStore(storage);
    // Writes made while opening are left out by counting from here.
    const before = storage.writes;
    // The 101 calls run without a pause in between, and the last one, 100 / 100, is the place that
    // must be stored.
    for (let step = 0; step <= 100; step += 1) {
      store.keepArticlePlace(2, { at: step / 100, read: step / 100 });
    }
    await store.flush();
    expect(storage.writes - before).toBe(1);
    // Places are stored as a list of key and value pairs under a prefixed key; the list keeps
    // their order.
    expect(JSON.parse(storage.values.get(READING_PLACES_KEY)!)).toEqual({
      places: [['article:2', { at: 1, read: 1 }]],
    });
  });

  it(`keep the last ${MOST_PLACES}, the oldest going first`, async () => {
    const storage = new MemoryStorage();
    const store = await openedStore(storage);
    // With a limit of 100 this would keep ids 1 to 120, which leaves 21 to 120 and makes 21 the
    // oldest.
    for (let id = 1; id <= MOST_PLACES + 20; id += 1)
      store.keepArticlePlace(id, { at: 0.5, read: 0.5 });
    // Read again, the oldest place is the newest: the next one new drops the one after it.
    store.keepArticlePlace(21, { at: 0.9, read: 0.9 });
    // A new id goes over the limit by one. Since 21 has just been renewed, 22 is now the oldest
    // and has to go.
    store.keepArticlePlace(9999, { at: 0.5, read: 0.5 });
    await store.flush();
    const next = await openedStore(storage.anotherWindow());
    // Id 20 fell out during the loop and id 22 with the last new place, while 21 between them
    // stays because it was renewed.
    expect(next.getArticlePlace(20)).toBeUndefined();
    expect(next.getArticlePlace(22)).toBeUndefined();
    expect(next.getArticlePlace(21)).toEqual({ at: 0.9, read: 0.9 });
    expect(next.getArticlePlace(MOST_PLACES + 20)).toBeDefined();
    const stored = JSON.parse(storage.values.get(READING_PLACES_KEY)!) as { places: unknown[] };
    expect(stored.places).toHaveLength(MOST_PLACES);
  });

  it('kept before the stored ones are read win over them', async () => {
    const storage = new MemoryStorage();
    storage.values.set(
      READING_PLACES_KEY,
      JSON.stringify({ places: [['article:2', { at: 0.2, read: 0.3 }]] }),
    );
    const release = storage.holdReads();
    const store = new ReadingPlaceStore(storage, NO_DELAY);
    store.readStoredPlaces();
    // Kept after the read was asked for but before its result is in, with other numbers than the
    // stored ones, so the check shows which side won.
    store.keepArticlePlace(2, { at: 0.8, read: 0.9 });
    release();
    await store.placesSettled();
    expect(store.getArticlePlace(2)).toEqual({ at: 0.8, read: 0.9 });
  });

  it('left unwritten by a window that closed come back from its journal before they count as read', async () => {
    const storage = new MemoryStorage();
    // The delay of a minute keeps the ordinary timed write from running within the test, so the
    // place can return by no other way than the call before leaving.
    const store = new ReadingPlaceStore(storage, 60_000);
    store.readStoredPlaces();
    await store.placesSettled();
    store.keepArticlePlace(2, { at: 0.6, read: 0.65 });
    store.articleOpened(article(2));
    store.keepBeforeLeaving();
    // The page is gone before its write is stored.
    storage.close();

    const next = new ReadingPlaceStore(storage.anotherWindow(), NO_DELAY);
    next.readStoredPlaces();
    await next.placesSettled();
    // Checked together with the place: once the store reports its places as read, the recovered
    // one must already be among them.
    expect(next.placesRead).toBe(true);
    expect(next.getArticlePlace(2)).toEqual({ at: 0.6, read: 0.65 });
    // The article was opened after its place was kept, and the recovered entry still carries the
    // read share of 0.65.
    expect(next.getContinueReading()).toMatchObject({ id: 2, read: 0.65 });
  });

  it.each([
    ['not JSON', '{"places":'],
    ['of another shape', '{"places":{"article:2":1}}'],
    [
      'with places out of range',
      '{"places":[["article:2",{"at":2,"read":-1}],["list:x",{"y":-5}]]}',
    ],
  ])('stored %s are none, and the app goes on', async (_, text) => {
    const storage = new MemoryStorage();
    storage.values.set(READING_PLACES_KEY, text);
    // The same bad text goes under both keys, so one run covers the places and the recent list.
    storage.values.set(RECENT_READING_KEY, text);
    const store = await openedStore(storage);
    // In the out-of-range row the JSON is sound, but a position of 2, a read share of -1 and an
    // offset of -5 are each refused.
    expect(store.getArticlePlace(2)).toBeUndefined();
    expect(store.getListPlace('list:x')).toBeUndefined();
    expect(store.getRecentReading()).toEqual([]);
  });

  it('that cannot be written are written with the next place', async () => {
    const storage = new MemoryStorage();
    const store = await openedStore(storage);
    storage.failWrites = true;
    store.keepArticlePlace(2, { at: 0.5, read: 0.5 });
    // The flush must resolve although the write fails; a rejection here would end the test.
    await store.flush();
    storage.failWrites = false;
    // Only article 3 is new here, so finding article 2 afterwards shows that a write carries all
    // the places and not just the latest.
    store.keepArticlePlace(3, { at: 0.1, read: 0.1 });
    await store.flush();
    const next = await openedStore(storage.anotherWindow());
    expect(next.getArticlePlace(2)).toEqual({ at: 0.5, read: 0.5 });
  });
});

describe('the articles read recently', () => {
  it(`are the last ${MOST_RECENT_ARTICLES} opened, newest first, each once`, async () => {
    const storage = new MemoryStorage();
    const store = await openedStore(storage);
    // Five more than the limit are opened, so ids 1 to 5 drop out and 6 becomes the oldest.
    for (let id = 1; id <= MOST_RECENT_ARTICLES + 5; id += 1) store.articleOpened(article(id));
    // Article 10 is still in the list, so opening it again moves it to the front without adding an
    // entry or pushing another one out.
    store.articleOpened(article(10));
    await store.flush();
    const next = await openedStore(storage.anotherWindow());
    const ids = next.getRecentReading().map((recent) => recent.id);
    expect(ids).toHaveLength(MOST_RECENT_ARTICLES);
    expect(ids.slice(0, 3)).toEqual([10, MOST_RECENT_ARTICLES + 5, MOST_RECENT_ARTICLES + 4]);
    // A set drops repeats, so equal sizes mean that no article is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('offer to continue the newest one not finished, and nothing to a reader who read nothing', async () => {
    const store = await openedStore(new MemoryStorage());
    expect(store.getContinueReading()).toBeUndefined();
    store.articleOpened(article(1));
    store.keepArticlePlace(1, { at: 0.3, read: 0.4 });
    store.articleOpened(article(2));
    // A read share of 1 counts as finished even though the position, 0.9, is short of the end.
    store.keepArticlePlace(2, { at: 0.9, read: 1 });
    store.articleLeft();
    expect(store.getRecentReading().map(({ id, read }) => [id, read])).toEqual([
      [2, 1],
      [1, 0.4],
    ]);
    // Article 2 is newer but finished, so the offer passes over it to article 1, read to 0.4.
    expect(store.getContinueReading()).toMatchObject({ id: 1, read: 0.4 });
  });
});
