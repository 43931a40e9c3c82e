import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API } from '../../test-support/contentServer';
import { Controllers, RequestManager } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { NewStore, type UpdateEntry } from './NewStore';

const LOOK_UP = '/wardananiAPI/getTopWisdom.php';

/**
 * A proxy before the real content server that notes every request as it arrives and holds
 * the item look-ups back until `expected` of them are in, then answers them last first.
 */
function holdingProxy() {
  const upstream = new URL(process.env.CONTENT_SERVER_URL ?? '');
  const arrived: string[] = [];
  let held: (() => Promise<void>)[] = [];
  let expected: number | undefined;
  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => () =>
    new Promise<void>((done) => {
      const upstreamRequest = request(
        { hostname: upstream.hostname, port: upstream.port, path: incoming.url, method: 'GET' },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
          outgoing.on('finish', () => setTimeout(done, 20));
        },
      );
      upstreamRequest.end();
    });
  const server = createServer((incoming, outgoing) => {
    arrived.push(incoming.url ?? '');
    const send = forward(incoming, outgoing);
    if (expected === undefined || !incoming.url?.startsWith(LOOK_UP)) {
      void send();
      return;
    }
    held.push(send);
    if (held.length === expected) {
      const lastFirst = held.reverse();
      held = [];
      void lastFirst.reduce((previous, next) => previous.then(next), Promise.resolve());
    }
  });
  let original: string | undefined;
  beforeAll(
    () =>
      new Promise<void>((ready) => {
        server.listen(0, '127.0.0.1', () => {
          const { port } = server.address() as AddressInfo;
          original = RequestManager.shared.httpClient.defaults.baseURL;
          RequestManager.shared.httpClient.defaults.baseURL = `http://127.0.0.1:${port}/wardananiAPI`;
          ready();
        });
      }),
  );
  beforeEach(() => {
    arrived.splice(0);
    held = [];
    expected = undefined;
  });
  afterAll(() => {
    RequestManager.shared.httpClient.defaults.baseURL = original;
    server.closeAllConnections();
    return new Promise<void>((closed) => server.close(() => closed()));
  });
  return {
    arrived,
    holdLookUpsUntil: (count: number) => {
      expected = count;
    },
  };
}

const proxy = holdingProxy();
const canned = cannedServer();

async function announcements(): Promise<UpdateEntry[]> {
  const reply = await fetch(`${process.env.CONTENT_SERVER_URL}/wardananiAPI/getNewAlert.php`);
  return ((await reply.json()) as { updateList: UpdateEntry[] }).updateList;
}

/** The sample's entry whose item does not exist. */
const MISSING_ITEM = 999999999;

describe('NewStore', () => {
  it('sends every look-up at once and keeps each reply under the id it asked for', async () => {
    const entries = await announcements();
    // Every look-up is held until all have arrived, so a store that waited for each reply
    // before sending the next would never finish.
    proxy.holdLookUpsUntil(entries.length);
    const sent = jest.spyOn(Controllers.SubCategory, 'get');
    const recorded = jest.spyOn(NewStore.prototype, 'handelSuccessSubCategoryRequest');
    const store = new NewStore();
    await store.firstPageRequest();

    expect(sent.mock.calls).toEqual(entries.map((entry) => [entry.article_id]));
    const [announcementsPath, ...lookUps] = proxy.arrived;
    expect(announcementsPath).toBe('/wardananiAPI/getNewAlert.php');
    expect([...lookUps].sort()).toEqual(
      entries.map((entry) => `${LOOK_UP}?id=${entry.article_id}`).sort(),
    );
    // The replies came back last first: the store saw them in the opposite order.
    const arrivalOrder = lookUps.map((url) => new URL(url, 'http://x').searchParams.get('id'));
    expect(recorded.mock.calls.map(([id]) => id)).toEqual(arrivalOrder.reverse());
    sent.mockRestore();
    recorded.mockRestore();

    expect(store.getNew()).toEqual(entries);
    for (const entry of entries) {
      const item = store.getLookedUpItem(entry.article_id);
      if (entry.article_id === MISSING_ITEM) expect(item).toBeUndefined();
      else expect(String(item?.id)).toBe(String(entry.article_id));
    }
    expect(busyIndicator.visible).toBe(false);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('refreshes the entries without looking anything up, keeping the items it has', async () => {
    const store = new NewStore();
    await store.firstPageRequest();
    const before = store.getNew();
    const item = store.getLookedUpItem(before[0].article_id);
    proxy.arrived.splice(0);

    const refreshing = store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await refreshing;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(proxy.arrived).toEqual(['/wardananiAPI/getNewAlert.php']);
    expect(store.getNew()).not.toBe(before);
    expect(store.getNew()).toEqual(before);
    expect(store.getLookedUpItem(before[0].article_id)).toBe(item);
  });

  it('shows the empty text for no announcements and sends no look-up', async () => {
    canned.answer({ body: '{"updateList":[]}' });
    const store = new NewStore();
    const lookUp = jest.spyOn(store, 'getSubCategoryRequest');
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getNew()).toEqual([]);
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('keeps the entries shown when a refresh brings none', async () => {
    const store = new NewStore();
    await store.firstPageRequest();
    const shown = store.getNew();
    canned.answer({ body: '{"updateList":[]}' });
    await withApiAt(canned.apiUrl(), () => store.pullToRefreshRequest());
    expect(store.getNew()).toBe(shown);
    expect(store.getEmptyListComponentStatues()).toBe(true);
  });

  it.each([
    ['a reply without the list', '{"status":"ok"}'],
    ['a list of non-records', '{"updateList":[1,"two",null]}'],
    ['a body that is not JSON', '<html>maintenance</html>'],
  ])('changes nothing on %s, and ends its indicators', async (_case, body) => {
    canned.answer({ body });
    const store = new NewStore();
    await withApiAt(canned.apiUrl(), async () => {
      await store.firstPageRequest();
      await store.pullToRefreshRequest();
    });
    expect(store.getNew()).toEqual([]);
    expect(store.getEmptyListComponentStatues()).toBe(false);
    expect(busyIndicator.visible).toBe(false);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });

  it('ends the busy indicator when the server cannot be reached', async () => {
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    const store = new NewStore();
    await withApiAt(CLOSED_API, () => store.firstPageRequest());
    toast.mockRestore();
    expect(store.getNew()).toEqual([]);
    expect(busyIndicator.visible).toBe(false);
  });

  it('leaves an entry without an item when its look-up fails or it names none', async () => {
    // The look-ups reach the same server, whose reply has no item list: they fail.
    canned.answer({
      body: JSON.stringify({
        updateList: [{ article_id: 5 }, { title: 'بلا رقم' }, { article_id: { id: 5 } }],
      }),
    });
    const store = new NewStore();
    const lookUp = jest.spyOn(Controllers.SubCategory, 'get');
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(lookUp.mock.calls).toEqual([[5]]);
    lookUp.mockRestore();
    expect(store.getNew()).toHaveLength(3);
    expect(store.getNew().map((entry) => store.getLookedUpItem(entry.article_id))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
