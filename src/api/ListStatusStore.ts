import { action, makeObservable, observable } from 'mobx';
import { ConnectionStatus } from './ConnectionStatus';
import { ListViewManager } from './ListViewManager';

/** The base of every list store: its page requests and the three flags its screen shows. */
export class ListStatusStore {
  _isLoadMoreActivityIndicatorVisible = false;
  _isPullToRefreshIndicatorVisible = false;
  _isEmptyListComponentVisible = false;
  readonly listViewManger = new ListViewManager();
  /** How the list's first page last came, or failed to, without a connection. */
  readonly connectionStatus = new ConnectionStatus();

  /** Grows with every load of page 1, so a later page asked for before it is not appended. */
  private listGeneration = 0;

  constructor() {
    makeObservable(this, {
      _isLoadMoreActivityIndicatorVisible: observable,
      _isPullToRefreshIndicatorVisible: observable,
      _isEmptyListComponentVisible: observable,
      showLoadMoreActivityIndicator: action,
      hideLoadMoreActivityIndicator: action,
      showPullToRefreshIndicator: action,
      hidePullToRefreshIndicator: action,
      showEmptyListComponent: action,
      hideEmptyListComponent: action,
    });
  }

  showLoadMoreActivityIndicator(): void {
    this._isLoadMoreActivityIndicatorVisible = true;
  }

  hideLoadMoreActivityIndicator(): void {
    this._isLoadMoreActivityIndicatorVisible = false;
  }

  showPullToRefreshIndicator(): void {
    this._isPullToRefreshIndicatorVisible = true;
  }

  hidePullToRefreshIndicator(): void {
    this._isPullToRefreshIndicatorVisible = false;
  }

  showEmptyListComponent(): void {
    this._isEmptyListComponentVisible = true;
  }

  hideEmptyListComponent(): void {
    this._isEmptyListComponentVisible = false;
  }

  /** Page 1 is being asked for: further pages asked for before now belong to the old list. */
  protected startNewList(): void {
    this.listGeneration += 1;
  }

  /** Stands for the list as it is now, for `isCurrentList` to compare with later. */
  protected currentList(): number {
    return this.listGeneration;
  }

  /** Whether no page 1 has been asked for since `currentList` gave `list`. */
  protected isCurrentList(list: number): boolean {
    return list === this.listGeneration;
  }

  getLoadMoreActivityIndicatorStatues(): boolean {
    return this._isLoadMoreActivityIndicatorVisible;
  }

  getPullToRefreshIndicatorStatues(): boolean {
    return this._isPullToRefreshIndicatorVisible;
  }

  getEmptyListComponentStatues(): boolean {
    return this._isEmptyListComponentVisible;
  }
}
