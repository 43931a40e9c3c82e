import { action, makeObservable, observableShallow } from 'mobx';
import { ListStatusStore, RequestMethod, settleList } from '../api';
import type { ContentItem } from '../content/ContentItem';
import { BaseScreen } from '../shell/BaseScreen';

/** The sermons section: its subcategories come from the ordered endpoint. */
const SERMONS_CATEGORY = 44;
const PAGE_SIZE = 30;

/** The content items of one category, page by page, for one subcategory screen. */
export class SubCategoryStore extends ListStatusStore {
  subCategory: ContentItem[] | undefined = undefined;

  constructor(id: number | string, parentID: number | string | undefined) {
    super();
    makeObservable(this, {
      subCategory: observableShallow,
      setSubCategory: action,
      addSubCategory: action,
    });
    if (parentID === SERMONS_CATEGORY || parentID === String(SERMONS_CATEGORY)) {
      this.listViewManger.setURL('getByCatChildwithOrder.php').addParam('category', id);
    } else {
      this.listViewManger
        .setURL('getByCatPaging.php')
        .addParam('category', id)
        .addParam('column', 'all');
    }
    this.listViewManger
      .setRequestMethod(RequestMethod.POST)
      .setPageNumber(1)
      .setPageCount(PAGE_SIZE);
  }

  getSubCategory(): ContentItem[] | undefined {
    return this.subCategory;
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setSubCategory(list: ContentItem[]): void {
    if (list.length > 0) {
      this.subCategory = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  addSubCategory(list: ContentItem[]): void {
    if (this.subCategory === undefined || list.length === 0) return;
    this.subCategory = [...this.subCategory, ...list];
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
  }

  /**
   * Asks for the next page. Not while one is already coming, nor before the first page is
   * shown: the page numbers would run ahead of the pages kept, and a page would be skipped.
   */
  loadMoreRequest(): Promise<void> {
    if (this.subCategory === undefined || this.getLoadMoreActivityIndicatorStatues()) {
      return Promise.resolve();
    }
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
