import { recordRequests } from '../../test-support/contentServer';
import { ListViewManager } from './ListViewManager';

const wire = recordRequests();

function subcategoryList(category: number): ListViewManager {
  return new ListViewManager()
    .setURL('getByCatPaging.php')
    .addParam('category', category)
    .addParam('column', 'all')
    .setRequestMethod('POST')
    .setPageNumber(1)
    .setPageCount(30);
}

const bodies = () => wire.proxy().requests.map((sent) => sent.body);

describe('ListViewManager', () => {
  it('sends page 1, then 2, 3 and 4 on three load-more calls, with i_size and i_page last', async () => {
    const list = subcategoryList(12);
    await list.firstPage();
    for (let i = 0; i < 3; i += 1) await list.nextPage();
    expect(bodies()).toEqual(
      [1, 2, 3, 4].map((page) => `category=12&column=all&i_size=30&i_page=${page}`),
    );
    expect(wire.proxy().requests.every((sent) => sent.method === 'POST')).toBe(true);
  });

  it('asks for page 1 again on a refresh after load-more calls', async () => {
    const list = subcategoryList(12);
    await list.firstPage();
    await list.nextPage();
    await list.firstPage();
    expect(bodies().at(-1)).toBe('category=12&column=all&i_size=30&i_page=1');
  });

  it('keeps the page advanced after a failed load-more', async () => {
    const list = new ListViewManager()
      .setURL('nothing-here.php')
      .setRequestMethod('POST')
      .setPageNumber(1)
      .setPageCount(30);
    await list.firstPage().catch(() => undefined);
    await list.nextPage().catch(() => undefined);
    await list.nextPage().catch(() => undefined);
    expect(bodies()).toEqual(['i_size=30&i_page=1', 'i_size=30&i_page=2', 'i_size=30&i_page=3']);
  });

  it('sends nothing for the page before page 1', async () => {
    const list = subcategoryList(12);
    await list.firstPage();
    expect(list.previousPage()).toBeUndefined();
    expect(wire.proxy().requests).toHaveLength(1);
  });

  it('sends GET while no method was set', async () => {
    const list = new ListViewManager().setURL('getNewAlert.php').setPageNumber(1);
    await list.firstPage();
    expect(wire.proxy().requests[0]).toMatchObject({
      method: 'GET',
      url: '/wardananiAPI/getNewAlert.php?i_page=1',
    });
  });

  it('answers past the last page with an empty list', async () => {
    const list = subcategoryList(12).setPageNumber(9999);
    const reply = await list.nextPage();
    expect(reply.data.newsList).toEqual([]);
  });
});

describe('allowGoToNextPage', () => {
  it.each([
    [undefined, undefined, true],
    [30, 30, true],
    [12, 30, false],
    [0, 30, false],
  ])('with %p on a page of %p is %p', (onPage, perPage, allowed) => {
    const list = new ListViewManager();
    list.setPaginationInformation({ i_items_on_page: onPage, i_per_page: perPage });
    expect(list.allowGoToNextPage()).toBe(allowed);
  });

  it('moves the page back only above page 1', () => {
    const list = new ListViewManager().setPageNumber(2);
    expect(list.allowGoToPreviousPage()).toBe(true);
    list.decreasePageNumber();
    expect(list.allowGoToPreviousPage()).toBe(false);
  });
});
