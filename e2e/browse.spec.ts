/*
 * Drives the app in a browser through its main screen, categories, wisdom screen and search form,
 * and compares what the reader sees with what the content server answers. Fixed tables hold the
 * expected layout and search order, while names, counts and the wisdom are fetched during the test
 * and so follow the server's content. Screens are looked up through helpers that keep only the
 * visible one, since earlier screens stay mounted underneath. Init scripts and faults have to be
 * in place before the app opens. Screenshots are saved along the way but not compared with
 * anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_TITLE, openApp, screenTitle, visible, onScreen } from './app';
import {
  FAULTS,
  NO_REPLY_FAULTS,
  expectBusyIndicatorEnds,
  injectFault,
  watchPageErrors,
} from './faults';

const SHOTS = 'e2e/output/screens';
/**
 * These two only feed the expected tile sizes below; nothing here sets the viewport, so they must
 * agree with the one the tests run in.
 */
const WIDTH = 390;
const HEIGHT = 844;

/**
 * Section ids row by row, left tile first. A row of one id is a tile across the full width, a row
 * of two is a pair of halves, and the flattened list must equal the order of the tiles in the
 * page.
 */
const GRID_ROWS = [
  [212, 150],
  [104, 44],
  [97],
  [114, 55],
  [142, 1229],
  [799],
  [800, 1242],
  [175, 182],
  [1249, 801],
];

/**
 * The exact category value the search form posts with every section ticked. It is compared as one
 * string, so order matters: pairs stand the other way round than in GRID_ROWS (212, 150 becomes
 * 150,212), and the single tiles 97 and 799 come later than they do there.
 */
const SELECTION_ORDER = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';

interface Category {
  id: number;
  parent_id: number | string;
  name: string;
}

/**
 * The value in sources ends the address of the article a wisdom comes from, as in /web/article/
 * followed by it.
 */
interface Wisdom {
  name: string;
  desc: string;
  sources: number | string | null;
}

/**
 * Asks the server through Playwright's own request client, so routes set on the page do not touch
 * these replies. The cast to T is not checked at run time, so a reply of another shape only shows
 * up where its fields are used.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  const reply = await page.request.get(`${process.env.E2E_BASE_URL}/wardananiAPI/${path}`);
  return (await reply.json()) as T;
}

const children = async (page: Page, id: number) =>
  (await api<{ categoryList: Category[] }>(page, `getCategories.php?id=${id}`)).categoryList;

/**
 * Takes the first entry of the list; an empty list gives undefined, and the caller then fails on
 * reading its fields.
 */
const todayWisdom = async (page: Page) =>
  (await api<{ wisdomList: Wisdom[] }>(page, 'getSingleWisdomNew.php?id=0')).wisdomList[0];

/** The sources of the tile pictures of the category screen the reader sees. */
async function tilePictures(page: Page): Promise<string[]> {
  // evaluateAll reads the pictures present at that moment without waiting, so callers first wait
  // for the expected number of tiles.
  const pictures = onScreen(page, 'CategoryScreen').locator('[data-testid$="-picture"] img');
  return pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

/**
 * The name has to be the tile's whole label and also the title of the screen it opens. Waiting for
 * the title keeps later lookups from hitting the screen being left.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await visible(page.getByLabel(name, { exact: true })).tap();
  await expect(screenTitle(page)).toHaveText(name);
  await expectBusyIndicatorEnds(page);
}

/**
 * Returns the server's wisdom so that callers can compare it with what is shared, copied or
 * opened.
 */
async function openWisdomScreen(page: Page): Promise<Wisdom> {
  const wisdom = await todayWisdom(page);
  await openApp(page);
  const card = onScreen(page, 'wisdom-card');
  // The card must hold the wisdom before it is tapped: a card with an empty text leaves the reader
  // on the main screen, as the fault tests below check.
  await expect(card).toContainText(wisdom.desc);
  await card.tap();
  await expect(onScreen(page, 'TodayWisdomScreen')).toHaveCount(1);
  return wisdom;
}

test.describe('the main screen', () => {
  test("shows today's wisdom from the server above the sixteen sections", async ({ page }) => {
    const wisdom = await todayWisdom(page);
    await openApp(page);
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    const section = onScreen(page, 'today-wisdom-section');
    await expect(section.getByText('حكمة اليوم')).toBeVisible();
    await expect(section.getByTestId('wisdom-name')).toHaveText(wisdom.name);
    await expect(section.getByTestId('wisdom-desc')).toHaveText(wisdom.desc);
    await expect(section.getByTestId('wisdom-desc')).toHaveCSS('text-align', 'right');
    await expect(section.getByTestId('wisdom-desc')).toHaveCSS('direction', 'rtl');
    await expect(section.getByTestId('wisdom-desc')).toHaveCSS('font-family', /BahijTheSansArabic/);
    await expectBusyIndicatorEnds(page);
    await page.screenshot({ path: `${SHOTS}/browse-main.png` });

    const grid = onScreen(page, 'main-sections-grid');
    await expect(grid.getByText('أقسام الموسوعة الرئيسية')).toHaveCSS('text-align', 'right');
    const ids = await grid
      .locator('[data-testid^="main-section-"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
    // Compares the ids in page order, so a missing, extra or swapped tile fails.
    expect(ids).toEqual(GRID_ROWS.flat().map((id) => `main-section-${id}`));
    // Starts below zero so that a first row at the very top of the viewport still counts as lower;
    // after that each row must begin strictly below the one before.
    let top = -1;
    for (const row of GRID_ROWS) {
      const boxes = await Promise.all(
        row.map(async (id) => (await grid.getByTestId(`main-section-${id}`).boundingBox())!),
      );
      // With a width of 390, a pair starts at 0 and 195 and each tile is 195 wide, while a single
      // tile starts at 0 and takes all 390. Rounding absorbs fractions of a pixel.
      expect(boxes.map((box) => Math.round(box.x))).toEqual(row.length === 1 ? [0] : [0, 195]);
      expect(boxes.map((box) => Math.round(box.width))).toEqual(
        row.length === 1 ? [WIDTH] : [195, 195],
      );
      // For a height of 844 the least height is 0.161 × 844 = 135.884, less half a pixel of
      // tolerance, so 135.384.
      for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(0.161 * HEIGHT - 0.5);
      expect(boxes[0].y).toBeGreaterThan(top);
      top = boxes[0].y;
    }
    // Samples both tiles of a pair and one full-width tile, which each have a background of their
    // own.
    const colours = await Promise.all(
      [212, 150, 97].map((id) =>
        grid
          .getByTestId(`main-section-${id}`)
          .evaluate((tile) => getComputedStyle(tile).backgroundColor),
      ),
    );
    expect(colours).toEqual(['rgb(206, 171, 92)', 'rgb(189, 144, 40)', 'rgb(102, 102, 102)']);
    await grid.getByTestId('main-section-142').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/browse-main-grid.png` });
  });
});

test.describe('browsing the categories', () => {
  test('goes from a section to a nested category and to a subcategory', async ({ page }) => {
    const sermons = await children(page, 44);
    await openApp(page);
    await onScreen(page, 'main-section-44').tap();
    await expect(screenTitle(page)).toHaveText('الخطب');
    const screen = onScreen(page, 'CategoryScreen');
    // The role narrows the match to tiles that can be tapped, leaving out other elements whose id
    // merely starts the same way.
    await expect(screen.locator('[data-testid^="category-tile-"][role="button"]')).toHaveCount(
      sermons.length,
    );
    for (const [index, child] of sermons.entries()) {
      await expect(screen.getByTestId(`category-tile-${index}`)).toHaveAccessibleName(child.name);
    }
    await expect(screen.getByText(sermons[0].name)).toHaveCSS('text-align', 'right');
    // Read while this screen is still the visible one, because the nested screen's pictures are
    // compared with them later. As many distinct addresses as tiles means that no two share a
    // picture.
    const ownPictures = await tilePictures(page);
    expect(new Set(ownPictures).size).toBe(sermons.length);
    await expectBusyIndicatorEnds(page);
    await page.screenshot({ path: `${SHOTS}/browse-category-44.png` });

    // A child with children of its own: every tile shows the tapped category's picture.
    const occasions = sermons.find((child) => child.id === 636)!;
    await openCategory(page, occasions.name);
    const nested = await children(page, 636);
    await expect(
      onScreen(page, 'CategoryScreen').locator('[data-testid^="category-tile-"][role="button"]'),
    ).toHaveCount(nested.length);
    const nestedPictures = await tilePictures(page);
    expect(new Set(nestedPictures).size).toBe(1);
    // Tiles follow the order of the server's list, so a category's index in sermons is also the
    // index of its picture in ownPictures.
    expect(nestedPictures[0]).toBe(ownPictures[sermons.indexOf(occasions)]);
    await page.screenshot({ path: `${SHOTS}/browse-category-nested.png` });

    // A child without children opens its list of items.
    const leaf = nested.find((child) => child.id === 637)!;
    await visible(page.getByLabel(leaf.name, { exact: true })).tap();
    await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText(leaf.name);

    // The browser's back and the bar's back button must each climb one level: from the item list
    // to the nested category, then to the section.
    await page.goBack();
    await expect(screenTitle(page)).toHaveText(occasions.name);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText('الخطب');
  });

  // A slow answer only delays; every other fault must leave the reader a usable screen.
  for (const fault of FAULTS.filter((fault) => fault !== 'answer after 30 s')) {
    test(`keeps the screens usable when the server answers with ${fault}`, async ({ page }) => {
      // Listening and both faults start before the app opens, so its first requests already meet
      // the fault and errors during start-up are collected too.
      const errors = watchPageErrors(page);
      await injectFault(page, 'getSingleWisdomNew.php', 'wisdomList', fault);
      await injectFault(page, 'getCategories.php', 'categoryList', fault);
      await openApp(page);
      await expectBusyIndicatorEnds(page);
      // Without any reply, and nothing kept on a new device, the screens say so.
      const unreachable = NO_REPLY_FAULTS.includes(fault);
      if (unreachable) {
        await expect(onScreen(page, 'today-wisdom-connection-try-again')).toBeVisible();
      } else {
        // A reply did arrive but gave no usable wisdom, so the card stays empty and tapping it
        // must not leave the main screen.
        const card = onScreen(page, 'wisdom-card');
        await expect(card.getByTestId('wisdom-desc')).toHaveText('');
        await card.tap();
      }
      await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
      await onScreen(page, 'main-section-44').tap();
      await expect(screenTitle(page)).toHaveText('الخطب');
      if (unreachable) {
        await expect(onScreen(page, 'category-list-connection-try-again')).toBeVisible();
      } else {
        await expect(onScreen(page, 'category-list-empty')).toHaveText('لا يوجد بيانات لعرضها');
      }
      await expectBusyIndicatorEnds(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the wisdom screen', () => {
  test("shares the wisdom through the browser's share sheet", async ({ page }) => {
    // An init script runs in the page ahead of the app's own scripts, so it has to be added before
    // the app is opened.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // A property defined on navigator itself hides the browser's own share. The resolved promise
      // stands for a share the reader completed, and the recorded data is read back from window.
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const wisdom = await openWisdomScreen(page);
    const view = onScreen(page, 'TodayWisdomScreen');
    await expect(view.getByTestId('wisdom-panel')).toContainText(wisdom.name);
    await expect(view.getByTestId('wisdom-picture')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/browse-wisdom.png` });
    await view.getByTestId('wisdom-share').tap();
    // The whole list is compared, so a single tap must share exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'موسوعة الوردناني', text: wisdom.desc }]);
  });

  test('copies the wisdom where the browser has no share sheet', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    const wisdom = await openWisdomScreen(page);
    await onScreen(page, 'TodayWisdomScreen').getByTestId('wisdom-share').tap();
    await expect(page.getByText('تم نسخ النص')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(wisdom.desc);
  });

  test('opens the source article and the subscription page, and pushes an archive on each tap', async ({
    page,
    context,
  }) => {
    const wisdom = await openWisdomScreen(page);
    const view = onScreen(page, 'TodayWisdomScreen');
    const origin = new URL(process.env.E2E_BASE_URL!).origin;

    // Waiting for the new tab begins together with the tap; started afterwards, it could miss a
    // tab that had already opened.
    const [source] = await Promise.all([
      context.waitForEvent('page'),
      view.getByTestId('wisdom-source').tap(),
    ]);
    expect(source.url()).toBe(`${origin}/web/article/${wisdom.sources}`);
    await source.close();

    const [subscription] = await Promise.all([
      context.waitForEvent('page'),
      view.getByTestId('wisdom-subscribe').tap(),
    ]);
    const address = new URL(subscription.url());
    expect(`${address.origin}${address.pathname}`).toBe(`${origin}/lists/subscribe`);
    // Only the form of the two parameters is checked: 25 and 10 lowercase hexadecimal digits.
    expect(address.searchParams.get('u')).toMatch(/^[0-9a-f]{25}$/);
    expect(address.searchParams.get('id')).toMatch(/^[0-9a-f]{10}$/);
    await subscription.close();

    await view.getByTestId('wisdom-archive').tap();
    await expect(onScreen(page, 'WisdomArchiveScreen')).toHaveCount(1);
    await page.goBack();
    await onScreen(page, 'TodayWisdomScreen').getByTestId('wisdom-archive').tap();
    await expect(onScreen(page, 'WisdomArchiveScreen')).toHaveCount(1);
    // The first of these two steps leaves the second archive and the next leaves the wisdom
    // screen. Ending on the main screen shows that each tap had added just one screen.
    await page.goBack();
    await page.goBack();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  });
});

test.describe('the search form', () => {
  test('opens from the bar with its phrase and sends an untouched form', async ({ page }) => {
    await openApp(page);
    const bar = onScreen(page, 'MainScreen').getByTestId('search-bar-input');
    await bar.fill('الصبر');
    await onScreen(page, 'MainScreen').getByTestId('search-bar-button').tap();
    await expect(screenTitle(page)).toHaveText('البحث');
    const form = onScreen(page, 'SearchScreen');
    await expect(form.getByTestId('search-form-phrase')).toHaveValue('الصبر');
    await expect(form.getByTestId('search-form-phrase')).toHaveCSS('text-align', 'right');
    const boxes = form.getByRole('checkbox');
    await expect(boxes).toHaveCount(16);
    await expect(form.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(16);
    const labels = await boxes.evaluateAll((cells) => cells.map((cell) => cell.textContent));
    expect(labels.slice(0, 4)).toEqual([
      'التربية الإسلامية',
      'أحاديث رمضان',
      'الخطب',
      'الحديث الشريف',
    ]);
    // The form places 150 to the left of 212 in the same row, the reverse of the main grid and in
    // line with SELECTION_ORDER.
    const [first, second] = await Promise.all(
      [150, 212].map(async (id) => (await form.getByTestId(`search-section-${id}`).boundingBox())!),
    );
    expect(first.x).toBeLessThan(second.x);
    expect(Math.round(first.y)).toBe(Math.round(second.y));
    await page.screenshot({ path: `${SHOTS}/browse-search-form.png` });

    await form.getByTestId('search-form-scope').tap();
    await expect(form.getByTestId('search-form-scope-options')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/browse-search-scope.png` });
    await form.getByTestId('search-form-scope-option-0').tap();
    await expect(form.getByTestId('search-form-scope-options')).toHaveCount(0);

    // Left without await on purpose of order: the wait must be running before the tap sends the
    // request, and its result is collected below.
    const sent = page.waitForRequest(/getAdvanceSearch2\.php/);
    await form.getByTestId('search-form-submit').tap();
    await expect(onScreen(page, 'SearchResultScreen')).toHaveCount(1);
    // Parsing the body as form data decodes the Arabic phrase. A request without a body becomes an
    // empty set, whose fields read as null and fail the checks.
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(body.get('txt')).toBe('الصبر');
    expect(body.get('column')).toBe('title');
    expect(body.get('category')).toBe(SELECTION_ORDER);

    await page.goBack();
    // Going back finds the form still filled in, whereas the bar on the main screen has been
    // emptied.
    await expect(form.getByTestId('search-form-phrase')).toHaveValue('الصبر');
    await page.goBack();
    await expect(bar).toHaveValue('');
  });
});
