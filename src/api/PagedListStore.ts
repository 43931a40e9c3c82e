import { BaseScreen } from '../shell/BaseScreen';
import { ListStatusStore } from './ListStatusStore';
import { settleList } from './replyFields';

/**
 * A list store that pages through one endpoint: the first load, load more and pull to
 * refresh, with their completions. A store names the reply field it reads and how a page
 * replaces or extends its list.
 */
export abstract class PagedListStore<Item> extends ListStatusStore {
  protected abstract readonly replyField: string;

  /** Puts a first page in place of the list. */
  protected abstract replaceList(list: Item[]): void;

  /** Adds a further page to the end of the list. */
  protected abstract appendList(list: Item[]): void;

  /** Whether a further page may be asked for now: not while one is already coming. */
  protected canLoadMore(): boolean {
    return !this.getLoadMoreActivityIndicatorStatues();
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  firstPageRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    this.startNewList();
    return settleList<Item>(
      this.listViewManger.firstPage(),
      this.replyField,
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessFirstPageRequest(list: Item[]): void {
    BaseScreen.hideActivityIndicator();
    this.replaceList(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
  }

  /**
   * A page of a list that has started over since it was asked for is dropped. A page that
   * fails is asked for again by the next load-more: the page number goes back to where it
   * was, unless a later request has moved it meanwhile.
   */
  loadMoreRequest(): Promise<void> {
    if (!this.canLoadMore()) return Promise.resolve();
    this.showLoadMoreActivityIndicator();
    const pages = this.listViewManger;
    const previous = pages.getPageNumber();
    const request = pages.nextPage();
    const asked = pages.getPageNumber();
    const list = this.currentList();
    return settleList<Item>(
      request,
      this.replyField,
      (items) => {
        if (this.isCurrentList(list)) {
          this.handelSuccessLoadMoreRequest(items);
        } else {
          this.hideLoadMoreActivityIndicator();
        }
      },
      () => {
        if (this.isCurrentList(list) && previous !== undefined && pages.getPageNumber() === asked) {
          pages.setPageNumber(previous);
        }
        this.handelFailedLoadMoreRequest();
      },
    );
  }

  handelSuccessLoadMoreRequest(list: Item[]): void {
    this.appendList(list);
    this.hideLoadMoreActivityIndicator();
  }

  handelFailedLoadMoreRequest(): void {
    this.hideLoadMoreActivityIndicator();
  }

  pullToRefreshRequest(): Promise<void> {
    this.showPullToRefreshIndicator();
    this.startNewList();
    return settleList<Item>(
      this.listViewManger.firstPage(),
      this.replyField,
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessPullToRefreshRequest(list: Item[]): void {
    this.hidePullToRefreshIndicator();
    this.replaceList(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }
}
