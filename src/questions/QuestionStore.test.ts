/*
 * Tests the paging of QuestionStore against recorded requests and canned replies. A case starts a
 * request, waits until the loading indicators are down, then looks at the rows, the empty-list
 * flag and the pages that were asked for. withApiAt redirects the requests made inside its
 * callback, which lets a case load a normal page first and then meet a bad reply or a closed
 * server. Requests redirected this way do not show up in the recorded list.
 */
import { cannedServer, withApiAt, type CannedReply } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { watchToasts } from '../../test-support/toastsShown';
import { NO_CONNECTION_TOAST } from '../api';
import { busyIndicator } from '../shell/busyIndicator';
import { QuestionStore } from './QuestionStore';

const wire = recordRequests();
const canned = cannedServer();

/** Lets every reply that is on its way arrive and its completion run. */
async function settle(store: QuestionStore): Promise<void> {
  // Up to 200 rounds of 5 ms, so at least a second before giving up. The pause comes before the
  // check, which gives a reply time to arrive even if no indicator is up.
  for (let round = 0; round < 200; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The three kinds of request show their progress in different places: the first page in the
    // shared busy indicator, the other two in flags of the store.
    const busy =
      busyIndicator.visible ||
      store.getLoadMoreActivityIndicatorStatues() ||
      store.getPullToRefreshIndicatorStatues();
    if (!busy) return;
  }
  // Throwing makes a stuck indicator fail with a clear message instead of a puzzling row count
  // later on.
  throw new Error('The store kept waiting for a reply');
}

function sentPages() {
  return wire.proxy().requests.map((request) => ({ url: request.url, body: request.body }));
}

/**
 * The exact request expected for a page. Parameter order matters, because the body is compared as
 * one string.
 */
function page(number: number) {
  return {
    url: '/wardananiAPI/getByCatChildwithOrder.php',
    body: `category=1251&i_size=30&i_page=${number}`,
  };
}

describe('QuestionStore', () => {
  it('asks for the fatwa section thirty at a time and appends each further page', async () => {
    const store = new QuestionStore();
    store.firstPageRequest();
    // Checked before any waiting: the indicator must be up as soon as the request starts.
    expect(busyIndicator.visible).toBe(true);
    await settle(store);
    // Appending assigns a new array, so this reference keeps the 30 rows of page 1 for the
    // comparison below.
    const first = store.getQuestion();
    expect(first).toHaveLength(30);
    // Three rounds ask for pages 2, 3 and 4, which add 30, 12 and 0 rows: 30 + 30 + 12 + 0 = 72.
    for (let more = 0; more < 3; more += 1) {
      store.loadMoreRequest();
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(true);
      await settle(store);
    }
    expect(sentPages()).toEqual([page(1), page(2), page(3), page(4)]);
    const request = wire.proxy().requests[0];
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The sample section holds 72 fatwas: the fourth page is empty and adds nothing.
    const all = store.getQuestion();
    expect(all).toHaveLength(72);
    // Later pages must go behind the first one and leave its order alone.
    expect(all.slice(0, 30)).toEqual(first);
    // As many different ids as rows means that no page was added twice.
    expect(new Set(all.map((item) => item.id)).size).toBe(72);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('starts again from page 1 on a refresh and replaces the whole list', async () => {
    const store = new QuestionStore();
    store.firstPageRequest();
    await settle(store);
    store.loadMoreRequest();
    await settle(store);
    // Taken from 60 loaded rows; after the refresh the list must equal these 30, with the rows of
    // page 2 gone.
    const firstPage = store.getQuestion().slice(0, 30);
    store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await settle(store);
    expect(store.getQuestion()).toEqual(firstPage);
    store.loadMoreRequest();
    await settle(store);
    // The page number is the last parameter of the body. The second 'i_page=2' shows that a
    // refresh also resets the counter for loading more; without that it would read 'i_page=3'.
    expect(sentPages().map((sent) => sent.body.split('&').at(-1))).toEqual([
      'i_page=1',
      'i_page=2',
      'i_page=1',
      'i_page=2',
    ]);
  });

  it('keeps the records as the server sent them', async () => {
    const store = new QuestionStore();
    store.firstPageRequest();
    await settle(store);
    const [item] = store.getQuestion();
    // The rows are plain objects, not instances of a class, and carry the fields that QuestionItem
    // reads.
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(item).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        short_title: expect.any(String),
        category_name: expect.any(String),
        article_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
      }),
    );
  });

  type Completion = 'first page' | 'refresh' | 'load more';
  // Lets a table row name the request it starts, so the name serves in the test title as well.
  const run: Record<Completion, (store: QuestionStore) => void> = {
    'first page': (store) => store.firstPageRequest(),
    refresh: (store) => store.pullToRefreshRequest(),
    'load more': (store) => store.loadMoreRequest(),
  };

  const EMPTY_LIST = { body: '{"newsList":[]}' };
  // All cases begin with 30 loaded rows. A valid empty list clears them on a first page or refresh
  // and raises the flag. An unusable reply clears them too but leaves the flag down, since nothing
  // is known about the section. Loading more keeps the 30 rows either way. In the last row the
  // body is valid, so it is the status 500 alone that makes the request fail.
  it.each<[Completion, string, CannedReply, { rows: number; empty: boolean }]>([
    ['first page', 'an empty list', EMPTY_LIST, { rows: 0, empty: true }],
    ['refresh', 'an empty list', EMPTY_LIST, { rows: 0, empty: true }],
    ['load more', 'an empty list', EMPTY_LIST, { rows: 30, empty: false }],
    ['first page', 'no list', { body: '{"wisdomList":[]}' }, { rows: 0, empty: false }],
    ['refresh', 'a list of texts', { body: '{"newsList":["a"]}' }, { rows: 0, empty: false }],
    ['load more', 'a text', { body: '{"newsList":"none"}' }, { rows: 30, empty: false }],
    ['refresh', 'a body that is not JSON', { body: '<html>' }, { rows: 0, empty: false }],
    ['first page', 'a server error', { ...EMPTY_LIST, status: 500 }, { rows: 0, empty: false }],
  ])('after a loaded page, a %s answered with %s', async (completion, _reply, reply, after) => {
    const store = new QuestionStore();
    store.firstPageRequest();
    await settle(store);
    canned.answer(reply);
    await withApiAt(canned.apiUrl(), async () => {
      run[completion](store);
      await settle(store);
    });
    expect(store.getQuestion()).toHaveLength(after.rows);
    expect(store.getEmptyListComponentStatues()).toBe(after.empty);
    // All three indicators must be down after a failure as well, or the screen would go on showing
    // a spinner.
    expect(busyIndicator.visible).toBe(false);
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });

  it('keeps an empty-list flag raised once, and shows the toast when there is no network', async () => {
    const store = new QuestionStore();
    canned.answer({ body: '{"newsList":[]}' });
    await withApiAt(canned.apiUrl(), async () => {
      store.firstPageRequest();
      await settle(store);
    });
    // The flag stays up from here on: neither the refresh that brings 30 rows nor the failed one
    // lowers it.
    expect(store.getEmptyListComponentStatues()).toBe(true);
    store.pullToRefreshRequest();
    await settle(store);
    expect(store.getQuestion()).toHaveLength(30);
    // Watching starts just before the failing refresh, so the single toast expected below belongs
    // to it.
    const shown = watchToasts();
    await withApiAt(CLOSED_API, async () => {
      store.pullToRefreshRequest();
      await settle(store);
    });
    expect(store.getQuestion()).toEqual([]);
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(shown()).toEqual([NO_CONNECTION_TOAST]);
  });

  it('asks for a page that failed again on the next load-more', async () => {
    const store = new QuestionStore();
    store.firstPageRequest();
    await settle(store);
    // The attempt goes to the closed address and is therefore absent from the recorded pages.
    await withApiAt(CLOSED_API, async () => {
      store.loadMoreRequest();
      await settle(store);
    });
    store.loadMoreRequest();
    await settle(store);
    // Page 2 follows page 1, so the failure did not move the counter on; otherwise page 3 would be
    // asked for and the rows of page 2 would be missing.
    expect(sentPages().map((sent) => sent.body)).toEqual([page(1).body, page(2).body]);
    expect(store.getQuestion()).toHaveLength(60);
  });

  it('drops a page that was asked for before a refresh and arrives after it', async () => {
    const store = new QuestionStore();
    store.firstPageRequest();
    await settle(store);
    // The delay of 300 ms keeps this page on its way while the refresh is asked for, and is well
    // within the time settle allows. The id 9001 marks its row.
    canned.answer({ body: '{"newsList":[{"id":9001,"short_title":"late"}]}', delayMs: 300 });
    // Returns without waiting for the reply, so the refresh that follows goes to the usual server.
    await withApiAt(canned.apiUrl(), async () => {
      store.loadMoreRequest();
    });
    store.pullToRefreshRequest();
    await settle(store);
    // 30 rows mean that the late page was neither appended to the refreshed list nor put in its
    // place.
    expect(store.getQuestion()).toHaveLength(30);
    expect(store.getQuestion().some((item) => item.id === 9001)).toBe(false);
    store.loadMoreRequest();
    await settle(store);
    // The dropped page must not count either: after the refreshed page 1 the next one is 2, and
    // its rows bring the list to 60.
    expect(sentPages().at(-1)).toEqual(page(2));
    expect(store.getQuestion()).toHaveLength(60);
  });
});
