import type { AxiosResponse } from 'axios';
import { action, makeObservable, observableShallow } from 'mobx';
import { Controllers, ListStatusStore, settleList } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import type { Category } from './Category';

/** The children of one category, for one category screen. */
export class CategoryStore extends ListStatusStore {
  category: Category[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      category: observableShallow,
      setCategory: action,
    });
  }

  getCategory(): Category[] | undefined {
    return this.category;
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setCategory(list: Category[]): void {
    if (list.length > 0) {
      this.category = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  firstPageRequest(categoryID: number | string): Promise<void> {
    BaseScreen.showActivityIndicator();
    return settleList<Category>(
      Controllers.Categories.get(categoryID),
      'categoryList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessFirstPageRequest(list: Category[]): void {
    BaseScreen.hideActivityIndicator();
    this.setCategory(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
    this.setCategory([]);
  }

  pullToRefreshRequest(categoryID: number | string): Promise<void> {
    this.showPullToRefreshIndicator();
    return settleList<Category>(
      Controllers.Categories.get(categoryID),
      'categoryList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessPullToRefreshRequest(list: Category[]): void {
    this.hidePullToRefreshIndicator();
    this.setCategory(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }

  /** Asks for the children of a tapped category; the caller reads the reply. */
  getSubCategoryPageRequest(categoryID: number | string): Promise<AxiosResponse> {
    BaseScreen.showActivityIndicator();
    return Controllers.Categories.get(categoryID);
  }
}
