import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { RequestManager, keptReplies } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import { SubCategoryStore } from './SubCategoryStore';

const wire = recordRequests();

/** The Friday sermons, a subcategory of the sermons section: 95 items, so 4 pages. */
const FRIDAY_SERMONS = 631;
const SHOWCASE = 312;
const EMPTY_CATEGORY = 313;

const sent = () => wire.proxy().requests.map(({ method, url, body }) => ({ method, url, body }));

describe('SubCategoryStore', () => {
  it.each([
    [44, 'getByCatChildwithOrder.php', `category=${FRIDAY_SERMONS}&i_size=30&i_page=1`],
    ['44', 'getByCatChildwithOrder.php', `category=${FRIDAY_SERMONS}&i_size=30&i_page=1`],
    [1249, 'getByCatPaging.php', `category=${FRIDAY_SERMONS}&column=all&i_size=30&i_page=1`],
    ['440', 'getByCatPaging.php', `category=${FRIDAY_SERMONS}&column=all&i_size=30&i_page=1`],
    [undefined, 'getByCatPaging.php', `category=${FRIDAY_SERMONS}&column=all&i_size=30&i_page=1`],
  ])('with parent %p asks %s with %s', async (parentID, path, body) => {
    const store = new SubCategoryStore(FRIDAY_SERMONS, parentID);
    await store.firstPageRequest();
    expect(sent()).toEqual([{ method: 'POST', url: `/wardananiAPI/${path}`, body }]);
    expect(store.getSubCategory()).toHaveLength(30);
  });

  it('pages on past the last page: the empty page adds nothing and the footer spinner goes', async () => {
    const store = new SubCategoryStore(FRIDAY_SERMONS, 44);
    await store.firstPageRequest();
    const first = store.getSubCategory();
    for (let page = 2; page <= 5; page += 1) {
      const loading = store.loadMoreRequest();
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(true);
      await loading;
      expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    }
    expect(sent().map(({ body }) => body)).toEqual(
      [1, 2, 3, 4, 5].map((page) => `category=${FRIDAY_SERMONS}&i_size=30&i_page=${page}`),
    );
    const items = store.getSubCategory() ?? [];
    expect(items).toHaveLength(95);
    expect(items.slice(0, 30)).toEqual(first);
    expect(new Set(items.map((item) => item.id)).size).toBe(95);
    expect(store.getEmptyListComponentStatues()).toBe(false);
  });

  it('shows only page 1 after a refresh that follows several pages', async () => {
    const store = new SubCategoryStore(FRIDAY_SERMONS, 44);
    await store.firstPageRequest();
    await store.loadMoreRequest();
    await store.loadMoreRequest();
    const refreshing = store.pullToRefreshRequest();
    expect(store.getPullToRefreshIndicatorStatues()).toBe(true);
    await refreshing;
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
    expect(store.getSubCategory()).toHaveLength(30);
    expect(sent().at(-1)?.body).toBe(`category=${FRIDAY_SERMONS}&i_size=30&i_page=1`);
  });

  it('turns the empty-list flag on for a category without items and keeps the list absent', async () => {
    const store = new SubCategoryStore(EMPTY_CATEGORY, 1249);
    await store.firstPageRequest();
    expect(store.getEmptyListComponentStatues()).toBe(true);
    expect(store.getSubCategory()).toBeUndefined();
  });

  it('keeps the items shown when a refresh brings an empty page', async () => {
    const store = new SubCategoryStore(SHOWCASE, 1249);
    await store.firstPageRequest();
    const shown = store.getSubCategory();
    store.setSubCategory([]);
    expect(store.getSubCategory()).toBe(shown);
    expect(store.getEmptyListComponentStatues()).toBe(true);
  });

  it('asks for no further page before the first one is shown, nor while one is coming', async () => {
    const store = new SubCategoryStore(FRIDAY_SERMONS, 44);
    await store.loadMoreRequest();
    expect(sent()).toEqual([]);
    await store.firstPageRequest();
    await Promise.all([store.loadMoreRequest(), store.loadMoreRequest()]);
    expect(sent().map(({ body }) => body.slice(-8))).toEqual(['i_page=1', 'i_page=2']);
    expect(store.getSubCategory()).toHaveLength(60);
  });

  it('drops a page that was asked for before a refresh and arrives after it', async () => {
    const store = new SubCategoryStore(FRIDAY_SERMONS, 44);
    await store.firstPageRequest();
    const loading = store.loadMoreRequest();
    const refreshing = store.pullToRefreshRequest();
    await Promise.all([loading, refreshing]);
    expect(store.getSubCategory()).toHaveLength(30);
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
  });

  describe('when the server cannot be reached', () => {
    let original: string | undefined;
    let toast: jest.SpyInstance;
    beforeEach(() => {
      const client = RequestManager.shared.httpClient;
      original = client.defaults.baseURL;
      client.defaults.baseURL = CLOSED_API;
      toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    });
    afterEach(() => {
      RequestManager.shared.httpClient.defaults.baseURL = original;
      toast.mockRestore();
    });

    it('ends the busy indicator on a failed first load and shows neither items nor the empty text', async () => {
      const hide = jest.spyOn(BaseScreen, 'hideActivityIndicator');
      const store = new SubCategoryStore(SHOWCASE, 1249);
      await store.firstPageRequest();
      expect(hide).toHaveBeenCalled();
      expect(store.getSubCategory()).toBeUndefined();
      expect(store.getEmptyListComponentStatues()).toBe(false);
      hide.mockRestore();
    });
  });

  it('keeps its items and ends the spinners when a later page or a refresh fails', async () => {
    const store = new SubCategoryStore(SHOWCASE, 1249);
    await store.firstPageRequest();
    const shown = store.getSubCategory();
    const client = RequestManager.shared.httpClient;
    const original = client.defaults.baseURL;
    client.defaults.baseURL = CLOSED_API;
    const toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
    try {
      await store.loadMoreRequest();
      await store.pullToRefreshRequest();
    } finally {
      client.defaults.baseURL = original;
      toast.mockRestore();
    }
    expect(store.getSubCategory()).toBe(shown);
    expect(store.getLoadMoreActivityIndicatorStatues()).toBe(false);
    expect(store.getPullToRefreshIndicatorStatues()).toBe(false);
  });
});

describe('SubCategoryStore without a connection', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('shows the first page kept when the list was seen before, and says so', async () => {
    const seen = new SubCategoryStore(SHOWCASE, 1249);
    await seen.firstPageRequest();
    await keptReplies.settled();
    wire.proxy().offline = true;
    const store = new SubCategoryStore(SHOWCASE, 1249);
    await store.firstPageRequest();
    expect(store.getSubCategory()).toEqual(seen.getSubCategory());
    expect(store.connectionStatus.isShowingKeptReply()).toBe(true);
    expect(store.connectionStatus.hasConnectionFailed()).toBe(false);
    // Further pages were never kept.
    await store.loadMoreRequest();
    expect(store.getSubCategory()).toHaveLength(seen.getSubCategory()?.length ?? 0);
    wire.proxy().offline = false;
    await store.pullToRefreshRequest();
    expect(store.connectionStatus.isShowingKeptReply()).toBe(false);
  });

  it('says the connection failed when nothing was kept, and loads once it is back', async () => {
    wire.proxy().offline = true;
    const store = new SubCategoryStore(SHOWCASE, 44);
    await store.firstPageRequest();
    expect(store.getSubCategory()).toBeUndefined();
    expect(store.getEmptyListComponentStatues()).toBe(false);
    expect(store.connectionStatus.hasConnectionFailed()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    wire.proxy().offline = false;
    await store.firstPageRequest();
    expect(store.getSubCategory()?.length).toBeGreaterThan(0);
    expect(store.connectionStatus.hasConnectionFailed()).toBe(false);
    expect(store.connectionStatus.isShowingKeptReply()).toBe(false);
  });
});
