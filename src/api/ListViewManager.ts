import type { AxiosResponse } from 'axios';
import type { ParamMap, ParamValue } from './params';
import { RequestBuilder } from './RequestBuilder';
import { RequestMethod } from './RequestMethod';

/** A reply's pagination block. */
export interface PaginationBlock {
  i_current_page?: number;
  i_total_pages?: number;
  i_items_on_page?: number;
  i_per_page?: number;
  i_total_objects?: number;
}

/** The page requests of one list: its path, its parameters and the page to send. */
export class ListViewManager {
  url: string | undefined;
  params: ParamMap = new Map();
  pageNumber: number | undefined;
  requestMethod: string | undefined;
  pageCount: number | undefined;
  totalPage: number | undefined;
  itemOnPage: number | undefined;
  itemPerPage: number | undefined;
  totalItem: number | undefined;
  /** The reply field of page 1 that is kept on the device, to be shown again offline. */
  keptFirstPageField: string | undefined;

  setURL(url: string): this {
    this.url = url;
    return this;
  }

  addParam(name: string, value?: ParamValue): this {
    this.params.set(name, value ?? null);
    return this;
  }

  removeParam(name: string): this {
    this.params.delete(name);
    return this;
  }

  setPageNumber(pageNumber: number): this {
    this.pageNumber = pageNumber;
    return this;
  }

  /** Any method set sends the pages with POST; until then they go as GET. */
  setRequestMethod(requestMethod: string): this {
    this.requestMethod = requestMethod;
    return this;
  }

  setPageCount(pageCount: number): this {
    this.pageCount = pageCount;
    this.params.set('i_size', pageCount);
    return this;
  }

  /** Keeps the first page's reply field on the device (see `RequestBuilder.keepReply`). */
  keepFirstPage(field: string): this {
    this.keptFirstPageField = field;
    return this;
  }

  setTotalPage(totalPage: number): this {
    this.totalPage = totalPage;
    return this;
  }

  setItemOnPage(itemOnPage: number): this {
    this.itemOnPage = itemOnPage;
    return this;
  }

  setItemPerPage(itemPerPage: number): this {
    this.itemPerPage = itemPerPage;
    return this;
  }

  setTotalItem(totalItem: number): this {
    this.totalItem = totalItem;
    return this;
  }

  getPageNumber(): number | undefined {
    return this.pageNumber;
  }

  getPageCount(): number | undefined {
    return this.pageCount;
  }

  geTotalPage(): number | undefined {
    return this.totalPage;
  }

  getItemOnPage(): number | undefined {
    return this.itemOnPage;
  }

  getItemPerPage(): number | undefined {
    return this.itemPerPage;
  }

  getTotalItem(): number | undefined {
    return this.totalItem;
  }

  setPaginationInformation(block: PaginationBlock): void {
    this.pageNumber = block.i_current_page;
    this.totalPage = block.i_total_pages;
    this.itemOnPage = block.i_items_on_page;
    this.itemPerPage = block.i_per_page;
    this.totalItem = block.i_total_objects;
  }

  /** A full page suggests there is another; without a pagination block there always is. */
  allowGoToNextPage(): boolean {
    return this.itemOnPage === this.itemPerPage;
  }

  allowGoToPreviousPage(): boolean {
    return (this.pageNumber ?? 0) > 1;
  }

  increasePageNumber(): void {
    this.pageNumber = (this.pageNumber ?? 0) + 1;
  }

  decreasePageNumber(): void {
    this.pageNumber = (this.pageNumber ?? 0) - 1;
  }

  firstPage(): Promise<AxiosResponse> {
    this.pageNumber = 1;
    return this.sendPage();
  }

  nextPage(): Promise<AxiosResponse> {
    if (this.allowGoToNextPage()) this.increasePageNumber();
    return this.sendPage();
  }

  previousPage(): Promise<AxiosResponse> | undefined {
    if (!this.allowGoToPreviousPage()) return undefined;
    this.decreasePageNumber();
    return this.sendPage();
  }

  lastPage(): Promise<AxiosResponse> {
    this.pageNumber = -1;
    return this.sendPage();
  }

  /** The builder shares this manager's parameter map, so `i_page` keeps its place in both. */
  private sendPage(): Promise<AxiosResponse> {
    const builder = new RequestBuilder()
      .setUrl(this.url ?? '')
      .setMethod(this.requestMethod === undefined ? RequestMethod.GET : RequestMethod.POST)
      .setParam(this.params)
      .addParam('i_page', this.pageNumber ?? null);
    if (this.pageNumber === 1 && this.keptFirstPageField !== undefined) {
      builder.keepReply(this.keptFirstPageField);
    }
    return builder.execute();
  }
}
