import { RequestMethod, type ListViewManager } from '../api';

const PAGE_SIZE = 30;

/**
 * Sets up the pages of one search on `url`: the phrase, the keywords (sent empty when the
 * reader typed none), the scope and the sections, then the page pair, in that wire order.
 */
export function setUpSearchPages(
  pages: ListViewManager,
  url: string,
  searchInputValue: string,
  helpWordInputValue: string | undefined,
  column: string,
  category: string,
): void {
  pages
    .setURL(url)
    .addParam('txt', searchInputValue)
    .addParam('key', helpWordInputValue ?? '')
    .addParam('column', column)
    .addParam('category', category)
    .setRequestMethod(RequestMethod.POST)
    .setPageNumber(1)
    .setPageCount(PAGE_SIZE);
}
