import { expect, test, type Page } from '@playwright/test';
import {
  MAIN_TITLE,
  SHOWCASE,
  chooseMenuEntry,
  openApp,
  openShowcase,
  screenTitle,
  visible,
} from './app';

const VARIOUS = 'موضوعات متنوعة';
/** A list whose name is longer than an address holds. */
const LONG_LIST = 'محاضرات في المراكز الثقافية';

const onScreen = (page: Page, testID: string) => visible(page.getByTestId(testID));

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
