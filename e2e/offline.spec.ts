/*
 * Checks what the reader gets when the connection is gone: the kept copy with a note saying so, or
 * a failure notice with a try-again button where nothing was kept. The kept-copy tests share one
 * order: let the service worker control the page, view the content online, wait until its reply is
 * stored, go offline, open it again and compare. Two other tests spoil the replies instead of
 * cutting the connection, so the page still comes from the server while its data fails. Where
 * toasts are recorded, the whole list is compared, so a repeated message fails the test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  SHOWCASE,
  articleText,
  baseURL,
  controlledPage,
  keptRequests,
  openApp,
  openArticle,
  openShowcase,
  screenTitle,
  storedBookmarkIds,
  visible,
  onScreen,
} from './app';
import { apiEndpoint, spoil, watchPage } from './faults';

const SHOTS = 'e2e/output/screens';
const NO_CONNECTION_TOAST = 'تأكد من الاتصال بالانترنت';
const KEPT_COPY_NOTE = 'لا يوجد اتصال، تعرض آخر نسخة محفوظة';
const CONNECTION_FAILED = 'تعذّر الاتصال بالإنترنت';
const NO_DATA = 'لا يوجد بيانات لعرضها';
/**
 * The id finds the section's button on the main screen, as in `main-section-1249`, and the name is
 * the title expected after the tap.
 */
const VARIOUS = { id: 1249, name: 'موضوعات متنوعة' };
const SERMONS = { id: 44, name: 'الخطب' };
const FRIDAY_SERMONS = 'خطب الجمعة';

// The page itself opens offline only from the service worker.
test.use({ serviceWorkers: 'allow' });

/** Waits until the reply of a request to `endpoint` is kept on the device. */
async function kept(page: Page, endpoint: string): Promise<void> {
  // Polled because content can be on screen before its reply has been stored. Going offline in
  // between could leave nothing to reopen.
  await expect
    .poll(async () => (await keptRequests(page)).some((request) => request.includes(endpoint)))
    .toBe(true);
}

/** The titles of the content cards the reader sees. */
function cardTitles(page: Page): Promise<string[]> {
  // Takes the titles present at that moment without waiting, and gives an empty list if there are
  // none, so callers check that cards are there. The two conditions pick `content-card-1-title`
  // but not the card `content-card-1` itself.
  return visible(
    page.locator('[data-testid^="content-card-"][data-testid$="-title"]'),
  ).allTextContents();
}

test.describe('reading without a connection', () => {
  test('an article read but not bookmarked reopens with its text and its picture', async ({
    page,
    context,
  }) => {
    await controlledPage(page);
    await openShowcase(page);
    await openArticle(page, 2, true);
    await expect(onScreen(page, 'article-picture')).toHaveCount(1);
    // With the placeholder gone the picture has really arrived, so there is one to show again
    // later.
    await expect(onScreen(page, 'article-picture-placeholder')).toHaveCount(0);
    const online = await articleText(page);
    const address = page.url();
    await kept(page, 'getTopWisdom.php?id=2');
    // No bookmarks are stored, so the text shown offline cannot come from a saved bookmark.
    expect(await storedBookmarkIds(page)).toBeNull();

    await context.setOffline(true);
    // Started only now, so the list compared at the end holds just the toasts of the offline
    // opening.
    const watch = await watchPage(page);
    // A full load of the address drops whatever the running app held in memory; the article has to
    // come from what is stored on the device.
    await page.goto(address);
    await expect(onScreen(page, 'SubCategoryTextScreen')).toHaveCount(1);
    await expect(screenTitle(page)).toHaveText(SHOWCASE);
    expect(await articleText(page)).toBe(online);
    await expect(onScreen(page, 'kept-copy-note')).toHaveText(KEPT_COPY_NOTE);
    // The service worker gives the picture it kept when the article was read.
    await expect(onScreen(page, 'article-picture')).toHaveCount(1);
    await expect(onScreen(page, 'article-picture-placeholder')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/offline-read-article.png` });
    expect(await watch.toasts()).toEqual([NO_CONNECTION_TOAST]);
  });

  test('a content list seen reopens with its first page, and says it is the kept copy', async ({
    page,
    context,
  }) => {
    await controlledPage(page);
    await openShowcase(page);
    // Kept for the comparison offline. The length check after it matters, as two empty lists would
    // also be equal.
    const online = await cardTitles(page);
    expect(online.length).toBeGreaterThan(0);
    await expect(onScreen(page, 'kept-copy-note')).toHaveCount(0);
    await kept(page, 'getByCatPaging.php');

    await context.setOffline(true);
    // Starts the app afresh and walks down to the list again. The main screen, the section and the
    // list each have to say that they show a kept copy.
    await openApp(page);
    await expect(onScreen(page, 'kept-copy-note')).toHaveText(KEPT_COPY_NOTE);
    await onScreen(page, `main-section-${VARIOUS.id}`).tap();
    await expect(screenTitle(page)).toHaveText(VARIOUS.name);
    await expect(onScreen(page, 'kept-copy-note')).toHaveText(KEPT_COPY_NOTE);
    await visible(page.getByLabel(SHOWCASE, { exact: true })).tap();
    await expect(screenTitle(page)).toHaveText(SHOWCASE);
    await expect(onScreen(page, 'content-card-1')).toHaveCount(1);
    await expect(onScreen(page, 'kept-copy-note')).toHaveText(KEPT_COPY_NOTE);
    expect(await cardTitles(page)).toEqual(online);
    await page.screenshot({ path: `${SHOTS}/offline-kept-list.png` });

    // With the connection back, a pull brings the server's page and the note goes.
    await context.setOffline(false);
    // Leaving the list and entering it again makes it load anew, this time with the server in
    // reach.
    await onScreen(page, 'navigation-bar-back').tap();
    await visible(page.getByLabel(SHOWCASE, { exact: true })).tap();
    await expect(onScreen(page, 'content-card-1')).toHaveCount(1);
    await expect(onScreen(page, 'kept-copy-note')).toHaveCount(0);
  });

  test('a category never seen says the connection failed, and its button loads it once back', async ({
    page,
    context,
  }) => {
    const watch = await watchPage(page);
    await controlledPage(page);
    await context.setOffline(true);
    // This section was not opened while online, so there is no kept copy to fall back on.
    await onScreen(page, `main-section-${SERMONS.id}`).tap();
    await expect(screenTitle(page)).toHaveText(SERMONS.name);
    const notice = onScreen(page, 'category-list-connection');
    await expect(notice).toContainText(CONNECTION_FAILED);
    // An empty-list message would claim that the section holds nothing, when in fact no answer
    // came.
    await expect(page.getByText(NO_DATA)).toHaveCount(0);
    // Polled, since the toast may come slightly after the notice.
    await expect.poll(() => watch.toasts()).toEqual([NO_CONNECTION_TOAST]);
    await page.screenshot({ path: `${SHOTS}/offline-category-never-seen.png` });

    await context.setOffline(false);
    await onScreen(page, 'category-list-connection-try-again').tap();
    await expect(visible(page.getByLabel(FRIDAY_SERMONS, { exact: true }))).toHaveCount(1);
    // `notice` is looked up again here, so this checks that the notice has left the screen once
    // the list has loaded.
    await expect(notice).toHaveCount(0);
    await expect(onScreen(page, 'kept-copy-note')).toHaveCount(0);
  });

  test('requests that fail together show one toast for their one message', async ({ page }) => {
    const watch = await watchPage(page);
    // Catches requests by the start of their path, so different API endpoints fail alike while the
    // page and its scripts still load.
    await spoil(
      page,
      { address: (url) => url.pathname.startsWith('/wardananiAPI/'), field: 'categoryList' },
      'no connection',
    );
    // Today's wisdom and the category's children both go out as the app opens.
    const address = new URLSearchParams({
      categoryID: String(SERMONS.id),
      categoryName: SERMONS.name,
      withIcon: '0',
    });
    // Opens the category straight from its address, so its request and that for today's wisdom
    // fail close together.
    await page.goto(`${baseURL()}/CategoryScreen?${address}`);
    await expect(onScreen(page, 'category-list-connection')).toBeVisible();
    await expect(visible(page.getByTestId('toast'))).toHaveCount(1);
    // Asked again while it shows, the toast stays the one toast.
    await onScreen(page, 'category-list-connection-try-again').tap();
    await expect(onScreen(page, 'category-list-connection')).toBeVisible();
    await expect(visible(page.getByTestId('toast'))).toHaveCount(1);
    // The log covers the whole test, including the second failure, so a toast that was replaced by
    // an equal one would show up as a second entry.
    expect(await watch.toasts()).toEqual([NO_CONNECTION_TOAST]);
  });

  test("today's wisdom shows the last one received, not an empty card", async ({
    page,
    context,
  }) => {
    await controlledPage(page);
    const desc = onScreen(page, 'wisdom-desc');
    // Waits for the text before reading it; read too early it would be empty, and the offline
    // check would then compare nothing with nothing.
    await expect(desc).not.toHaveText('');
    const online = await desc.textContent();
    await kept(page, 'getSingleWisdomNew.php');

    await context.setOffline(true);
    // A reload clears the app's memory, so the wisdom shown afterwards has to come from the stored
    // reply.
    await page.reload();
    await expect(onScreen(page, 'MainScreen')).toHaveCount(1);
    await expect(desc).toHaveText(online ?? '');
    await expect(onScreen(page, 'kept-copy-note')).toHaveText(KEPT_COPY_NOTE);
    await page.screenshot({ path: `${SHOTS}/offline-main-wisdom.png` });
  });
});

test('a wisdom that never came says the connection failed, and its button brings it', async ({
  page,
}) => {
  // Set before the app opens, because the wisdom is requested at start-up. Only this endpoint is
  // spoiled.
  const spoiled = await spoil(
    page,
    { address: apiEndpoint('getSingleWisdomNew.php'), field: 'wisdomList' },
    'no connection',
  );
  await openApp(page);
  // Makes sure the fault really met a request, so the notice below is known to come from it.
  await expect.poll(spoiled.caught).toBeGreaterThan(0);
  await expect(onScreen(page, 'today-wisdom-connection')).toContainText(CONNECTION_FAILED);
  // Removes the fault, so the request made by the try-again button reaches the server.
  await page.unrouteAll();
  await onScreen(page, 'today-wisdom-connection-try-again').tap();
  await expect(onScreen(page, 'wisdom-desc')).not.toHaveText('');
  await expect(onScreen(page, 'today-wisdom-connection')).toHaveCount(0);
});
