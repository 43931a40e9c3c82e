/*
 * Tests how the store of one section's results pages, refreshes and fails. Ordinary requests go to
 * a recorded server whose sample data gives the expected counts, while withApiAt sends chosen
 * requests to a canned reply or a closed address. Most cases check both the list held and the
 * exact requests recorded, since a wrong page number could otherwise go unnoticed.
 */
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { SearchMoreStore } from './SearchMoreStore';

const wire = recordRequests();
const canned = cannedServer();

/** In the sample, "القدوة" stands in the titles of 75 items of section 150, and nowhere else. */
const EXEMPLAR = 'القدوة';
const SECTION = '150';

/**
 * Keeps just the three fields that page() builds, so the two can be compared with toEqual.
 * Requests sent to the canned server or the closed address do not show up here.
 */
const sent = () => wire.proxy().requests.map(({ method, url, body }) => ({ method, url, body }));
/**
 * The request expected for page n of the exemplar search. The key is empty because that search has
 * no keywords, and the order of the fields matters since the body is compared as text.
 */
const page = (n: number) => ({
  method: 'POST',
  url: '/wardananiAPI/getAdvanceSearch.php',
  body: `txt=${encodeURIComponent(EXEMPLAR)}&key=&column=title&category=${SECTION}&i_size=30&i_page=${n}`,
});
const exemplarSearch = () => new SearchMoreStore(EXEMPLAR, undefined, 'title', SECTION);

describe('SearchMoreStore', () => {
  it('loads 30, then 60, then 75 items, and a page past the end adds nothing', async () => {
    const store = exemplarSearch();
    // The promise is held, not awaited at once, so that the busy indicator can be checked while
    // the request is still running.
    const loading = store.firstPageRequest();
    expect(busyIndicator.visible).toBe(true);
    await loading;
    expect(busyIndicator.visible).toBe(false);
    const counts = [store.getSubCategory()?.length];
    for (let more = 0; more < 3; more += 1) {
      const loadingMore = store.loadMoreRequest();
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(true);
      await loadingMore;
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
      counts.push(store.getSubCategory()?.length);
    }
    // Page 3 brings the last 15 items and page 4 brings none, which is why the count stays at 75.
    expect(counts).toEqual([30, 60, 75, 75]);
    expect(sent()).toEqual([1, 2, 3, 4].map(page));
    const items = store.getSubCategory() ?? [];
    // 75 different ids among 75 items prove that no page was appended twice.
    expect(new Set(items.map((item) => item.id)).size).toBe(75);
    expect(items.every((item) => item.title.includes(EXEMPLAR))).toBe(true);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('sends the keywords as key', async () => {
    await new SearchMoreStore(EXEMPLAR, 'الحلقة', 'text', '44').firstPageRequest();
    expect(sent()[0].body).toBe(
      `txt=${encodeURIComponent(EXEMPLAR)}&key=${encodeURIComponent('الحلقة')}&column=text&category=44&i_size=30&i_page=1`,
    );
  });

  it('shows the no-results text for an empty first page and drops a page that follows it', async () => {
    canned.answer({ body: '{"newsList":[]}' });
    const store = exemplarSearch();
    // The API address is changed for this call only; the load-more below goes to the recorded
    // server again.
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getSubCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
    // The real server has a page 2 for this search; with no list held it is not shown.
    await store.loadMoreRequest();
    // The empty first page went to the canned server, so page 2 is the only request recorded. It
    // also shows that an empty reply still counts as page 1.
    expect(sent()).toEqual([page(2)]);
    expect(store.getSubCategory()).toBeUndefined();
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
  });

  // A missing list, an unreadable body and an error status must all end alike: no list, the
  // no-results text shown and the busy indicator gone.
  it.each([
    ['a reply without the list', { body: '{"status":"ok"}' }],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['an error status', { status: 500, body: '{}' }],
  ])('shows the no-results text when the first request fails on %s', async (_case, reply) => {
    canned.answer(reply);
    const store = exemplarSearch();
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getSubCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
  });

  it('keeps its items after a failed load-more, and the next one asks for that page again', async () => {
    const store = exemplarSearch();
    await store.firstPageRequest();
    const shown = store.getSubCategory();
    // Stubbed so that a toast raised by the failed request does nothing here; the real method is
    // put back before the next request.
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    await withApiAt(CLOSED_API, () => store.loadMoreRequest());
    toast.mockRestore();
    // Compares identity, not content: a failure must leave the very same array in place.
    expect(store.getSubCategory()).toBe(shown);
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    await store.loadMoreRequest();
    // The failed attempt never reached the recorded server. The retry asks for page 2, not page 3,
    // so a failure does not use up a page number.
    expect(sent()).toEqual([page(1), page(2)]);
    expect(store.getSubCategory()).toHaveLength(60);
  });

  it('asks no more after a page that added nothing, until a refresh changes the list', async () => {
    const store = exemplarSearch();
    await store.firstPageRequest();
    // Five asks give only three requests: pages 2 and 3 add items, page 4 is empty, and the last
    // two asks are refused.
    for (let ask = 0; ask < 5; ask += 1) await store.loadMoreRequest();
    expect(sent()).toEqual([page(1), page(2), page(3), page(4)]);
    expect(store.getSubCategory()).toHaveLength(75);
    await store.pullToRefreshRequest();
    await store.loadMoreRequest();
    // The refresh puts a new array in place of the exhausted one, so loading more is allowed
    // again, from page 2.
    expect(sent().slice(4)).toEqual([page(1), page(2)]);
  });

  it('starts over at page 1 on a refresh; the next load-more asks for page 2', async () => {
    const store = exemplarSearch();
    await store.firstPageRequest();
    await store.loadMoreRequest();
    const refreshing = store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await refreshing;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    // A refresh replaces the 60 items held with the first 30; it does not append to them.
    expect(store.getSubCategory()).toHaveLength(30);
    await store.loadMoreRequest();
    expect(sent()).toEqual([page(1), page(2), page(1), page(2)]);
    expect(store.getSubCategory()).toHaveLength(60);
  });

  it.each([
    ['is empty', { body: '{"newsList":[]}' }],
    ['fails', { status: 500, body: '{}' }],
  ])('keeps the items shown when a refresh %s', async (_case, reply) => {
    const store = exemplarSearch();
    await store.firstPageRequest();
    const shown = store.getSubCategory();
    canned.answer(reply);
    await withApiAt(canned.apiUrl(), () => store.pullToRefreshRequest());
    // An empty refresh takes another path than a failed one, but neither may replace the array
    // that is shown.
    expect(store.getSubCategory()).toBe(shown);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });

  it('drops a page that was asked for before a refresh and arrives after it', async () => {
    const store = exemplarSearch();
    await store.firstPageRequest();
    canned.answer({ body: '{"newsList":[{"id":"late","title":"late"}]}', delayMs: 300 });
    // Starts as a resolved promise so that the variable has a value before the callback assigns
    // the real one.
    let late = Promise.resolve();
    await withApiAt(canned.apiUrl(), async () => {
      // Not awaited inside the callback, so the API address is restored while the reply is still
      // 300 ms away and the refresh goes to the recorded server.
      late = store.loadMoreRequest();
    });
    await store.pullToRefreshRequest();
    // Without this wait the checks could pass merely because the late page had not arrived yet.
    await late;
    expect(store.getSubCategory()).toHaveLength(30);
    expect(store.getSubCategory()?.map((item) => item.id)).not.toContain('late');
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
  });
});
