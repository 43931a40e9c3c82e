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
    );
  }

  handelSuccessFirstPageRequest(list: Item[]): void {
    BaseScreen.hideActivityIndicator();
    this.replaceList(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
  }

  loadMoreRequest(): Promise<void> {
    if (!this.canLoadMore()) return Promise.resolve();
    this.showLoadMoreActivityIndicator();
    return settleList<Item>(
      this.listViewManger.nextPage(),
      this.replyField,
      this.forCurrentList((list) => this.handelSuccessLoadMoreRequest(list)),
      () => this.handelFailedLoadMoreRequest(),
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
