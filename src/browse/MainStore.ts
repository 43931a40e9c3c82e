import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { Controllers, settleList } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import type { WisdomItem } from '../wisdom/WisdomItem';
import type { Category } from './Category';

/** Today's wisdom, kept for the main screen and the wisdom archive for the whole process. */
export class MainStore {
  static readonly share = new MainStore();

  wisdom: WisdomItem | undefined = undefined;
  category: Category[] = [];

  constructor() {
    makeObservable(this, {
      wisdom: observableRef,
      category: observableShallow,
      setCategory: action,
      handelSuccessWisdomRequest: action,
      handelSuccessCategoryRequest: action,
    });
  }

  getWisdom(): WisdomItem | undefined {
    return this.wisdom;
  }

  getCategory(): Category[] {
    return this.category;
  }

  setCategory(list: Category[]): void {
    this.category = list;
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  getWisdomRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    return settleList<WisdomItem>(
      Controllers.Wisdom.getSingle(),
      'wisdomList',
      (list) => this.handelSuccessWisdomRequest(list),
      () => this.handelFailedWisdomRequest(),
    );
  }

  handelSuccessWisdomRequest(list: WisdomItem[]): void {
    BaseScreen.hideActivityIndicator();
    this.wisdom = list[0];
  }

  handelFailedWisdomRequest(): void {
    BaseScreen.hideActivityIndicator();
  }

  getCategoryRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    return settleList<Category>(
      Controllers.Categories.get(0),
      'categoryList',
      (list) => this.handelSuccessCategoryRequest(list),
      () => this.handelFailedCategoryRequest(),
    );
  }

  handelSuccessCategoryRequest(list: Category[]): void {
    BaseScreen.hideActivityIndicator();
    this.setCategory(list);
  }

  handelFailedCategoryRequest(): void {
    BaseScreen.hideActivityIndicator();
  }
}
