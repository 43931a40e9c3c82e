import { action, makeObservable, observableShallow } from 'mobx';
import { PagedListStore, RequestMethod } from '../api';
import type { WisdomItem } from './WisdomItem';

const PAGE_SIZE = 30;

/** The wisdom archive, page by page, for one archive screen. */
export class WisdomArchiveStore extends PagedListStore<WisdomItem> {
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

  protected readonly replyField = 'wisdomList';

  protected replaceList(list: WisdomItem[]): void {
    this.setWisdom(list);
  }

  protected appendList(list: WisdomItem[]): void {
    this.addWisdom(list);
  }

  /**
   * Not while a page is already coming, nor while no row is shown: the page numbers would run
   * ahead of the pages kept, and rows would be skipped or doubled.
   */
  protected canLoadMore(): boolean {
    return this.wisdom.length > 0 && super.canLoadMore();
  }
}
