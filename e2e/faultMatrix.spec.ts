import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { MAIN_TITLE, chooseMenuEntry, openApp, screenTitle, visible, onScreen } from './app';
import {
  FAULTS,
  NO_REPLY_FAULTS,
  SLOW_REPLY_MS,
  apiEndpoint,
  expectBusyIndicatorEnds,
  spoil,
  watchPage,
  type Fault,
  type FaultTarget,
} from './faults';
import { scrollListBy } from './listRows';
import { contentItem, pushScreen } from './mediaHelpers';
import { scrollListTo } from './touch';

/**
 * Each screen that reads from the network, under each way a reply can go wrong. The whole
 * table runs with FAULT_MATRIX=full (npm run test:faults); otherwise a slice runs in which
 * every fault but the slow one still meets some screen.
 */
const FULL = process.env.FAULT_MATRIX === 'full';

const NO_CONNECTION_TOAST = 'تأكد من الاتصال بالانترنت';
const PDF_ERROR_TOAST = 'حدث خطا في فتح الملف ';
const NO_DATA = 'لا يوجد بيانات لعرضها';
const CONNECTION_FAILED = 'تعذّر الاتصال بالإنترنت';
const BOOKMARKS_TITLE = 'الإشارات المرجعية';
const QUESTIONS_TITLE = 'الأسئلة و الفتاوى';
const NEW_TITLE = 'جديدنا';
const SEARCH_TITLE = 'البحث';
const NO_RESULTS = 'لا توجد نتائج متوافقة مع كلمات البحث';
/** In the sample this stands in the 75 titles of one subcategory only. */
const EXEMPLAR = 'القدوة';
const SERMONS = { id: 44, name: 'الخطب' };
const FRIDAY_SERMONS = { id: 631, name: 'خطب الجمعة' };
const MISCELLANY = { id: 1249, name: 'موضوعات متنوعة' };
const SHOWCASE = { id: 312, name: 'مختارات الموسوعة' };
const SOUND_ITEM = 3;
const PDF_ITEM = 6;
/** Time for a reply that was spoiled at once to reach the screen. */
const SETTLE_MS = 1000;

/**
 * What the reader should get: the failure path, or for want of a connection the screen's
 * word that it failed (nothing was kept: each test starts on a new device); an empty answer,
 * or the real answer.
 */
type Outcome = 'failed' | 'unreachable' | 'empty' | 'answered';

function outcomeOf(fault: Fault): Outcome {
  if (fault === 'answer after 30 s') return 'answered';
  if (NO_REPLY_FAULTS.includes(fault)) return 'unreachable';
  // A 10 MB reply holds the field, empty, under a large field the app does not read.
  if (fault === 'reply of 10 MB') return 'empty';
  return 'failed';
}

interface MatrixRow {
  screen: string;
  endpoint: string;
  target: FaultTarget;
  /** The request goes through the request layer, whose no-connection toast then shows. */
  requestLayer: boolean;
  /** A toast the screen itself shows when the reply cannot be used. */
  unusableToast?: string;
  /** The reader's one action sends one request, however it ends; a viewer may send more. */
  oneRequest: boolean;
  /** Opens the screen; the spoiled request goes out on the way. */
  open(page: Page): Promise<void>;
  /** What the reader sees once the reply has come. */
  expectOutcome(page: Page, outcome: Outcome): Promise<void>;
  /** The title Back leads to from where the reader ends up; none on the main screen. */
  backTo(outcome: Outcome): string | undefined;
}

function bodyOf(request: Request): URLSearchParams {
  return new URLSearchParams(request.postData() ?? '');
}

const idIs = (id: number) => (request: Request) =>
  new URL(request.url()).searchParams.get('id') === String(id);
/** The pages after the first: every load-more. */
const laterPages = (request: Request) => bodyOf(request).get('i_page') !== '1';

/** The content cards shown on the screen the reader sees. */
function cards(page: Page, screen: string): Locator {
  return onScreen(page, screen).locator('[data-testid^="content-card-"][data-testid$="-body"]');
}

async function openCategory(page: Page, category: { id: number; name: string }): Promise<void> {
  await onScreen(page, `main-section-${category.id}`).tap();
  await expect(screenTitle(page)).toHaveText(category.name);
}

async function tapTile(page: Page, name: string): Promise<void> {
  const tile = visible(page.getByLabel(name, { exact: true }));
  await expect(tile).toHaveCount(1);
  await tile.tap();
}

async function openSubcategory(
  page: Page,
  section: { id: number; name: string },
  category: { name: string },
): Promise<void> {
  await openApp(page);
  await openCategory(page, section);
  await tapTile(page, category.name);
  await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(1);
  await expect(screenTitle(page)).toHaveText(category.name);
}

async function openQuestions(page: Page): Promise<void> {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-questions');
  await expect(screenTitle(page)).toHaveText(QUESTIONS_TITLE);
}

async function openNew(page: Page): Promise<void> {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-new');
  await expect(screenTitle(page)).toHaveText(NEW_TITLE);
}

async function openArchive(page: Page): Promise<void> {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-wisdom');
  await expect(onScreen(page, 'WisdomArchiveScreen')).toHaveCount(1);
}

/** Searches from the main screen's search bar with the form as it opens. */
async function search(page: Page): Promise<void> {
  await openApp(page);
  const bar = onScreen(page, 'search-bar-input');
  await bar.fill(EXEMPLAR);
  await bar.press('Enter');
  await expect(screenTitle(page)).toHaveText(SEARCH_TITLE);
  await onScreen(page, 'search-form-submit').tap();
  await expect(onScreen(page, 'SearchResultScreen')).toHaveCount(1);
}

async function openMoreResults(page: Page): Promise<void> {
  await search(page);
  await onScreen(page, 'search-group-0-more').tap();
  await expect(onScreen(page, 'SearchResultMoreScreen')).toHaveCount(1);
}

/** The first announcement that opens an article rather than a channel. */
async function articleEntry(page: Page): Promise<number> {
  const reply = await page.request.get(`${process.env.E2E_BASE_URL}/wardananiAPI/getNewAlert.php`);
  const { updateList } = (await reply.json()) as { updateList: { s_column: string }[] };
  const index = updateList.findIndex(
    (entry) => !entry.s_column.includes('soundcloud') && !entry.s_column.includes('youtube'),
  );
  if (index < 0) throw new Error('The sample announces no article');
  return index;
}

async function todayWisdomText(page: Page): Promise<string> {
  const reply = await page.request.get(
    `${process.env.E2E_BASE_URL}/wardananiAPI/getSingleWisdomNew.php?id=0`,
  );
  const { wisdomList } = (await reply.json()) as { wisdomList: { desc: string }[] };
  return wisdomList[0].desc;
}

/** A list that could not be loaded for want of a connection says so, with a way to try again. */
async function expectConnectionNotice(page: Page, list: string): Promise<void> {
  await expect(onScreen(page, `${list}-connection`)).toContainText(CONNECTION_FAILED);
  await expect(onScreen(page, `${list}-connection-try-again`)).toBeVisible();
  await expect(onScreen(page, `${list}-empty`)).toHaveCount(0);
}

/**
 * A list's first page of thirty has come; the reader then reaches its end, once: the list
 * asks `endpoint` for the next page. The reader scrolls there again only if nothing was asked.
 */
async function reachEnd(page: Page, list: string, endpoint: string): Promise<void> {
  const isEndpoint = apiEndpoint(endpoint);
  let asked = false;
  const watch = (request: Request) => {
    if (isEndpoint(new URL(request.url())) && laterPages(request)) asked = true;
  };
  page.on('request', watch);
  try {
    await expect(async () => {
      if (!asked) await scrollListTo(onScreen(page, list), 'end');
      await expect.poll(() => asked, { timeout: 1000 }).toBe(true);
    }).toPass({ timeout: 15_000 });
  } finally {
    page.off('request', watch);
  }
}

/**
 * Below the end of the first page the reader swipes on a little: the first row of the next
 * page comes into view when that page was added, and nothing moves when it was not.
 */
async function expectNextPageShown(
  page: Page,
  list: string,
  lastRow: string,
  nextRow: string,
  shown: boolean,
): Promise<void> {
  await expect(onScreen(page, lastRow)).toBeInViewport();
  await scrollListBy(onScreen(page, list), 300);
  if (shown) {
    await expect(onScreen(page, nextRow)).toBeInViewport();
  } else {
    await expect(onScreen(page, lastRow)).toBeInViewport();
    await expect(onScreen(page, nextRow)).toHaveCount(0);
  }
}

/** The id of the first item of page 2 of the Friday sermons. */
async function firstOfFridaySermonsPage2(page: Page): Promise<number> {
  const reply = await page.request.post(
    `${process.env.E2E_BASE_URL}/wardananiAPI/getByCatChildwithOrder.php`,
    { form: { category: String(FRIDAY_SERMONS.id), i_size: '30', i_page: '2' } },
  );
  return ((await reply.json()) as { newsList: { id: number }[] }).newsList[0].id;
}

/** The id of the last item of page 1 of the Friday sermons. */
async function lastOfFridaySermonsPage1(page: Page): Promise<number> {
  const reply = await page.request.post(
    `${process.env.E2E_BASE_URL}/wardananiAPI/getByCatChildwithOrder.php`,
    { form: { category: String(FRIDAY_SERMONS.id), i_size: '30', i_page: '1' } },
  );
  return ((await reply.json()) as { newsList: { id: number }[] }).newsList[29].id;
}

async function expectSubcategoryOutcome(page: Page, outcome: Outcome): Promise<void> {
  const empty = onScreen(page, 'subcategory-list-empty');
  if (outcome === 'answered') {
    await expect(cards(page, 'SubCategoryScreen').first()).toBeVisible();
    await expect(empty).toHaveCount(0);
  } else if (outcome === 'empty') {
    await expect(empty).toHaveText(NO_DATA);
    await expect(cards(page, 'SubCategoryScreen')).toHaveCount(0);
  } else if (outcome === 'unreachable') {
    await expectConnectionNotice(page, 'subcategory-list');
    await expect(cards(page, 'SubCategoryScreen')).toHaveCount(0);
  } else {
    // A first page that fails leaves the list as it was, without the message.
    await expect(cards(page, 'SubCategoryScreen')).toHaveCount(0);
    await expect(empty).toHaveCount(0);
  }
}

const ROWS: MatrixRow[] = [
  {
    screen: 'main screen',
    endpoint: 'getSingleWisdomNew.php',
    target: { address: apiEndpoint('getSingleWisdomNew.php'), field: 'wisdomList' },
    requestLayer: true,
    oneRequest: true,
    open: (page) => openApp(page),
    async expectOutcome(page, outcome) {
      const card = onScreen(page, 'wisdom-card');
      if (outcome === 'answered') {
        await expect(card.getByTestId('wisdom-desc')).toHaveText(await todayWisdomText(page));
        return;
      }
      if (outcome === 'unreachable') {
        // In place of an empty card: the word that it failed, and a way to try again.
        await expect(onScreen(page, 'today-wisdom-connection')).toContainText(CONNECTION_FAILED);
        await expect(onScreen(page, 'today-wisdom-connection-try-again')).toBeVisible();
        await expect(card).toHaveCount(0);
        return;
      }
      await expect(card.getByTestId('wisdom-desc')).toHaveText('');
      await card.tap();
      await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
      await expect(onScreen(page, 'TodayWisdomScreen')).toHaveCount(0);
    },
    backTo: () => undefined,
  },
  {
    screen: 'category screen',
    endpoint: 'getCategories.php (first load)',
    target: {
      address: apiEndpoint('getCategories.php'),
      field: 'categoryList',
      only: idIs(SERMONS.id),
    },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openApp(page);
      await openCategory(page, SERMONS);
    },
    async expectOutcome(page, outcome) {
      const tiles = onScreen(page, 'CategoryScreen').locator('[data-testid^="category-tile-"]');
      if (outcome === 'answered') {
        await expect(visible(page.getByLabel(FRIDAY_SERMONS.name, { exact: true }))).toHaveCount(1);
        await expect(onScreen(page, 'category-list-empty')).toHaveCount(0);
      } else if (outcome === 'unreachable') {
        await expectConnectionNotice(page, 'category-list');
        await expect(tiles).toHaveCount(0);
      } else {
        await expect(onScreen(page, 'category-list-empty')).toHaveText(NO_DATA);
        await expect(tiles).toHaveCount(0);
      }
      await expect(screenTitle(page)).toHaveText(SERMONS.name);
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'category screen',
    endpoint: 'getCategories.php (children of a tapped tile)',
    target: {
      address: apiEndpoint('getCategories.php'),
      field: 'categoryList',
      only: idIs(FRIDAY_SERMONS.id),
    },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openApp(page);
      await openCategory(page, SERMONS);
      await tapTile(page, FRIDAY_SERMONS.name);
    },
    async expectOutcome(page, outcome) {
      if (outcome === 'failed' || outcome === 'unreachable') {
        // Nothing opens: the reader stays where the tile was.
        await page.waitForTimeout(SETTLE_MS);
        await expect(screenTitle(page)).toHaveText(SERMONS.name);
        await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(0);
        return;
      }
      // A category without children, whether the reply says so or holds nothing, is a list.
      await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(1);
      await expect(screenTitle(page)).toHaveText(FRIDAY_SERMONS.name);
      await expect(cards(page, 'SubCategoryScreen').first()).toBeVisible();
    },
    backTo: (outcome) =>
      outcome === 'failed' || outcome === 'unreachable' ? MAIN_TITLE : SERMONS.name,
  },
  {
    screen: 'subcategory screen',
    endpoint: 'getByCatPaging.php',
    target: { address: apiEndpoint('getByCatPaging.php'), field: 'newsList' },
    requestLayer: true,
    oneRequest: true,
    open: (page) => openSubcategory(page, MISCELLANY, SHOWCASE),
    expectOutcome: expectSubcategoryOutcome,
    backTo: () => MISCELLANY.name,
  },
  {
    screen: 'subcategory screen',
    endpoint: 'getByCatChildwithOrder.php',
    target: { address: apiEndpoint('getByCatChildwithOrder.php'), field: 'newsList' },
    requestLayer: true,
    oneRequest: true,
    open: (page) => openSubcategory(page, SERMONS, FRIDAY_SERMONS),
    expectOutcome: expectSubcategoryOutcome,
    backTo: () => SERMONS.name,
  },
  {
    screen: 'subcategory screen, more items',
    endpoint: 'getByCatChildwithOrder.php (later pages)',
    target: {
      address: apiEndpoint('getByCatChildwithOrder.php'),
      field: 'newsList',
      only: laterPages,
    },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openSubcategory(page, SERMONS, FRIDAY_SERMONS);
      await expectBusyIndicatorEnds(page);
      await reachEnd(page, 'subcategory-list', 'getByCatChildwithOrder.php');
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'subcategory-list-load-more')).toHaveCount(0);
      // The items already shown stay whatever the next page brings.
      await expectNextPageShown(
        page,
        'subcategory-list',
        `content-card-${await lastOfFridaySermonsPage1(page)}`,
        `content-card-${await firstOfFridaySermonsPage2(page)}`,
        outcome === 'answered',
      );
    },
    backTo: () => SERMONS.name,
  },
  {
    screen: 'questions screen',
    endpoint: 'getByCatChildwithOrder.php',
    target: { address: apiEndpoint('getByCatChildwithOrder.php'), field: 'newsList' },
    requestLayer: true,
    oneRequest: true,
    open: openQuestions,
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'question-intro')).toBeVisible();
      await expect(onScreen(page, 'question-footer')).toBeVisible();
      const empty = onScreen(page, 'question-list-empty');
      if (outcome === 'answered') {
        await expect(onScreen(page, 'question-item-0')).toBeVisible();
      } else if (outcome === 'empty') {
        await expect(empty).toHaveText(NO_DATA);
      } else if (outcome === 'unreachable') {
        await expectConnectionNotice(page, 'question-list');
        await expect(onScreen(page, 'question-item-0')).toHaveCount(0);
      } else {
        // A failure empties the list but is no empty answer: no message.
        await expect(onScreen(page, 'question-item-0')).toHaveCount(0);
        await expect(empty).toHaveCount(0);
      }
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'questions screen, more fatwas',
    endpoint: 'getByCatChildwithOrder.php (later pages)',
    target: {
      address: apiEndpoint('getByCatChildwithOrder.php'),
      field: 'newsList',
      only: laterPages,
    },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openQuestions(page);
      await expectBusyIndicatorEnds(page);
      await reachEnd(page, 'question-list', 'getByCatChildwithOrder.php');
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'question-list-load-more')).toHaveCount(0);
      await expectNextPageShown(
        page,
        'question-list',
        'question-item-29',
        'question-item-30',
        outcome === 'answered',
      );
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'New screen',
    endpoint: 'getNewAlert.php',
    target: { address: apiEndpoint('getNewAlert.php'), field: 'updateList' },
    requestLayer: true,
    oneRequest: true,
    open: openNew,
    async expectOutcome(page, outcome) {
      const empty = onScreen(page, 'new-list-empty');
      if (outcome === 'answered') {
        await expect(onScreen(page, 'new-entry-0')).toBeVisible();
      } else if (outcome === 'empty') {
        await expect(empty).toHaveText(NO_DATA);
      } else if (outcome === 'unreachable') {
        await expectConnectionNotice(page, 'new-list');
        await expect(onScreen(page, 'new-entry-0')).toHaveCount(0);
      } else {
        // A failed first load leaves the list as it was: empty, and without the message.
        await expect(onScreen(page, 'new-entry-0')).toHaveCount(0);
        await expect(empty).toHaveCount(0);
      }
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'New screen, items of the entries',
    endpoint: 'getTopWisdom.php',
    target: { address: apiEndpoint('getTopWisdom.php'), field: 'wisdomList' },
    requestLayer: true,
    // One look-up per entry.
    oneRequest: false,
    open: openNew,
    async expectOutcome(page, outcome) {
      const entry = onScreen(page, `new-entry-${await articleEntry(page)}`);
      await expect(entry).toBeVisible();
      await entry.tap();
      if (outcome === 'answered') {
        await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
        return;
      }
      // An entry without its item ignores the tap.
      await page.waitForTimeout(SETTLE_MS);
      await expect(screenTitle(page)).toHaveText(NEW_TITLE);
      await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(0);
    },
    backTo: (outcome) => (outcome === 'answered' ? NEW_TITLE : MAIN_TITLE),
  },
  {
    screen: 'wisdom archive',
    endpoint: 'getTopWisdomListNew.php',
    target: { address: apiEndpoint('getTopWisdomListNew.php'), field: 'wisdomList' },
    requestLayer: true,
    oneRequest: true,
    open: openArchive,
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'wisdom-archive-header')).toBeVisible();
      const empty = onScreen(page, 'wisdom-archive-list-empty');
      if (outcome === 'answered') {
        await expect(onScreen(page, 'wisdom-archive-row-0')).toBeVisible();
      } else if (outcome === 'empty') {
        await expect(empty).toHaveText(NO_DATA);
      } else if (outcome === 'unreachable') {
        await expectConnectionNotice(page, 'wisdom-archive-list');
        await expect(onScreen(page, 'wisdom-archive-row-0')).toHaveCount(0);
      } else {
        await expect(onScreen(page, 'wisdom-archive-row-0')).toHaveCount(0);
        await expect(empty).toHaveCount(0);
      }
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'wisdom archive, more wisdoms',
    endpoint: 'getTopWisdomListNew.php (later pages)',
    target: {
      address: apiEndpoint('getTopWisdomListNew.php'),
      field: 'wisdomList',
      only: laterPages,
    },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openArchive(page);
      await expectBusyIndicatorEnds(page);
      await reachEnd(page, 'wisdom-archive-list', 'getTopWisdomListNew.php');
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'wisdom-archive-list-load-more')).toHaveCount(0);
      await expectNextPageShown(
        page,
        'wisdom-archive-list',
        'wisdom-archive-row-29',
        'wisdom-archive-row-30',
        outcome === 'answered',
      );
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'search results',
    endpoint: 'getAdvanceSearch2.php',
    target: { address: apiEndpoint('getAdvanceSearch2.php'), field: 'newsList' },
    requestLayer: true,
    oneRequest: true,
    open: search,
    async expectOutcome(page, outcome) {
      const empty = onScreen(page, 'search-results-list-empty');
      if (outcome === 'answered') {
        await expect(onScreen(page, 'search-group-0')).toBeVisible();
        await expect(onScreen(page, 'search-results-header')).toBeVisible();
        return;
      }
      if (outcome === 'unreachable') {
        await expectConnectionNotice(page, 'search-results-list');
      } else {
        // A failure and an empty answer read the same: no results, no header.
        await expect(empty).toHaveText(NO_RESULTS);
      }
      await expect(onScreen(page, 'search-results-header')).toHaveCount(0);
      await expect(onScreen(page, 'search-group-0')).toHaveCount(0);
    },
    backTo: () => SEARCH_TITLE,
  },
  {
    screen: 'more results',
    endpoint: 'getAdvanceSearch.php',
    target: { address: apiEndpoint('getAdvanceSearch.php'), field: 'newsList' },
    requestLayer: true,
    oneRequest: true,
    open: openMoreResults,
    async expectOutcome(page, outcome) {
      const empty = onScreen(page, 'search-more-list-empty');
      if (outcome === 'answered') {
        await expect(onScreen(page, 'search-more-item-0')).toBeVisible();
        await expect(onScreen(page, 'search-more-header')).toBeVisible();
        return;
      }
      if (outcome === 'unreachable') await expectConnectionNotice(page, 'search-more-list');
      else await expect(empty).toHaveText(NO_RESULTS);
      await expect(onScreen(page, 'search-more-header')).toHaveCount(0);
      await expect(onScreen(page, 'search-more-item-0')).toHaveCount(0);
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'more results, further pages',
    endpoint: 'getAdvanceSearch.php (later pages)',
    target: { address: apiEndpoint('getAdvanceSearch.php'), field: 'newsList', only: laterPages },
    requestLayer: true,
    oneRequest: true,
    async open(page) {
      await openMoreResults(page);
      await expectBusyIndicatorEnds(page);
      await reachEnd(page, 'search-more-list', 'getAdvanceSearch.php');
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'search-more-list-load-more')).toHaveCount(0);
      await expectNextPageShown(
        page,
        'search-more-list',
        'search-more-item-29',
        'search-more-item-30',
        outcome === 'answered',
      );
      // The header counts every row received.
      await expect(onScreen(page, 'search-more-header-total')).toHaveText(
        outcome === 'answered' ? 'عدد النتائج الكلي (60)' : 'عدد النتائج الكلي (30)',
      );
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'sound screen',
    endpoint: 'sound service track look-up',
    target: {
      address: (url) => /^\/soundcloud-api\/tracks\/[^/]+\.json$/.test(url.pathname),
      field: 'stream_url',
    },
    // The look-up goes around the request layer: no toast, not even without a connection.
    requestLayer: false,
    oneRequest: true,
    async open(page) {
      await openApp(page);
      // The reader's first tap lets the page play sound.
      await screenTitle(page).tap();
      await pushScreen(page, 'SubCategorySoundScreen', { object: await contentItem(SOUND_ITEM) });
      await expect(onScreen(page, 'SubCategorySoundScreen')).toHaveCount(1);
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, 'search-bar')).toBeVisible();
      if (outcome === 'answered') {
        await expect(onScreen(page, 'sound-player')).toBeVisible();
        await expect(onScreen(page, `content-card-${SOUND_ITEM}`)).toBeVisible();
        return;
      }
      // The card belongs to the player: below the search bar the screen stays empty.
      await page.waitForTimeout(SETTLE_MS);
      await expect(onScreen(page, 'sound-player')).toHaveCount(0);
      await expect(onScreen(page, `content-card-${SOUND_ITEM}`)).toHaveCount(0);
    },
    backTo: () => MAIN_TITLE,
  },
  {
    screen: 'PDF screen',
    endpoint: 'the document below "/text/"',
    target: { address: (url) => url.pathname.startsWith('/text/'), field: 'document' },
    requestLayer: false,
    oneRequest: false,
    unusableToast: PDF_ERROR_TOAST,
    async open(page) {
      await openApp(page);
      await pushScreen(page, 'SubCategoryPDFScreen', { object: await contentItem(PDF_ITEM) });
      await expect(onScreen(page, 'SubCategoryPDFScreen')).toHaveCount(1);
    },
    async expectOutcome(page, outcome) {
      await expect(onScreen(page, `content-card-${PDF_ITEM}`)).toBeVisible();
      if (outcome === 'answered') {
        await expect(onScreen(page, 'pdf-page')).toHaveCount(3);
        return;
      }
      // The toast is looked for among those the page showed: it leaves after two seconds.
      await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    },
    backTo: () => MAIN_TITLE,
  },
];

/**
 * The toasts the reader should have seen: the no-connection toast once, however many requests
 * got no reply together, as the same text is not stacked.
 */
function expectedToasts(row: MatrixRow, fault: Fault): string[] {
  const toasts: string[] = [];
  if (row.requestLayer && NO_REPLY_FAULTS.includes(fault)) toasts.push(NO_CONNECTION_TOAST);
  if (row.unusableToast && outcomeOf(fault) !== 'answered') toasts.push(row.unusableToast);
  return toasts;
}

/** Back works from where the reader ended up, and so does the side menu. */
async function expectStillUsable(page: Page, backTo: string | undefined): Promise<void> {
  if (backTo) {
    await onScreen(page, 'navigation-bar-back').tap();
    await expect(screenTitle(page)).toHaveText(backTo);
  }
  await chooseMenuEntry(page, 'menu-bookmarks');
  await expect(screenTitle(page)).toHaveText(BOOKMARKS_TITLE);
}

/** The slice: one fault per row, turning through the fast faults so each is met. */
function inSlice(rowIndex: number, fault: Fault): boolean {
  const fast = FAULTS.filter((each) => each !== 'answer after 30 s');
  return fast[rowIndex % fast.length] === fault;
}

ROWS.forEach((row, rowIndex) => {
  test.describe(`${row.screen} · ${row.endpoint}`, () => {
    for (const fault of FAULTS) {
      if (!FULL && !inSlice(rowIndex, fault)) continue;
      const outcome = outcomeOf(fault);
      const slow = fault === 'answer after 30 s';

      test(fault, async ({ page }) => {
        test
          .info()
          .annotations.push(
            { type: 'matrix-row', description: `${row.screen} · ${row.endpoint}` },
            { type: 'matrix-fault', description: fault },
            { type: 'matrix-order', description: String(rowIndex) },
          );
        if (slow) test.setTimeout(SLOW_REPLY_MS + 60_000);
        const watch = await watchPage(page);
        const spoiled = await spoil(page, row.target, fault);

        await row.open(page);
        await expect.poll(spoiled.caught).toBeGreaterThan(0);
        await expect
          .poll(spoiled.answered, { timeout: slow ? SLOW_REPLY_MS + 15_000 : 10_000 })
          .toBeGreaterThan(0);
        await expectBusyIndicatorEnds(page);
        await row.expectOutcome(page, outcome);
        // The screen is drawn, not blank: its bar and title stand.
        await expect(onScreen(page, 'navigation-bar')).toBeVisible();
        await expect(screenTitle(page)).not.toHaveText('');
        await expectBusyIndicatorEnds(page);
        await expect.poll(() => watch.toasts()).toEqual(expectedToasts(row, fault));

        await expectStillUsable(page, row.backTo(outcome));
        expect(await watch.toasts()).toEqual(expectedToasts(row, fault));
        if (row.oneRequest) expect(spoiled.caught()).toBe(1);
        expect(await watch.errors()).toEqual([]);
      });
    }
  });
});
