import { expect, test, type Page } from '@playwright/test';
import {
  MAIN_TITLE,
  articleFrame,
  chooseMenuEntry,
  openApp,
  openShowcase,
  openSideMenu,
  screenTitle,
  visible,
} from './app';

const MENU_LABELS = [
  'الصفحة الرئيسية',
  'القناة المرئية',
  'القناة الصوتية',
  'الحكم',
  'الأسئلة والفتاوى',
  'الاشتراك بالنشرة البريدية',
  'الإشارات المرجعية',
  'جديدنا',
  'اتصل بنا',
];

test('the main screen shows its yellow bar and title in the Arabic font', async ({ page }) => {
  await openApp(page);
  const title = screenTitle(page);
  await expect(title).toHaveText(MAIN_TITLE);
  await expect(title).toHaveCSS('font-family', /BahijTheSansArabicBold/);
  const bar = visible(page.getByTestId('navigation-bar'));
  await expect(bar).toHaveCSS('background-color', 'rgb(206, 171, 92)');
  await expect(visible(page.getByTestId('navigation-bar-back'))).toHaveCount(0);
  const loaded = await page.evaluate(() =>
    document.fonts.check('13px BahijTheSansArabicBold', 'م'),
  );
  expect(loaded).toBe(true);
  await page.screenshot({ path: 'e2e/output/screens/main.png' });
});

test.describe("the first screen's files", () => {
  const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

  /** The paths the page asks for from now on. */
  function requestedPaths(page: Page): string[] {
    const paths: string[] = [];
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    return paths;
  }

  test('are the two preloaded WOFF2 fonts and pictures, each fetched once, and no pattern picture', async ({
    page,
  }) => {
    const fetched = requestedPaths(page);
    await openApp(page);
    await expect
      .poll(() =>
        page.evaluate(() => [
          document.fonts.check('13px BahijTheSansArabic', 'م'),
          document.fonts.check('13px BahijTheSansArabicBold', 'م'),
        ]),
      )
      .toEqual([true, true]);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    expect(preloaded).toHaveLength(2);
    expect(preloaded.every((file) => file.endsWith('.woff2'))).toBe(true);
    expect(fetched.filter((file) => FONT_FILE.test(file)).sort()).toEqual(preloaded.sort());
    // The fonts in use are the preloaded ones: the browser reused those downloads.
    const fontEntries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(fontEntries).toEqual(['link', 'link']);

    // The pictures it draws at once are asked for by the page too, and drawn from those answers.
    const drawnFrom = (testID: string) =>
      visible(page.getByTestId(testID)).first().locator('[style*="background-image"]').first();
    await expect(drawnFrom('navigation-bar-menu')).toHaveCSS('background-image', /side_menu_ic/);
    await expect(drawnFrom('main-section-1249')).toHaveCSS('background-image', /pattern_list_item/);
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(side_menu_ic|search_ic|pattern_list_item)\./.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(pictures).toEqual(['link', 'link', 'link']);

    expect(fetched.filter((file) => file.includes('pattern_bg'))).toEqual([]);
    const pattern = visible(page.getByTestId('pattern-picture')).first();
    await expect(pattern).toHaveCSS('background-image', /^url\("data:image\/svg\+xml,/);
    const box = await pattern.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([390, 387]);
  });

  test('an article page draws its text in the same WOFF2 font, never in a TrueType one', async ({
    page,
  }) => {
    const fetched = requestedPaths(page);
    await openShowcase(page);
    const card = visible(page.getByTestId('content-card-2'));
    await card.getByTestId('content-card-2-body').tap();
    await card.getByTestId('content-card-2-text').tap();
    const frame = await articleFrame(page);
    await expect
      .poll(() => frame.evaluate(() => document.fonts.check('16px ArticleArabic', 'م')))
      .toBe(true);
    const fonts = fetched.filter((file) => FONT_FILE.test(file));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((file) => file.endsWith('.woff2'))).toBe(true);
  });
});

test('the menu button opens the side menu from the right with its nine entries', async ({
  page,
}) => {
  await openApp(page);
  const menu = await openSideMenu(page);
  const labels = await menu.locator('[data-testid^="menu-"]').allInnerTexts();
  expect(labels.map((label) => label.trim())).toEqual(MENU_LABELS);
  await expect(menu.locator('[data-testid^="social-"]')).toHaveCount(6);
  // In view is not yet at rest: the drawer may still be sliding its last pixel in.
  const edges = async () => {
    const box = await menu.boundingBox();
    return box && [Math.round(box.x), Math.round(box.x + box.width)];
  };
  await expect.poll(edges).toEqual([78, 390]);
  await page.screenshot({ path: 'e2e/output/screens/side-menu.png' });

  // A tap on the uncovered fifth of the screen closes it.
  await page.touchscreen.tap(30, 500);
  await expect(menu).not.toBeInViewport();
});

test('an entry pushes its screen and back pops it', async ({ page }) => {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-new');
  await expect(screenTitle(page)).toHaveText('جديدنا');
  await visible(page.getByTestId('navigation-bar-back')).tap();
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
});

test('the main entry from three screens deep leaves one new main screen', async ({ page }) => {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-new');
  await chooseMenuEntry(page, 'menu-bookmarks');
  await chooseMenuEntry(page, 'menu-contact');
  await expect(screenTitle(page)).toHaveText('اتصل بنا');
  await chooseMenuEntry(page, 'menu-main');
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  await expect(page.getByTestId('MainScreen')).toHaveCount(1);
  await expect(page.getByTestId('ContactUsScreen')).toHaveCount(0);
  await expect(page.getByTestId('NewScreen')).toHaveCount(0);
});

test("the browser's back button pops the top screen", async ({ page }) => {
  await openApp(page);
  await chooseMenuEntry(page, 'menu-questions');
  await expect(screenTitle(page)).toHaveText('الأسئلة و الفتاوى');
  await chooseMenuEntry(page, 'menu-wisdom');
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  await expect(visible(page.getByTestId('WisdomArchiveScreen'))).toHaveCount(1);
  await page.goBack();
  await expect(screenTitle(page)).toHaveText('الأسئلة و الفتاوى');
  await page.goBack();
  await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
});

test('a screen opened by its address without its record shows the main screen', async ({
  page,
}) => {
  await openApp(page, '/TodayWisdomScreen');
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
});
