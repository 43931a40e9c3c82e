/*
 * Checks the category store's first load, refresh and child test against content server replies
 * and canned ones. Requests are recorded, so cases compare the method and url sent as well as the
 * state left behind. The busy indicator lives outside the store and is checked beside the store's
 * own flags. Where an indicator must come on, it is read before the request is awaited, because by
 * the end it may be off again.
 */
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { busyIndicator } from '../shell/busyIndicator';
import type { Category } from './Category';
import { CategoryStore } from './CategoryStore';

const wire = recordRequests();
const canned = cannedServer();

async function childrenOnServer(id: number): Promise<Category[]> {
  const reply = await fetch(
    `${process.env.CONTENT_SERVER_URL}/wardananiAPI/getCategories.php?id=${id}`,
  );
  return ((await reply.json()) as { categoryList: Category[] }).categoryList;
}

/**
 * Replies that do arrive but hold no usable list. The row with 44 and null is a real array, so
 * testing for an array alone would let it through.
 */
const WRONG_SHAPES = [
  ['an error status', { status: 500, body: '{"error":"down"}' }],
  ['a body that is not JSON', { contentType: 'text/html', body: '<html>oops</html>' }],
  ['no categoryList', { body: '{"wisdomList":[]}' }],
  ['a text for the list', { body: '{"categoryList":"الخطب"}' }],
  ['a list of non-records', { body: '{"categoryList":[44,null]}' }],
  ['a null list', { body: '{"categoryList":null}' }],
] as const;

async function loadedStore(id: number): Promise<CategoryStore> {
  const store = new CategoryStore();
  await store.firstPageRequest(id);
  // Empties the record of the first load, so a refresh case sees only the request it makes itself.
  wire.proxy().requests.splice(0);
  return store;
}

describe('CategoryStore first load', () => {
  it('asks for the children of the id and keeps them in the order sent', async () => {
    const store = new CategoryStore();
    const pending = store.firstPageRequest(44);
    // Read before the await: the indicator has to come on within the call, not when the reply
    // arrives.
    expect(busyIndicator.visible).toBe(true);
    await pending;
    // Matching against an array also checks its length, so a second request would fail here.
    expect(wire.proxy().requests).toMatchObject([
      { method: 'GET', url: '/wardananiAPI/getCategories.php?id=44', body: '' },
    ]);
    const children = await childrenOnServer(44);
    // With a single child, the comparison below would say nothing about order.
    expect(children.length).toBeGreaterThan(1);
    expect(store.getCategory()).toEqual(children);
    expect(store.getEmptyListComponentStatues()).toBe(false);
    expect(busyIndicator.visible).toBe(false);
  });

  it('turns the empty-list flag on for a category without children', async () => {
    const store = new CategoryStore();
    await store.firstPageRequest(631);
    // An empty list is not stored, so the value stays undefined instead of becoming an empty
    // array.
    expect(store.getCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
  });

  it('turns the empty-list flag on when no answer comes', async () => {
    const store = new CategoryStore();
    // The await would throw if the promise rejected, so this also shows that the store handles the
    // failure itself.
    await withApiAt(CLOSED_API, () => store.firstPageRequest(44));
    expect(store.getCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
  });

  // On a first load, a malformed reply ends just like an empty list: nothing stored, flag on,
  // indicator off.
  it.each(WRONG_SHAPES)('turns the empty-list flag on for %s', async (_name, reply) => {
    canned.answer(reply);
    const store = new CategoryStore();
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest(44));
    expect(store.getCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
  });
});

describe('CategoryStore refresh', () => {
  it('shows the spinner while it asks again, then replaces the list', async () => {
    const store = await loadedStore(44);
    const shown = store.getCategory();
    const pending = store.pullToRefreshRequest(44);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await pending;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(wire.proxy().requests).toMatchObject([
      { method: 'GET', url: '/wardananiAPI/getCategories.php?id=44' },
    ]);
    expect(store.getCategory()).toEqual(shown);
    // Equal content in a different array shows that the refresh stored the new reply and did not
    // merely keep the old list.
    expect(store.getCategory()).not.toBe(shown);
  });

  it('keeps the entries when a refresh brings an empty list, and turns the flag on', async () => {
    const store = await loadedStore(44);
    const shown = store.getCategory();
    canned.answer({ body: '{"categoryList":[]}' });
    await withApiAt(canned.apiUrl(), () => store.pullToRefreshRequest(44));
    // Identity is compared here: the very array shown before must still be in place.
    expect(store.getCategory()).toBe(shown);
    expect(store.getEmptyListComponentStatues()).toBe(true);
  });

  // The extra row has no reply, which sends the request to the closed address and not to the
  // canned server.
  it.each([...WRONG_SHAPES, ['no answer', undefined] as const])(
    'keeps the entries and stops the spinner on %s',
    async (_name, reply) => {
      const store = await loadedStore(44);
      const shown = store.getCategory();
      if (reply) canned.answer(reply);
      await withApiAt(reply ? canned.apiUrl() : CLOSED_API, () => store.pullToRefreshRequest(44));
      expect(store.getCategory()).toBe(shown);
      expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
      // Here a failed refresh differs from one that brings an empty list: it leaves the flag off.
      expect(store.getEmptyListComponentStatues()).toBe(false);
    },
  );
});

describe('CategoryStore child test', () => {
  it('shows the busy indicator and hands back the reply for the tapped id', async () => {
    const store = new CategoryStore();
    const reply = store.getSubCategoryPageRequest(636);
    // The store only turns the indicator on for this request; hiding it is left to the caller.
    expect(busyIndicator.visible).toBe(true);
    const { data } = await reply;
    expect(wire.proxy().requests).toMatchObject([
      { method: 'GET', url: '/wardananiAPI/getCategories.php?id=636' },
    ]);
    // The reply body comes back whole, still wrapped in its categoryList field, so the caller has
    // to unpack it.
    expect(data).toEqual({ categoryList: await childrenOnServer(636) });
  });
});
