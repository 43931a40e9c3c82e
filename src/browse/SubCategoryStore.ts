import { action, makeObservable, observableShallow } from 'mobx';
import { PagedListStore, RequestMethod } from '../api';
import type { ContentItem } from '../content/ContentItem';

/** The sermons section: its subcategories come from the ordered endpoint. */
const SERMONS_CATEGORY = 44;
const PAGE_SIZE = 30;

/** The content items of one category, page by page, for one subcategory screen. */
export class SubCategoryStore extends PagedListStore<ContentItem> {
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
      .setPageCount(PAGE_SIZE)
      .keepFirstPage(this.replyField);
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

  protected readonly replyField = 'newsList';

  protected replaceList(list: ContentItem[]): void {
    this.setSubCategory(list);
  }

  protected appendList(list: ContentItem[]): void {
    this.addSubCategory(list);
  }

  /**
   * Not while a page is already coming, nor before the first page is shown: the page numbers
   * would run ahead of the pages kept, and a page would be skipped.
   */
  protected canLoadMore(): boolean {
    return this.subCategory !== undefined && super.canLoadMore();
  }
}
