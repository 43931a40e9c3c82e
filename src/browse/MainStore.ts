import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { ConnectionStatus } from '../api/ConnectionStatus';
import { Controllers } from '../api/Controllers';
import { settleList } from '../api/replyFields';
import { BaseScreen } from '../shell/BaseScreen';
import type { WisdomItem } from '../wisdom/WisdomItem';
import type { Category } from './Category';

/** Today's wisdom, kept for the main screen and the wisdom archive for the whole process. */
export class MainStore {
  static readonly share = new MainStore();

  wisdom: WisdomItem | undefined = undefined;
  category: Category[] = [];
  /** How today's wisdom last came, or failed to, without a connection. */
  readonly connectionStatus = new ConnectionStatus();
  /** The wisdom request sent at launch, until the first main screen takes it over. */
  private launchWisdomRequest: Promise<void> | undefined;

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
      this.connectionStatus,
    );
  }

  /**
   * Sends today's wisdom request at launch, before any screen exists, so that its reply
   * travels while the rest of the start-up code runs and the fonts load.
   */
  startWisdomRequestAtLaunch(): void {
    this.launchWisdomRequest ??= this.getWisdomRequest();
  }

  /** The main screen's request when it is shown: the launch's own the first time, then a new one. */
  wisdomRequestOnShow(): Promise<void> {
    const launched = this.launchWisdomRequest;
    this.launchWisdomRequest = undefined;
    return launched ?? this.getWisdomRequest();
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
