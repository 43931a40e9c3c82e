import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { noConnectionToastsDuring } from '../../test-support/toastsShown';
import { busyIndicator } from '../shell/busyIndicator';
import type { WisdomItem } from '../wisdom/WisdomItem';
import { MainStore } from './MainStore';

const wire = recordRequests();
const canned = cannedServer();

const earlier: WisdomItem = { name: 'حكمة سابقة', desc: 'نص سابق', sources: 5 };

async function serverReply(path: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${process.env.CONTENT_SERVER_URL}/wardananiAPI${path}`);
  return (await reply.json()) as Record<string, unknown>;
}

function storeHolding(wisdom: WisdomItem | undefined): MainStore {
  const store = new MainStore();
  if (wisdom) store.handelSuccessWisdomRequest([wisdom]);
  return store;
}

describe('MainStore', () => {
  it('is one shared instance', () => {
    expect(MainStore.share).toBeInstanceOf(MainStore);
    expect(MainStore.share).toBe(MainStore.share);
  });

  it("asks for today's wisdom with id 0 and keeps the first of the list, as sent", async () => {
    const store = new MainStore();
    expect(store.getWisdom()).toBeUndefined();
    const pending = store.getWisdomRequest();
    expect(busyIndicator.visible).toBe(true);
    await pending;
    expect(wire.proxy().requests).toMatchObject([
      { method: 'GET', url: '/wardananiAPI/getSingleWisdomNew.php?id=0', body: '' },
    ]);
    const { wisdomList } = await serverReply('/getSingleWisdomNew.php?id=0');
    expect(store.getWisdom()).toEqual((wisdomList as WisdomItem[])[0]);
    expect(store.getWisdom()?.desc).toEqual(expect.any(String));
    expect(busyIndicator.visible).toBe(false);
  });

  it('hands the request sent at launch to the first main screen, and sends anew after', async () => {
    const store = new MainStore();
    store.startWisdomRequestAtLaunch();
    store.startWisdomRequestAtLaunch();
    expect(busyIndicator.visible).toBe(true);
    await store.wisdomRequestOnShow();
    expect(store.getWisdom()?.desc).toEqual(expect.any(String));
    const sent = () =>
      wire.proxy().requests.filter((request) => request.url.includes('getSingleWisdomNew.php'));
    expect(sent()).toHaveLength(1);
    await store.wisdomRequestOnShow();
    expect(sent()).toHaveLength(2);
  });

  it('leaves the wisdom absent when the list is empty', async () => {
    canned.answer({ body: '{"wisdomList":[]}' });
    const store = new MainStore();
    await withApiAt(canned.apiUrl(), () => store.getWisdomRequest());
    expect(store.getWisdom()).toBeUndefined();
    expect(busyIndicator.visible).toBe(false);
  });

  it('keeps the wisdom it had and says so once when no answer comes', async () => {
    const store = storeHolding(earlier);
    const toasts = await noConnectionToastsDuring(() =>
      withApiAt(CLOSED_API, () => store.getWisdomRequest()),
    );
    expect(store.getWisdom()).toBe(earlier);
    expect(busyIndicator.visible).toBe(false);
    expect(toasts).toBe(1);
  });

  it.each([
    ['an error status', { status: 500, body: '{"error":"down"}' }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>oops</html>' }],
    ['no wisdomList', { body: '{"list":[]}' }],
    ['a text for the list', { body: '{"wisdomList":"حكمة"}' }],
    ['a list of non-records', { body: '{"wisdomList":[1,"x"]}' }],
    ['a null list', { body: '{"wisdomList":null}' }],
    ['a list for the body', { body: '[{"name":"x"}]' }],
  ])('treats %s as a failure: the wisdom stays and nothing is said', async (_name, reply) => {
    canned.answer(reply);
    const store = storeHolding(earlier);
    const toasts = await noConnectionToastsDuring(() =>
      withApiAt(canned.apiUrl(), () => store.getWisdomRequest()),
    );
    expect(store.getWisdom()).toBe(earlier);
    expect(busyIndicator.visible).toBe(false);
    expect(toasts).toBe(0);
  });

  it('loads the top-level categories with id 0 into its category list', async () => {
    const store = new MainStore();
    await store.getCategoryRequest();
    expect(wire.proxy().requests).toMatchObject([
      { method: 'GET', url: '/wardananiAPI/getCategories.php?id=0' },
    ]);
    const { categoryList } = await serverReply('/getCategories.php?id=0');
    expect(store.getCategory()).toEqual(categoryList);
    expect(store.getCategory().length).toBeGreaterThan(0);
    expect(busyIndicator.visible).toBe(false);
  });

  it('keeps its categories when their load fails', async () => {
    const store = new MainStore();
    const kept = [{ id: 1, parent_id: 0, name: 'قسم' }];
    store.setCategory(kept);
    canned.answer({ body: '{"categoryList":{"id":1}}' });
    await withApiAt(canned.apiUrl(), () => store.getCategoryRequest());
    await withApiAt(CLOSED_API, () => store.getCategoryRequest());
    expect(store.getCategory()).toEqual(kept);
    expect(busyIndicator.visible).toBe(false);
  });
});
