import { action, makeObservable, observableShallow } from 'mobx';
import { PagedListStore, RequestMethod } from '../api';
import type { ContentItem } from '../content/ContentItem';

/** The fatwa section of the catalogue, whose items are the answered fatwas. */
export const FatwaCategoryId = 1251;

const PAGE_SIZE = 30;

/** The answered fatwas, page by page. */
export class QuestionStore extends PagedListStore<ContentItem> {
  questions: ContentItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      questions: observableShallow,
      setQuestion: action,
      addQuestion: action,
    });
    this.listViewManger
      .setURL('getByCatChildwithOrder.php')
      .addParam('category', FatwaCategoryId)
      .setRequestMethod(RequestMethod.POST)
      .setPageNumber(1)
      .setPageCount(PAGE_SIZE)
      .keepFirstPage(this.replyField);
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

  protected readonly replyField = 'newsList';

  /** Unlike the other lists, an empty page replaces what is shown. */
  protected replaceList(list: ContentItem[]): void {
    this.setQuestion(list);
    if (list.length === 0) this.showEmptyListComponent();
  }

  protected appendList(list: ContentItem[]): void {
    this.addQuestion(list);
  }

  /** Not while no row is shown: the page numbers would run ahead of the pages kept. */
  protected canLoadMore(): boolean {
    return this.questions.length > 0 && super.canLoadMore();
  }

  /** A failed first page or refresh empties the list; only the intro and footer stay. */
  handelFailedFirstPageRequest(): void {
    super.handelFailedFirstPageRequest();
    this.setQuestion([]);
  }

  handelFailedPullToRefreshRequest(): void {
    super.handelFailedPullToRefreshRequest();
    this.setQuestion([]);
  }
}
