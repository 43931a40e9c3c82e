import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { WisdomArchiveStore } from './WisdomArchiveStore';

const wire = recordRequests();
const canned = cannedServer();

const sent = () => wire.proxy().requests.map(({ method, url, body }) => ({ method, url, body }));
const page = (n: number) => ({
  method: 'POST',
  url: '/wardananiAPI/getTopWisdomListNew.php',
  body: `i_size=30&i_page=${n}`,
});

/** The sample archive holds 100 wisdoms: pages of 30, 30, 30 and 10. */
const ARCHIVE_SIZE = 100;

describe('WisdomArchiveStore', () => {
  it('loads page 1, then appends each further page, past the last one', async () => {
    const store = new WisdomArchiveStore();
    const loading = store.firstPageRequest();
    expect(busyIndicator.visible).toBe(true);
    await loading;
    expect(busyIndicator.visible).toBe(false);
    const first = store.getWisdom();
    expect(first).toHaveLength(30);
    for (let more = 0; more < 4; more += 1) {
      const loadingMore = store.loadMoreRequest();
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(true);
      await loadingMore;
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    }
    expect(sent()).toEqual([1, 2, 3, 4, 5].map(page));
    const rows = store.getWisdom();
    expect(rows).toHaveLength(ARCHIVE_SIZE);
    expect(rows.slice(0, 30)).toEqual(first);
    expect(new Set(rows.map((wisdom) => wisdom.desc)).size).toBe(ARCHIVE_SIZE);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('starts over at page 1 on a refresh, and the next page after it is page 2', async () => {
    const store = new WisdomArchiveStore();
    await store.firstPageRequest();
    await store.loadMoreRequest();
    await store.loadMoreRequest();
    const refreshing = store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await refreshing;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(store.getWisdom()).toHaveLength(30);
    await store.loadMoreRequest();
    expect(sent().map(({ body }) => body.slice(-1))).toEqual(['1', '2', '3', '1', '2']);
    expect(store.getWisdom()).toHaveLength(60);
  });

  it('raises the empty-list flag for an empty first page and keeps rows on an empty refresh', async () => {
    canned.answer({ body: '{"wisdomList":[]}' });
    const empty = new WisdomArchiveStore();
    await withApiAt(canned.apiUrl(), () => empty.firstPageRequest());
    expect(empty.getWisdom()).toEqual([]);
    expect(empty.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);

    const store = new WisdomArchiveStore();
    await store.firstPageRequest();
    const shown = store.getWisdom();
    await withApiAt(canned.apiUrl(), () => store.pullToRefreshRequest());
    expect(store.getWisdom()).toBe(shown);
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });

  it.each([
    ['a reply without the list', { body: '{"pagination":{}}' }],
    ['a list that is a text', { body: '{"wisdomList":"لا شيء"}' }],
    ['an error status', { status: 500, body: '{}' }],
  ])('keeps its rows and lowers every indicator on %s', async (_case, reply) => {
    const store = new WisdomArchiveStore();
    await store.firstPageRequest();
    const shown = store.getWisdom();
    canned.answer(reply);
    await withApiAt(canned.apiUrl(), async () => {
      await store.loadMoreRequest();
      await store.pullToRefreshRequest();
      await store.firstPageRequest();
    });
    expect(store.getWisdom()).toBe(shown);
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(busyIndicator.visible).toBe(false);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('asks for a page that failed again on the next load-more', async () => {
    const store = new WisdomArchiveStore();
    await store.firstPageRequest();
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    await withApiAt(CLOSED_API, () => store.loadMoreRequest());
    toast.mockRestore();
    await store.loadMoreRequest();
    expect(sent().map(({ body }) => body)).toEqual([page(1).body, page(2).body]);
    expect(store.getWisdom()).toHaveLength(60);
  });

  it('asks for no further page while no row is shown, nor while one is coming', async () => {
    const store = new WisdomArchiveStore();
    await store.loadMoreRequest();
    expect(sent()).toEqual([]);
    await store.firstPageRequest();
    await Promise.all([store.loadMoreRequest(), store.loadMoreRequest()]);
    expect(sent()).toEqual([page(1), page(2)]);
    expect(store.getWisdom()).toHaveLength(60);
  });

  it('drops a page that was asked for before a refresh and arrives after it', async () => {
    const store = new WisdomArchiveStore();
    await store.firstPageRequest();
    canned.answer({ body: '{"wisdomList":[{"name":"late","desc":"late"}]}', delayMs: 300 });
    let late = Promise.resolve();
    await withApiAt(canned.apiUrl(), async () => {
      late = store.loadMoreRequest();
    });
    await store.pullToRefreshRequest();
    await late;
    expect(store.getWisdom()).toHaveLength(30);
    expect(store.getWisdom().map((wisdom) => wisdom.desc)).not.toContain('late');
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
  });
});
