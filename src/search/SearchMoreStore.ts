import { action, makeObservable, observableShallow } from 'mobx';
import { ListStatusStore, RequestMethod, settleList } from '../api';
import type { ContentItem } from '../content/ContentItem';
import { BaseScreen } from '../shell/BaseScreen';

const PAGE_SIZE = 30;

/** The results of one search in one section, page by page, for one more-results screen. */
export class SearchMoreStore extends ListStatusStore {
  searchResult: ContentItem[] | undefined = undefined;

  constructor(
    searchInputValue: string,
    helpWordInputValue: string | undefined,
    column: string,
    category: string,
  ) {
    super();
    makeObservable(this, {
      searchResult: observableShallow,
      setSubCategory: action,
      addSubCategory: action,
    });
    this.listViewManger
      .setURL('getAdvanceSearch.php')
      .addParam('txt', searchInputValue)
      .addParam('key', helpWordInputValue ?? '')
      .addParam('column', column)
      .addParam('category', category)
      .setRequestMethod(RequestMethod.POST)
      .setPageNumber(1)
      .setPageCount(PAGE_SIZE);
  }

  getSubCategory(): ContentItem[] | undefined {
    return this.searchResult;
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setSubCategory(list: ContentItem[]): void {
    if (list.length > 0) {
      this.searchResult = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  /** A further page has nothing to follow while no first page is held: it is dropped. */
  addSubCategory(list: ContentItem[]): void {
    if (this.searchResult === undefined || list.length === 0) return;
    this.searchResult = [...this.searchResult, ...list];
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  firstPageRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    this.startNewList();
    return settleList<ContentItem>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
    );
  }

  handelSuccessFirstPageRequest(list: ContentItem[]): void {
    BaseScreen.hideActivityIndicator();
    this.setSubCategory(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
    this.showEmptyListComponent();
  }

  loadMoreRequest(): Promise<void> {
    this.showLoadMoreActivityIndicator();
    return settleList<ContentItem>(
      this.listViewManger.nextPage(),
      'newsList',
      this.forCurrentList((list) => this.handelSuccessLoadMoreRequest(list)),
      () => this.handelFailedLoadMoreRequest(),
    );
  }

  handelSuccessLoadMoreRequest(list: ContentItem[]): void {
    this.addSubCategory(list);
    this.hideLoadMoreActivityIndicator();
  }

  handelFailedLoadMoreRequest(): void {
    this.hideLoadMoreActivityIndicator();
  }

  pullToRefreshRequest(): Promise<void> {
    this.showPullToRefreshIndicator();
    this.startNewList();
    return settleList<ContentItem>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
    );
  }

  handelSuccessPullToRefreshRequest(list: ContentItem[]): void {
    this.hidePullToRefreshIndicator();
    this.setSubCategory(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }
}
