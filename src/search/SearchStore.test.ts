import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { SearchStore } from './SearchStore';

const wire = recordRequests();
const canned = cannedServer();

const ALL_SECTIONS = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';
/** In the sample, "القدوة" stands only in the 75 titles of one subcategory of section 150. */
const EXEMPLAR = 'القدوة';

const sent = () => wire.proxy().requests.map(({ method, url, body }) => ({ method, url, body }));
const form = (fields: [string, string][]) =>
  fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

describe('SearchStore', () => {
  it('sends the query in its order, with an empty key when no keywords were typed', async () => {
    const store = new SearchStore(EXEMPLAR, undefined, 'title', ALL_SECTIONS);
    const loading = store.firstPageRequest();
    expect(busyIndicator.visible).toBe(true);
    await loading;
    expect(busyIndicator.visible).toBe(false);
    expect(sent()).toEqual([
      {
        method: 'POST',
        url: '/wardananiAPI/getAdvanceSearch2.php',
        body: form([
          ['txt', EXEMPLAR],
          ['key', ''],
          ['column', 'title'],
          ['category', ALL_SECTIONS],
          ['i_size', '30'],
          ['i_page', '1'],
        ]),
      },
    ]);
    expect(store.getSearch()).toMatchObject([{ title: 'التربية الإسلامية', cnt: '75', code: 150 }]);
    expect(store.getTotalCount()).toBe(75);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('sends the keywords as key', async () => {
    const store = new SearchStore(EXEMPLAR, 'الحلقة', 'all', '150');
    await store.firstPageRequest();
    expect(sent()[0].body).toBe(
      form([
        ['txt', EXEMPLAR],
        ['key', 'الحلقة'],
        ['column', 'all'],
        ['category', '150'],
        ['i_size', '30'],
        ['i_page', '1'],
      ]),
    );
  });

  it('adds up the counts of every group held that are whole numbers; others count as none', async () => {
    const groups = [
      { cnt: '3' },
      { cnt: 12 },
      { cnt: '007' },
      { cnt: ' 4 ' },
      { cnt: 'كثير' },
      { cnt: '3.5' },
      { cnt: '12abc' },
      { cnt: 2.5 },
      { cnt: '-6' },
      { cnt: -6 },
      { cnt: '' },
      { cnt: null },
      {},
    ];
    canned.answer({ body: JSON.stringify({ newsList: groups }) });
    const store = new SearchStore('', undefined, 'all', ALL_SECTIONS);
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getTotalCount()).toBe(26);
  });

  it('shows the no-results text for no groups, with no header', async () => {
    const store = new SearchStore('كلمةليستفيالموسوعة', undefined, 'all', ALL_SECTIONS);
    await store.firstPageRequest();
    expect(store.getSearch()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(store.getTotalCount()).toBe(0);
    expect(busyIndicator.visible).toBe(false);
  });

  it.each([
    ['a reply without the list', { body: '{"pagination":{}}' }],
    ['a list of non-records', { body: '{"newsList":[1,2]}' }],
    ['an error status', { status: 404, body: '{"error":"not found"}' }],
  ])('shows the no-results text when the first request fails on %s', async (_case, reply) => {
    canned.answer(reply);
    const store = new SearchStore(EXEMPLAR, undefined, 'title', ALL_SECTIONS);
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getSearch()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
  });

  it('shows the no-results text when the server cannot be reached', async () => {
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    const store = new SearchStore(EXEMPLAR, undefined, 'title', ALL_SECTIONS);
    await withApiAt(CLOSED_API, () => store.firstPageRequest());
    expect(toast).toHaveBeenCalled();
    toast.mockRestore();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(busyIndicator.visible).toBe(false);
  });

  it('shows the groups a refresh brings after an empty first reply', async () => {
    canned.answer({ body: '{"newsList":[]}' });
    const store = new SearchStore(EXEMPLAR, undefined, 'title', ALL_SECTIONS);
    await withApiAt(canned.apiUrl(), () => store.firstPageRequest());
    expect(store.getSearch()).toBeUndefined();
    const refreshing = store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await refreshing;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(sent().map(({ body }) => body.slice(-8))).toEqual(['i_page=1']);
    expect(store.getSearch()).toHaveLength(1);
    expect(store.getTotalCount()).toBe(75);
  });

  it.each([
    ['is empty', { body: '{"newsList":[]}' }],
    ['fails', { status: 500, body: 'oops' }],
  ])('keeps the groups shown when a refresh %s', async (_case, reply) => {
    const store = new SearchStore(EXEMPLAR, undefined, 'title', ALL_SECTIONS);
    await store.firstPageRequest();
    const shown = store.getSearch();
    canned.answer(reply);
    await withApiAt(canned.apiUrl(), () => store.pullToRefreshRequest());
    expect(store.getSearch()).toBe(shown);
    expect(store.getTotalCount()).toBe(75);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });
});
