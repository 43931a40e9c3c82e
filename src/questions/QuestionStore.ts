import { action, makeObservable, observableShallow } from 'mobx';
import { ListStatusStore, settleList } from '../api';
import type { ContentItem } from '../content/ContentItem';
import { BaseScreen } from '../shell/BaseScreen';

/** The fatwa section of the catalogue, whose items are the answered fatwas. */
export const FatwaCategoryId = 1251;

const PAGE_SIZE = 30;

/** The answered fatwas, page by page. */
export class QuestionStore extends ListStatusStore {
  questions: ContentItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      questions: observableShallow,
      setQuestion: action,
      addQuestion: action,
      handelSuccessFirstPageRequest: action,
      handelFailedFirstPageRequest: action,
      handelSuccessLoadMoreRequest: action,
      handelFailedLoadMoreRequest: action,
      handelSuccessPullToRefreshRequest: action,
      handelFailedPullToRefreshRequest: action,
    });
    this.listViewManger
      .setURL('getByCatChildwithOrder.php')
      .addParam('category', FatwaCategoryId)
      .setRequestMethod('POST')
      .setPageNumber(1)
      .setPageCount(PAGE_SIZE);
  }

  getQuestion(): ContentItem[] {
    return this.questions;
  }

  setQuestion(questions: ContentItem[]): void {
    this.questions = questions;
  }

  addQuestion(questions: ContentItem[]): void {
    this.questions = [...this.questions, ...questions];
  }

  firstPageRequest(): void {
    BaseScreen.showActivityIndicator();
    void settleList<ContentItem>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
    );
  }

  handelSuccessFirstPageRequest(list: ContentItem[]): void {
    BaseScreen.hideActivityIndicator();
    this.replaceWithPage(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
    this.setQuestion([]);
  }

  loadMoreRequest(): void {
    this.showLoadMoreActivityIndicator();
    void settleList<ContentItem>(
      this.listViewManger.nextPage(),
      'newsList',
      (list) => this.handelSuccessLoadMoreRequest(list),
      () => this.handelFailedLoadMoreRequest(),
    );
  }

  handelSuccessLoadMoreRequest(list: ContentItem[]): void {
    this.addQuestion(list);
    this.hideLoadMoreActivityIndicator();
  }

  handelFailedLoadMoreRequest(): void {
    this.hideLoadMoreActivityIndicator();
  }

  pullToRefreshRequest(): void {
    this.showPullToRefreshIndicator();
    void settleList<ContentItem>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
    );
  }

  handelSuccessPullToRefreshRequest(list: ContentItem[]): void {
    this.hidePullToRefreshIndicator();
    this.replaceWithPage(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
    this.setQuestion([]);
  }

  private replaceWithPage(list: ContentItem[]): void {
    this.setQuestion(list);
    if (list.length === 0) this.showEmptyListComponent();
  }
}
