import { action, makeObservable, observableShallow } from 'mobx';
import { ListStatusStore, settleList } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import type { SearchResultGroup } from './SearchResultGroup';
import { setUpSearchPages } from './searchPages';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * A group's `cnt` when it is a whole number of matches, written in decimal digits or sent as a
 * number; anything else ("3.5", "12abc", a negative, no count at all) adds nothing to the
 * total. The group's own card shows its `cnt` as it came.
 */
function matchCount(group: SearchResultGroup): number {
  const { cnt } = group;
  if (typeof cnt === 'number') return Number.isSafeInteger(cnt) && cnt >= 0 ? cnt : 0;
  return typeof cnt === 'string' && WHOLE_NUMBER.test(cnt) ? Number(cnt) : 0;
}

/** The grouped results of one search, for one results screen. */
export class SearchStore extends ListStatusStore {
  searchResult: SearchResultGroup[] | undefined = undefined;

  constructor(
    searchInputValue: string,
    helpWordInputValue: string | undefined,
    column: string,
    category: string,
  ) {
    super();
    makeObservable(this, {
      searchResult: observableShallow,
      setSearch: action,
    });
    setUpSearchPages(
      this.listViewManger,
      'getAdvanceSearch2.php',
      searchInputValue,
      helpWordInputValue,
      column,
      category,
    );
  }

  getSearch(): SearchResultGroup[] | undefined {
    return this.searchResult;
  }

  /** The sum of the match counts of the groups held, worked out from them on every read. */
  getTotalCount(): number {
    return (this.searchResult ?? []).reduce((sum, group) => sum + matchCount(group), 0);
  }

  /** An empty list never clears what is shown: it only lets the empty-list text appear. */
  setSearch(list: SearchResultGroup[]): void {
    if (list.length > 0) {
      this.searchResult = list;
    } else {
      this.showEmptyListComponent();
    }
  }

  /** Resolves once the reply has been stored, or the failure handled; it never rejects. */
  firstPageRequest(): Promise<void> {
    BaseScreen.showActivityIndicator();
    return settleList<SearchResultGroup>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessFirstPageRequest(list),
      () => this.handelFailedFirstPageRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessFirstPageRequest(list: SearchResultGroup[]): void {
    BaseScreen.hideActivityIndicator();
    this.setSearch(list);
  }

  handelFailedFirstPageRequest(): void {
    BaseScreen.hideActivityIndicator();
    this.showEmptyListComponent();
  }

  pullToRefreshRequest(): Promise<void> {
    this.showPullToRefreshIndicator();
    return settleList<SearchResultGroup>(
      this.listViewManger.firstPage(),
      'newsList',
      (list) => this.handelSuccessPullToRefreshRequest(list),
      () => this.handelFailedPullToRefreshRequest(),
      this.connectionStatus,
    );
  }

  handelSuccessPullToRefreshRequest(list: SearchResultGroup[]): void {
    this.hidePullToRefreshIndicator();
    this.setSearch(list);
  }

  handelFailedPullToRefreshRequest(): void {
    this.hidePullToRefreshIndicator();
  }
}
