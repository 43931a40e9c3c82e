import { action, makeObservable, observableShallow } from 'mobx';
import { ListStatusStore, RequestMethod, settleList } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import type { WisdomItem } from './WisdomItem';

const PAGE_SIZE = 30;

/** The wisdom archive, page by page, for one archive screen. */
export class WisdomArchiveStore extends ListStatusStore {
  wisdom: WisdomItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      wisdom: observableShallow,
      setWisdom: action,
      addWisdom: action,
    });
    this.listViewManger
      .setURL('getTopWisdomListNew.php')
      .setPageNumber(1)
      .setPageCount(PAGE_SIZE)
      .setRequestMethod(RequestMethod.POST);
  }

  getWisdom(): WisdomItem[] {
    return this.wisdom;
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setWisdom(list: WisdomItem[]): void {
    if (list.length > 0) {
      this.wisdom = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  addWisdom(list: WisdomItem[]): void {
    if (list.length === 0) return;
    this.wisdom = [...this.wisdom, ...list];
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  firstPageRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    this.startNewList();
    return settleList<WisdomItem>(
      this.listViewManger.firstPage(),
      'wisdomList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
    );
  }

  handelSuccessFirstPageRequest(list: WisdomItem[]): void {
    BaseScreen.hideActivityIndicator();
    this.setWisdom(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
  }

  /**
   * Asks for the next page. Not while one is already coming, nor while no row is shown: the
   * page numbers would run ahead of the pages kept, and rows would be skipped or doubled.
   */
  loadMoreRequest(): Promise<void> {
    if (this.wisdom.length === 0 || this.getLoadMoreActivityIndicatorStatues()) {
      return Promise.resolve();
    }
    this.showLoadMoreActivityIndicator();
    return settleList<WisdomItem>(
      this.listViewManger.nextPage(),
      'wisdomList',
      this.forCurrentList((list) => this.handelSuccessLoadMoreRequest(list)),
      () => this.handelFailedLoadMoreRequest(),
    );
  }

  handelSuccessLoadMoreRequest(list: WisdomItem[]): void {
    this.addWisdom(list);
    this.hideLoadMoreActivityIndicator();
  }

  handelFailedLoadMoreRequest(): void {
    this.hideLoadMoreActivityIndicator();
  }

  pullToRefreshRequest(): Promise<void> {
    this.showPullToRefreshIndicator();
    this.startNewList();
    return settleList<WisdomItem>(
      this.listViewManger.firstPage(),
      'wisdomList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
    );
  }

  handelSuccessPullToRefreshRequest(list: WisdomItem[]): void {
    this.hidePullToRefreshIndicator();
    this.setWisdom(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }
}
