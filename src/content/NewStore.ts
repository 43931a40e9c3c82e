import { action, makeObservable, observableShallow } from 'mobx';
import { Controllers, ListStatusStore, settleList } from '../api';
import { recordText } from '../ui/recordText';
import { BaseScreen } from '../shell/BaseScreen';
import type { ContentItem } from './ContentItem';

/** One announcement of the latest additions, as the server sends it. */
export interface UpdateEntry {
  /** The content item the entry announces. */
  article_id?: number | string;
  /** The date of the addition, shown as it came. */
  dt_action_date?: string;
  /** The kind of the addition; a channel's name in it marks a channel announcement. */
  s_column?: string;
  title?: string;
  [field: string]: unknown;
}

/** The id an entry's item is asked for and kept under; none for an entry that names no item. */
function itemKey(articleID: unknown): string | undefined {
  const key = recordText(articleID);
  return key === '' ? undefined : key;
}

/** The latest additions, and the content item of each, for one New screen. */
export class NewStore extends ListStatusStore {
  new: UpdateEntry[] = [];

  /** The items of each looked-up article id, as their replies arrive; the screen reads them on a tap. */
  private readonly lookedUpItems = new Map<string, ContentItem[]>();

  constructor() {
    super();
    makeObservable(this, {
      new: observableShallow,
      setNew: action,
    });
  }

  getNew(): UpdateEntry[] {
    return this.new;
  }

  /** The item an entry opens: the first one its look-up brought, if it has completed. */
  getLookedUpItem(articleID: unknown): ContentItem | undefined {
    const key = itemKey(articleID);
    return key === undefined ? undefined : this.lookedUpItems.get(key)?.[0];
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setNew(list: UpdateEntry[]): void {
    if (list.length > 0) {
      this.new = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  /**
   * Resolves once the announcements have been stored and every look-up they started has
   * completed, or once the failure has been handled; it never rejects.
   */
  firstPageRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    return settleList<UpdateEntry>(
      Controllers.New.get(),
      'updateList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
      this.connectionStatus,
    );
  }

  /** The look-ups all go out at once; each reply is kept under the id it was asked for. */
  handelSuccessFirstPageRequest(list: UpdateEntry[]): Promise<void> {
    BaseScreen.hideActivityIndicator();
    this.setNew(list);
    const lookUps = this.new.map((entry) => this.getSubCategoryRequest(entry.article_id));
    return Promise.all(lookUps).then(() => undefined);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
  }

  /** Looks up the item of one entry; an entry without a usable id has none to look up. */
  getSubCategoryRequest(articleID: unknown): Promise<void> {
    const key = itemKey(articleID);
    if (key === undefined) return Promise.resolve();
    const id = typeof articleID === 'number' ? articleID : key;
    return settleList<ContentItem>(
      Controllers.SubCategory.get(id),
      'wisdomList',
      (items) => this.handelSuccessSubCategoryRequest(key, items),
      () => this.handelFailedSubCategoryRequest(),
    );
  }

  handelSuccessSubCategoryRequest(articleID: string, items: ContentItem[]): void {
    this.lookedUpItems.set(articleID, items);
  }

  /** The entry stays without an item, and a tap on it does nothing. */
  handelFailedSubCategoryRequest(): void {}

  /** Refreshes the entries only: the items the first load looked up stay. */
  pullToRefreshRequest(): Promise<void> {
    this.showPullToRefreshIndicator();
    return settleList<UpdateEntry>(
      Controllers.New.get(),
      'updateList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessPullToRefreshRequest(list: UpdateEntry[]): void {
    this.hidePullToRefreshIndicator();
    this.setNew(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }
}
