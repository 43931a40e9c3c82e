import { action, makeObservable, observableShallow } from 'mobx';
import { PagedListStore } from '../api';
import type { ContentItem } from '../content/ContentItem';
import { setUpSearchPages } from './searchPages';

/** The results of one search in one section, page by page, for one more-results screen. */
export class SearchMoreStore extends PagedListStore<ContentItem> {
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
    setUpSearchPages(
      this.listViewManger,
      'getAdvanceSearch.php',
      searchInputValue,
      helpWordInputValue,
      column,
      category,
    );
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

  protected readonly replyField = 'newsList';

  protected replaceList(list: ContentItem[]): void {
    this.setSubCategory(list);
  }

  protected appendList(list: ContentItem[]): void {
    this.addSubCategory(list);
  }

  /** The list as it was when a further page added nothing to it. */
  private exhaustedList: ContentItem[] | undefined;

  /**
   * One end of the list asks once: not while a page is coming, nor again after a page that
   * added nothing, until the list changes. A page that failed is asked for again.
   */
  protected canLoadMore(): boolean {
    const held = this.searchResult;
    return (held === undefined || held !== this.exhaustedList) && super.canLoadMore();
  }

  handelSuccessLoadMoreRequest(list: ContentItem[]): void {
    if (list.length === 0) this.exhaustedList = this.searchResult;
    super.handelSuccessLoadMoreRequest(list);
  }

  /** A failed search shows the no-results text. */
  handelFailedFirstPageRequest(): void {
    super.handelFailedFirstPageRequest();
    this.showEmptyListComponent();
  }
}
