import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { chooseMenuEntry, openApp, screenTitle, visible, onScreen } from './app';
import { apiEndpoint, expectBusyIndicatorEnds, watchPageErrors } from './faults';
import { rowsInView, scrollListBy } from './listRows';
import { pullDown, scrollListTo, touchDown } from './touch';

const SHOTS = 'e2e/output/screens';
const SERMONS = { id: 44, name: 'الخطب' };
const FRIDAY_SERMONS = 'خطب الجمعة';
/** In the sample, "القدوة" stands only in the 75 titles of one subcategory of section 150. */
const EXEMPLAR = 'القدوة';
/** Finger travel well past the pull that refreshes, and well short of it. */
const LONG_PULL = 260;
const SHORT_PULL = 60;
/** Time in which a request that the app were to send would have gone out. */
const QUIET_MS = 700;

const pageOf = (request: Request) => new URLSearchParams(request.postData() ?? '').get('i_page');

/** The ids of the items a page request brought. */
async function itemIds(request: Request): Promise<number[]> {
  const reply = (await (await request.response())?.json()) as { newsList: { id: number }[] };
  return reply.newsList.map((item) => item.id);
}

/** A content card, not one of its parts. */
const CARD = /^content-card-\d+$/;

/** Keeps the requests sent to one endpoint of the content server. */
function recordRequests(page: Page, endpoint: string): Request[] {
  const sent: Request[] = [];
  const isEndpoint = apiEndpoint(endpoint);
  page.on('request', (request) => {
    if (isEndpoint(new URL(request.url()))) sent.push(request);
  });
  return sent;
}

/**
 * Answers the first request for page `number` of an endpoint with a server error; `answered`
 * settles once that answer has gone back.
 */
async function failPageOnce(
  page: Page,
  endpoint: string,
  number: string,
): Promise<{ answered: Promise<void> }> {
  let failed = false;
  let done: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    done = resolve;
  });
  await page.route(apiEndpoint(endpoint), async (route) => {
    if (failed || pageOf(route.request()) !== number) return route.fallback();
    failed = true;
    await route.fulfill({ status: 500, json: {} });
    done();
  });
  return { answered };
}

/** The content cards of the screen the reader sees. */
function cards(page: Page, screen: string): Locator {
  return onScreen(page, screen).locator('[data-testid^="content-card-"][data-testid$="-body"]');
}

async function openCategory(page: Page): Promise<void> {
  await openApp(page);
  await onScreen(page, `main-section-${SERMONS.id}`).tap();
  await expect(screenTitle(page)).toHaveText(SERMONS.name);
  await expectBusyIndicatorEnds(page);
}

async function openContentList(page: Page): Promise<Locator> {
  await openCategory(page);
  await visible(page.getByLabel(FRIDAY_SERMONS, { exact: true })).tap();
  await expect(screenTitle(page)).toHaveText(FRIDAY_SERMONS);
  return onScreen(page, 'subcategory-list');
}

async function openMoreResults(page: Page): Promise<Locator> {
  await openApp(page);
  const bar = onScreen(page, 'search-bar-input');
  await bar.fill(EXEMPLAR);
  await bar.press('Enter');
  await onScreen(page, 'search-form-submit').tap();
  await onScreen(page, 'search-group-0-more').tap();
  await expect(onScreen(page, 'SearchResultMoreScreen')).toHaveCount(1);
  await expectBusyIndicatorEnds(page);
  return onScreen(page, 'search-more-list');
}

/** The reader scrolls to the end of the list until `shown` has come into view. */
async function reachEnd(list: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await scrollListTo(list, 'end');
    await expect(shown).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

/** Longer than the list takes to see that a scroll has ended. */
const SWIPE_MS = 200;

/** The reader swipes back up a little, then down to the end again. */
async function reachEndAgain(list: Locator): Promise<void> {
  const top = await list.evaluate((element) => element.scrollTop);
  await scrollListTo(list, Math.max(0, top - 300));
  await list.page().waitForTimeout(SWIPE_MS);
  await scrollListTo(list, 'end');
}

test.describe('pull to refresh in the browser', () => {
  test('a pull on the category screen asks for its categories again and keeps the tiles', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const sent = recordRequests(page, 'getCategories.php');
    await openCategory(page);
    const tiles = onScreen(page, 'CategoryScreen').getByTestId(/^category-tile-\d+$/);
    const names = await tiles.allTextContents();
    expect(names.length).toBeGreaterThan(0);
    const asked = sent.length;

    // A pull that starts on a tile drags the list; it does not open the tile.
    const finger = await touchDown(page, onScreen(page, 'category-tile-0'));
    await finger.move(LONG_PULL);
    await expect(onScreen(page, 'list-refresh-indicator')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pull-category.png` });
    await finger.lift();

    await expect.poll(() => sent.length).toBe(asked + 1);
    expect(new URL(sent[asked].url()).searchParams.get('id')).toBe(String(SERMONS.id));
    await expect(onScreen(page, 'list-refresh-indicator')).toHaveCount(0);
    await expect(screenTitle(page)).toHaveText(SERMONS.name);
    await expect(tiles).toHaveText(names);
    expect(errors).toEqual([]);
  });

  test('a pull on a content list asks for page 1 again and keeps its items', async ({ page }) => {
    const sent = recordRequests(page, 'getByCatChildwithOrder.php');
    const list = await openContentList(page);
    const shown = () => rowsInView(list, CARD);
    await expect.poll(shown).toContain(`content-card-${(await itemIds(sent[0]))[0]}`);
    const before = await shown();
    const first = await cards(page, 'SubCategoryScreen').first().textContent();
    expect(sent.map(pageOf)).toEqual(['1']);

    // The refresh is slow: the spinner stays in place until page 1 is in.
    await page.route(apiEndpoint('getByCatChildwithOrder.php'), async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    });
    await pullDown(page, list, LONG_PULL);
    await expect(onScreen(page, 'list-refresh-spinner')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pull-content-list-refreshing.png` });
    await expect(onScreen(page, 'list-refresh-indicator')).toHaveCount(0);
    expect(sent.map(pageOf)).toEqual(['1', '1']);
    // The reader sees the same cards in the same places, drawn from page 1 again.
    await expect.poll(shown).toEqual(before);
    await expect(cards(page, 'SubCategoryScreen').first()).toHaveText(first ?? '');
  });

  test('a short pull, or a pull while the list is scrolled down, sends nothing', async ({
    page,
  }) => {
    const sent = recordRequests(page, 'getByCatChildwithOrder.php');
    const list = await openContentList(page);
    await expect.poll(() => rowsInView(list, CARD)).not.toEqual([]);

    const finger = await touchDown(page, list);
    await finger.move(SHORT_PULL);
    await expect(onScreen(page, 'list-refresh-indicator')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pull-short.png` });
    await finger.lift();
    await expect(onScreen(page, 'list-refresh-indicator')).toHaveCount(0);

    await scrollListTo(list, 400);
    await pullDown(page, list, LONG_PULL);
    await page.waitForTimeout(QUIET_MS);
    expect(sent.map(pageOf)).toEqual(['1']);
    await expect(onScreen(page, 'list-refresh-indicator')).toHaveCount(0);
    // The pull scrolled the list back up, as any swipe would; it refreshed nothing.
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(400);
  });

  test('a first load that failed is tried again by a pull', async ({ page }) => {
    const failed = await failPageOnce(page, 'getByCatChildwithOrder.php', '1');
    const list = await openContentList(page);
    await failed.answered;
    await expectBusyIndicatorEnds(page);
    await expect(cards(page, 'SubCategoryScreen')).toHaveCount(0);
    const sent = recordRequests(page, 'getByCatChildwithOrder.php');
    await pullDown(page, list, LONG_PULL);
    await expect.poll(() => sent.length).toBe(1);
    const firstPage = await itemIds(sent[0]);
    await expect.poll(() => rowsInView(list, CARD)).toContain(`content-card-${firstPage[0]}`);
  });
});

test.describe('a further page that failed', () => {
  test('is asked for again on a content list, and its items appear', async ({ page }) => {
    const sent = recordRequests(page, 'getByCatChildwithOrder.php');
    const failed = await failPageOnce(page, 'getByCatChildwithOrder.php', '2');
    const list = await openContentList(page);
    await expect.poll(() => rowsInView(list, CARD)).not.toEqual([]);
    const lastOfPage1 = `content-card-${(await itemIds(sent[0])).at(-1)}`;
    await expect(async () => {
      await scrollListTo(list, 'end');
      expect(sent.map(pageOf)).toEqual(['1', '2']);
    }).toPass();
    await failed.answered;
    await expect(onScreen(page, 'subcategory-list-load-more')).toHaveCount(0);
    // The list ends where page 1 ends.
    await expect.poll(async () => (await rowsInView(list, CARD)).at(-1)).toBe(lastOfPage1);

    await reachEndAgain(list);
    await expect.poll(() => sent.map(pageOf)).toEqual(['1', '2', '2']);
    // Below the last card of page 1 come the cards of page 2, in their order.
    const page2 = (await itemIds(sent[2])).map((id) => `content-card-${id}`);
    await expect(onScreen(page, page2[0])).toHaveCount(1);
    await scrollListBy(list, 300);
    await expect
      .poll(async () => {
        const shown = await rowsInView(list, CARD);
        return shown.slice(shown.indexOf(lastOfPage1), shown.indexOf(lastOfPage1) + 3);
      })
      .toEqual([lastOfPage1, ...page2.slice(0, 2)]);
  });

  test('is asked for again on the more-results screen, and its items appear', async ({ page }) => {
    const sent = recordRequests(page, 'getAdvanceSearch.php');
    const failed = await failPageOnce(page, 'getAdvanceSearch.php', '2');
    const list = await openMoreResults(page);
    const total = onScreen(page, 'search-more-header-total');
    await expect(total).toHaveText('عدد النتائج الكلي (30)');
    await expect(async () => {
      await scrollListTo(list, 'end');
      expect(sent.map(pageOf)).toEqual(['1', '2']);
    }).toPass();
    await failed.answered;
    await expect(onScreen(page, 'search-more-list-load-more')).toHaveCount(0);
    await expect(total).toHaveText('عدد النتائج الكلي (30)');

    await reachEndAgain(list);
    await expect(total).toHaveText('عدد النتائج الكلي (60)');
    expect(sent.map(pageOf)).toEqual(['1', '2', '2']);
    await scrollListBy(list, 300);
    await expect(onScreen(page, 'search-more-item-30')).toBeInViewport();
  });
});

test('on the questions screen a slow page 2 that arrives after a refresh is dropped', async ({
  page,
}) => {
  const sent = recordRequests(page, 'getByCatChildwithOrder.php');
  // The first page 2 is held until after the refresh; the next one until the end is looked at.
  const gates = [0, 1].map(() => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  });
  let page2s = 0;
  await page.route(apiEndpoint('getByCatChildwithOrder.php'), async (route) => {
    if (pageOf(route.request()) !== '2' || page2s >= gates.length) return route.fallback();
    const gate = gates[page2s];
    page2s += 1;
    const reply = await route.fetch();
    await gate.opened;
    return route.fulfill({ response: reply });
  });
  await openApp(page);
  await chooseMenuEntry(page, 'menu-questions');
  const list = onScreen(page, 'question-list');
  const ROW = /^question-item-\d+$/;
  await expect(onScreen(page, 'question-item-0')).toBeVisible();
  await reachEnd(list, onScreen(page, 'question-list-load-more'));
  await expect.poll(() => sent.map(pageOf)).toEqual(['1', '2']);

  await scrollListTo(list, 0);
  await pullDown(page, list, LONG_PULL);
  await expect.poll(() => sent.map(pageOf)).toEqual(['1', '2', '1']);
  await expect(onScreen(page, 'list-refresh-indicator')).toHaveCount(0);
  gates[0].open();
  await expect(onScreen(page, 'question-list-load-more')).toHaveCount(0);
  await page.waitForTimeout(QUIET_MS);

  // At its end the list shows the last row of the fresh page 1, not a late page 2 below it.
  await reachEnd(list, onScreen(page, 'question-list-load-more'));
  await expect.poll(async () => (await rowsInView(list, ROW)).at(-1)).toBe('question-item-29');
  expect(sent.map(pageOf)).toEqual(['1', '2', '1', '2']);
  // The paging goes on from the fresh first page.
  gates[1].open();
  await expect(onScreen(page, 'question-item-30')).toHaveCount(1);
  await scrollListBy(list, 300);
  await expect(onScreen(page, 'question-item-30')).toBeInViewport();
});
