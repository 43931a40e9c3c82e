import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { contentItem, pushScreen } from './mediaHelpers';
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

/** The paths the page asks for from now on. */
function requestedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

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

test.describe('the fonts cut to the characters the content uses', () => {
  const FONTS = path.join(__dirname, '..', 'src', 'assets', 'fonts');
  const CUT_FONT = /\/(NotoSansArabic_(?:400Regular|700Bold))\.[0-9a-f]+\.woff2$/;
  /** Harakat, Quranic marks and signs, the honorific ligatures, Latin, digits and punctuation. */
  const ARTICLE =
    '<h1 class="art_header">بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ</h1>' +
    '<p class="quran">﴿ذَٰلِكَ ٱلْكِتَٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى لِّلْمُتَّقِينَ ۝٢﴾ ۞ ࣰ ࣱ ࣲ</p>' +
    '<p>قال رسول الله ﷺ، والله ﷻ أعلم. رضي الله عنه ؓ — «الحديث» (رقم 1234، ص ٥٦): ISBN 978-9953.</p>';

  /** The app at a screen, drawn either with its own files or with the whole files in their place. */
  async function drawn(
    browser: Browser,
    show: (page: Page) => Promise<Buffer>,
    wholeFiles: boolean,
  ): Promise<Buffer> {
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, serviceWorkers } =
      test.info().project.use;
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      serviceWorkers,
    });
    try {
      const page = await context.newPage();
      if (wholeFiles) {
        await page.route(CUT_FONT, (route) => {
          const name = CUT_FONT.exec(new URL(route.request().url()).pathname)![1];
          return route.fulfill({
            contentType: 'font/woff2',
            headers: { 'access-control-allow-origin': '*' },
            body: readFileSync(path.join(FONTS, `${name}_complete.woff2`)),
          });
        });
      }
      return await show(page);
    } finally {
      await context.close();
    }
  }

  /** A picture of what no longer changes: the frame takes its height once its text is drawn. */
  async function steadyScreenshot(take: () => Promise<Buffer>): Promise<Buffer> {
    let last = await take();
    await expect
      .poll(async () => {
        const next = await take();
        const steady = next.equals(last);
        last = next;
        return steady;
      })
      .toBe(true);
    return last;
  }

  const mainScreen = async (page: Page) => {
    await openApp(page);
    await expect(visible(page.getByTestId('wisdom-desc'))).not.toHaveText('');
    return steadyScreenshot(() => page.screenshot());
  };

  const article = async (page: Page) => {
    await openApp(page);
    const item = await contentItem(2);
    await pushScreen(page, 'SubCategoryTextScreen', {
      object: { ...item, text: ARTICLE },
      isShowImage: false,
    });
    const frame = await articleFrame(page);
    // Both weights, with every face the text needs, before it is drawn for the comparison.
    await expect
      .poll(() =>
        frame.evaluate(async () => {
          await document.fonts.ready;
          return (
            document.fonts.status === 'loaded' &&
            document.fonts.check('bold 16px ArticleArabic', 'م')
          );
        }),
      )
      .toBe(true);
    return steadyScreenshot(() => visible(page.getByTestId('article-web-view')).screenshot());
  };

  for (const [name, show] of [
    ['the main screen', mainScreen],
    ['an article with harakat, Quranic marks and honorific ligatures', article],
  ] as const) {
    test(`draw ${name} exactly as the whole files do`, async ({ browser }) => {
      const cut = await drawn(browser, show, false);
      const whole = await drawn(browser, show, true);
      if (!cut.equals(whole)) {
        writeFileSync(test.info().outputPath('cut.png'), cut);
        writeFileSync(test.info().outputPath('whole.png'), whole);
      }
      expect(cut.equals(whole)).toBe(true);
    });
  }

  test('leave the whole files to a page that draws a character only they have', async ({
    page,
  }) => {
    await openApp(page);
    const item = await contentItem(2);
    await pushScreen(page, 'SubCategoryTextScreen', {
      object: { ...item, text: '<p>مقهى Café</p>' },
      isShowImage: false,
    });
    const frame = await articleFrame(page);
    // The frame's own record of its fetches: the page's request events may miss a frame's.
    const complete = () =>
      frame.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((file) => file.includes('_complete.')),
      );
    await expect.poll(complete).toHaveLength(1);
    expect((await complete())[0]).toMatch(/NotoSansArabic_400Regular_complete\.[0-9a-f]+\.woff2$/);
    await expect
      .poll(() => frame.evaluate(() => document.fonts.check('16px ArticleArabic', 'é')))
      .toBe(true);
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
