import { expect, test, type Page } from '@playwright/test';
import {
  MAIN_TITLE,
  SHOWCASE,
  articleFrame,
  chooseMenuEntry,
  openApp,
  openShowcase,
  screenTitle,
  visible,
  onScreen,
} from './app';
import { contentItem, numberedParagraphs, pushScreen } from './mediaHelpers';

const VARIOUS = 'موضوعات متنوعة';
/** A list whose name is longer than an address holds. */
const LONG_LIST = 'محاضرات في المراكز الثقافية';

/** Opens an item of the list on the text screen, without its pictures. */
async function openArticle(page: Page, id: number): Promise<void> {
  const card = onScreen(page, `content-card-${id}`);
  await card.getByTestId(`content-card-${id}-body`).tap();
  await card.getByTestId(`content-card-${id}-text`).tap();
  await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
}

async function showsArticle(page: Page, id: number): Promise<void> {
  await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
  await expect(onScreen(page, `content-card-${id}`)).toHaveCount(1);
}

async function showsList(page: Page): Promise<void> {
  await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(1);
  await expect(screenTitle(page)).toHaveText(SHOWCASE);
  await expect(onScreen(page, 'content-card-2')).toHaveCount(1);
}

async function showsCategory(page: Page): Promise<void> {
  await expect(onScreen(page, 'CategoryScreen')).toHaveCount(1);
  await expect(screenTitle(page)).toHaveText(VARIOUS);
  await expect(visible(page.getByLabel(SHOWCASE, { exact: true }))).toHaveCount(1);
}

async function showsMainScreen(page: Page): Promise<void> {
  await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
  await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
}

test.describe('the way back after a reload', () => {
  test("leads from an article through the list and the category, by the browser's Back and the app's arrow", async ({
    page,
  }) => {
    await openShowcase(page);
    await openArticle(page, 2);
    await page.reload();
    await showsArticle(page, 2);

    await page.goBack();
    await showsList(page);
    await page.goBack();
    await showsCategory(page);
    await page.goForward();
    await showsList(page);
    await page.goForward();
    await showsArticle(page, 2);

    // Reloaded once more: the app's own arrow takes the same way, and so does the browser after it.
    await page.reload();
    await showsArticle(page, 2);
    await onScreen(page, 'navigation-bar-back').tap();
    await showsList(page);
    await onScreen(page, 'navigation-bar-back').tap();
    await showsCategory(page);
    await page.goBack();
    await showsMainScreen(page);
  });

  test('after the main entry of the side menu, never leads to a screen it cleared', async ({
    page,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'menu-new');
    await expect(screenTitle(page)).toHaveText('جديدنا');
    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect(onScreen(page, 'BookMarkScreen')).toHaveCount(1);
    await page.reload();
    await expect(onScreen(page, 'BookMarkScreen')).toHaveCount(1);
    await chooseMenuEntry(page, 'menu-main');
    await showsMainScreen(page);
    expect(new URL(page.url()).pathname).toBe('/');

    const opened: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wardananiAPI/')) opened.push(request.url());
    });
    // Forward finds the entries the reset cleared, and leaves them again at once.
    await page.goForward();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await showsMainScreen(page);
    await expect(page.getByTestId('BookMarkScreen')).toHaveCount(0);
    await expect(page.getByTestId('NewScreen')).toHaveCount(0);
    // Back leaves the app, as on a phone: to the blank page the test started from.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(opened.filter((url) => /getNewAlert|getTopWisdom/.test(url))).toEqual([]);
  });
});

test.describe('addresses that hold what the screen needs', () => {
  /** What the reader sees of a search: its header and the first cards, as text. */
  async function searchShown(page: Page, screenID: string, header: string, card: string) {
    const screen = onScreen(page, screenID);
    await expect(screen.getByTestId(`${header}-total`)).toHaveCount(1);
    await expect(screen.getByTestId(`${card}-0`)).toHaveCount(1);
    const texts = await screen
      .locator(
        `[data-testid^="${card}-"][data-testid$="-header"], [data-testid^="${card}-"][data-testid$="-row"]`,
      )
      .allInnerTexts();
    return [await screen.getByTestId(header).innerText(), ...texts.slice(0, 6)];
  }

  test('a reload of the search results, and of one section of them, shows the same results', async ({
    page,
  }) => {
    await openApp(page);
    const bar = onScreen(page, 'MainScreen').getByTestId('search-bar-input');
    await bar.fill('الصبر');
    await onScreen(page, 'MainScreen').getByTestId('search-bar-button').tap();
    const form = onScreen(page, 'SearchScreen');
    await form.getByTestId('search-form-scope').tap();
    await form.getByTestId('search-form-scope-option-2').tap();
    await form.getByTestId('search-form-submit').tap();
    const results = await searchShown(
      page,
      'SearchResultScreen',
      'search-results-header',
      'search-group',
    );
    expect(results[0]).toContain('الصبر');
    const address = page.url();
    expect(address.length).toBeLessThan(200);

    await page.reload();
    expect(
      await searchShown(page, 'SearchResultScreen', 'search-results-header', 'search-group'),
    ).toEqual(results);
    expect(page.url()).toBe(address);

    await onScreen(page, 'search-group-0-more').tap();
    const more = await searchShown(
      page,
      'SearchResultMoreScreen',
      'search-more-header',
      'search-more-item',
    );
    await page.reload();
    expect(
      await searchShown(page, 'SearchResultMoreScreen', 'search-more-header', 'search-more-item'),
    ).toEqual(more);
    await page.goBack();
    expect(
      await searchShown(page, 'SearchResultScreen', 'search-results-header', 'search-group'),
    ).toEqual(results);
    await page.goBack();
    await expect(onScreen(page, 'SearchScreen')).toHaveCount(1);
  });

  test('a list reopened from its address shows its whole title, which its address holds cut at a word', async ({
    page,
  }) => {
    await openApp(page);
    await onScreen(page, 'main-section-800').tap();
    await expect(screenTitle(page)).toHaveText('محاضرات خارجية');
    await visible(page.getByLabel(LONG_LIST, { exact: true })).tap();
    await expect(screenTitle(page)).toHaveText(LONG_LIST);
    const title = new URL(page.url()).searchParams.get('screenTitle');
    expect(title).toBe('محاضرات في المراكز');

    await page.reload();
    await expect(onScreen(page, 'SubCategoryScreen')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText(LONG_LIST);
  });
});

/** A long article of numbered paragraphs, as the site writes them. */
function longArticle(): string {
  const paragraphs = numberedParagraphs(80);
  return `<div class="art_body"><h1 class="art_header">مقالة طويلة</h1>${paragraphs}</div>`;
}

const LONG_ID = 901;
const LONG_TITLE = 'طلب العلم وآدابه في حياة المسلم';
const SHOTS = 'e2e/output/screens';

/**
 * Serves a long article of the test's own as the server's item 901, so that it opens again
 * by its address after a reload, and opens it.
 */
async function openLongArticle(page: Page): Promise<void> {
  const item = {
    ...(await contentItem(2)),
    id: LONG_ID,
    title: `مقالة: ${LONG_TITLE}`,
    short_title: LONG_TITLE,
    text: longArticle(),
    image: '',
  };
  await page.route(`**/wardananiAPI/getTopWisdom.php?id=${LONG_ID}`, (route) =>
    route.fulfill({ json: { wisdomList: [item] } }),
  );
  await openApp(page);
  await pushScreen(page, 'SubCategoryTextScreen', { object: item, isShowImage: false });
  await showsArticle(page, LONG_ID);
  await articleFrame(page);
}

/** Where the article is on the reader's screen: the scroller's offset and the article's box. */
async function articleBox(page: Page) {
  const scroller = onScreen(page, 'text-content-view');
  const frame = onScreen(page, 'article-web-view');
  const [scrollerBox, frameBox] = [await scroller.boundingBox(), await frame.boundingBox()];
  if (!scrollerBox || !frameBox) throw new Error('The article is not on the screen');
  return { scrollerBox, frameBox };
}

/** The share of the article at the top of the screen. */
async function placeAtTop(page: Page): Promise<number> {
  const { scrollerBox, frameBox } = await articleBox(page);
  return (scrollerBox.y - frameBox.y) / frameBox.height;
}

/** Waits until the article's frame has its height: it grows as the page and its fonts arrive. */
async function articleSettled(page: Page, tallerThan: number): Promise<void> {
  await articleFrame(page);
  let last = 0;
  await expect
    .poll(async () => {
      const height = (await articleBox(page)).frameBox.height;
      const steady = height === last;
      last = height;
      return steady && height > tallerThan;
    })
    .toBe(true);
}

/** Lets the app see a scroll made here: it reaches the app in the next frame. */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Scrolls the article so that the given share of it is at the top of the screen. */
async function scrollArticleTo(page: Page, share: number): Promise<void> {
  await articleSettled(page, 3 * 844);
  const { scrollerBox, frameBox } = await articleBox(page);
  await onScreen(page, 'text-content-view').evaluate(
    (element, by) => element.scrollBy(0, by),
    frameBox.y - scrollerBox.y + share * frameBox.height,
  );
  await expect.poll(() => placeAtTop(page)).toBeCloseTo(share, 2);
  await nextFrames(page);
}

/** Records, frame by frame, how far down the article view is while it can be seen. */
async function watchArticleShown(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { articleShownAt: number[] }).articleShownAt = seen;
    const look = () => {
      const views = document.querySelectorAll<HTMLElement>('[data-testid="text-content-view"]');
      for (const view of views) {
        const box = view.getBoundingClientRect();
        if (box.width > 0 && getComputedStyle(view).opacity !== '0') seen.push(view.scrollTop);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => (window as unknown as { articleShownAt: number[] }).articleShownAt);
}

/** Within one screen of the place: the screen shows what the reader was reading. */
async function expectNear(page: Page, share: number): Promise<void> {
  await expect(onScreen(page, 'text-content-view')).toHaveCSS('opacity', '1');
  const { frameBox } = await articleBox(page);
  const screenShare = 844 / frameBox.height;
  await expect
    .poll(async () => Math.abs((await placeAtTop(page)) - share))
    .toBeLessThan(screenShare);
}

test.describe("the reader's place in an article", () => {
  test('scrolled to 60% and reloaded, opens within one screen of it, never shown at its top first', async ({
    page,
  }) => {
    const shownAt = await watchArticleShown(page);
    await openLongArticle(page);
    await scrollArticleTo(page, 0.6);
    await page.reload();
    await showsArticle(page, LONG_ID);
    await expectNear(page, 0.6);
    // Each frame in which the article could be seen had it far below its top.
    const seen = await shownAt();
    expect(seen.length).toBeGreaterThan(0);
    expect(Math.min(...seen)).toBeGreaterThan(844);
  });

  test('is the same passage after a change of text size, and after a reload at that size', async ({
    page,
  }) => {
    await openLongArticle(page);
    await scrollArticleTo(page, 0.6);
    const button = onScreen(page, 'reading-choice-button');
    await button.tap();
    const choices = onScreen(page, 'reading-choices');
    await choices.getByTestId('reading-larger').tap();
    await choices.getByTestId('reading-larger').tap();
    await expect(choices.getByTestId('reading-size')).toHaveText('150%');
    await button.tap();
    await expectNear(page, 0.6);
    await page.reload();
    await showsArticle(page, LONG_ID);
    await expectNear(page, 0.6);
  });
});

test.describe('continue reading', () => {
  test('the main screen offers the article left unfinished, which opens at its place, and the recent ones', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('continue-reading')).toHaveCount(0);

    await openLongArticle(page);
    await scrollArticleTo(page, 0.4);
    await onScreen(page, 'navigation-bar-back').tap();
    await showsMainScreen(page);
    const row = onScreen(page, 'continue-reading-article');
    await expect(row).toContainText(LONG_TITLE);
    const progress = Number(
      /(\d+)%/.exec(await onScreen(page, 'continue-reading-progress-text').innerText())?.[1],
    );
    // The bottom of the screen is a little further on than its top.
    expect(progress).toBeGreaterThan(40);
    expect(progress).toBeLessThan(60);
    await onScreen(page, 'continue-reading').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/continue-reading.png` });

    // An article read to its end comes first among the recent ones, not in the row.
    await pushScreen(page, 'SubCategoryTextScreen', {
      object: await contentItem(1),
      isShowImage: false,
    });
    await showsArticle(page, 1);
    await articleSettled(page, 844);
    await onScreen(page, 'text-content-view').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await nextFrames(page);
    await onScreen(page, 'navigation-bar-back').tap();
    await page.reload();
    await showsMainScreen(page);
    await expect(row).toContainText(LONG_TITLE);
    await onScreen(page, 'continue-reading-recent').tap();
    await expect(onScreen(page, 'RecentReadingScreen')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText('المقروءة مؤخرًا');
    await expect(onScreen(page, 'recent-article-0')).toContainText('فضل طلب العلم');
    await expect(onScreen(page, 'recent-article-0-progress-text')).toHaveText('قرأته كاملًا');
    await expect(onScreen(page, 'recent-article-1')).toContainText(LONG_TITLE);
    await expect(onScreen(page, 'recent-article-2')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/recent-reading.png` });

    await onScreen(page, 'recent-article-1').tap();
    await showsArticle(page, LONG_ID);
    await expectNear(page, 0.4);
    await onScreen(page, 'navigation-bar-back').tap();
    await expect(onScreen(page, 'RecentReadingScreen')).toHaveCount(1);
  });
});

test.describe("the reader's place in a list", () => {
  /** The first content card the reader sees the most of at the top of the list. */
  function cardAtTop(page: Page, listID: string) {
    return onScreen(page, listID).evaluate((element) => {
      const view = element.getBoundingClientRect();
      const [first] = [...element.querySelectorAll('[data-testid^="content-card-"]')]
        .filter((card) => /^content-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => ({
          id: card.getAttribute('data-testid'),
          box: card.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top + box.height / 3)
        .sort((a, b) => a.box.top - b.box.top);
      return { id: first.id, top: first.box.top, height: first.box.height };
    });
  }

  /** The card at the top once the rows stand still: they slide a little into place as they come. */
  async function settledCardAtTop(page: Page, listID: string) {
    let last = '';
    let card = await cardAtTop(page, listID);
    await expect
      .poll(async () => {
        card = await cardAtTop(page, listID);
        const seen = JSON.stringify(card);
        const still = seen === last;
        last = seen;
        return still;
      })
      .toBe(true);
    return card;
  }

  test('scrolled to 1,500 px and reloaded, is back within one row', async ({ page }) => {
    await openShowcase(page);
    const list = onScreen(page, 'subcategory-list');
    await list.evaluate((element) => {
      element.scrollTop = 1500;
    });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(1500);
    await nextFrames(page);
    const first = await settledCardAtTop(page, 'subcategory-list');
    await page.reload();
    await showsList(page);
    await expect(list).toHaveCSS('opacity', '1');
    await expect
      .poll(async () => Math.abs((await list.evaluate((element) => element.scrollTop)) - 1500))
      .toBeLessThan(first.height);
    // The row at the top of the screen is the one the reader left there.
    expect((await settledCardAtTop(page, 'subcategory-list')).id).toBe(first.id);
  });

  test('left on a later page and reloaded, brings the pages on the way and is back at the row', async ({
    page,
  }) => {
    const series = { id: 181, parentID: 150, screenTitle: 'التربية بالقدوة' };
    await openApp(page);
    await pushScreen(page, 'SubCategoryScreen', series);
    const list = onScreen(page, 'subcategory-list');
    await expect(list.getByTestId(/^content-card-\d+$/).first()).toBeVisible();
    const length = () => list.evaluate((element) => element.scrollHeight);
    const firstPage = await length();
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(length).toBeGreaterThan(firstPage + 844);
    // Below all that the first page holds: the list must come back past its end.
    const place = firstPage + 200;
    await list.evaluate((element, top) => {
      element.scrollTop = top;
    }, place);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(place);
    await nextFrames(page);
    const first = await settledCardAtTop(page, 'subcategory-list');
    await page.reload();
    await expect(screenTitle(page)).toHaveText(series.screenTitle);
    await expect(list).toHaveCSS('opacity', '1');
    await expect
      .poll(async () => Math.abs((await list.evaluate((element) => element.scrollTop)) - place))
      .toBeLessThan(first.height);
    expect((await settledCardAtTop(page, 'subcategory-list')).id).toBe(first.id);
  });
});
