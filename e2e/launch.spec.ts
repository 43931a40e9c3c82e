import { expect, test, type Page } from '@playwright/test';
import { MAIN_TITLE, baseURL, openApp, screenTitle, visible } from './app';
import { expectBusyIndicatorEnds } from './faults';

const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const NO_CONNECTION_TOAST = 'تأكد من الاتصال بالانترنت';
const SECTION = 'main-section-1249';
const SECTION_TITLE = 'موضوعات متنوعة';

/** The addresses of the later screens' chunk the page has asked for so far. */
function chunkRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (LATER_SCREENS.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

test.describe("today's wisdom", () => {
  test('is asked for once, by the page itself, and drawn from that reply', async ({ page }) => {
    // Requests that reach the network pass through here; one the browser answers from the
    // page's own preload does not. The preload is of the kind "other", the app's own "xhr".
    const sent: string[] = [];
    await page.route('**/getSingleWisdomNew.php*', async (route) => {
      sent.push(`${route.request().resourceType()} ${route.request().url()}`);
      await route.continue();
    });
    const html = await (await page.request.get(baseURL() + '/')).text();
    expect(html).toContain(
      `<link rel="preload" href="${baseURL()}/wardananiAPI/getSingleWisdomNew.php?id=0" as="fetch" crossorigin />`,
    );

    await openApp(page);
    const section = visible(page.getByTestId('today-wisdom-section'));
    await expect(section.getByTestId('wisdom-desc')).not.toHaveText('');
    await expectBusyIndicatorEnds(page);
    expect(sent).toEqual([`other ${baseURL()}/wardananiAPI/getSingleWisdomNew.php?id=0`]);
  });
});

test.describe('screens other than the main screen', () => {
  test('come in one chunk, asked for on the first push only', async ({ page }) => {
    const asked = chunkRequests(page);
    await openApp(page);
    expect(asked).toEqual([]);

    await visible(page.getByTestId(SECTION)).tap();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    await expectBusyIndicatorEnds(page);
    expect(asked).toHaveLength(1);

    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await visible(page.getByTestId(SECTION)).tap();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    expect(asked).toHaveLength(1);
  });

  test('that cannot be loaded leave the reader on the main screen, told why, and load on the next tap', async ({
    page,
  }) => {
    await openApp(page);
    await page.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
    await visible(page.getByTestId(SECTION)).tap();
    await expect(visible(page.getByText(NO_CONNECTION_TOAST))).toHaveCount(1);
    await expectBusyIndicatorEnds(page);
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);

    await page.unroute(LATER_SCREENS);
    await visible(page.getByTestId(SECTION)).tap();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    await expect(visible(page.getByLabel('مختارات الموسوعة', { exact: true }))).toHaveCount(1);
  });
});

test.describe('a launch without a connection', () => {
  const FONTS_LATE_MS = 2500;

  test('shows the no-connection toast for its whole time even when the fonts come late', async ({
    page,
  }) => {
    // When each toast is put into the page and taken out, by the page's own clock.
    await page.addInitScript(() => {
      const times: { shown?: number; gone?: number } = {};
      Object.assign(window, { toastTimes: times });
      new MutationObserver(() => {
        const toast = document.querySelector('[data-testid="toast"]');
        if (toast && times.shown === undefined) times.shown = performance.now();
        if (!toast && times.shown !== undefined && times.gone === undefined) {
          times.gone = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, FONTS_LATE_MS));
      await route.continue();
    });
    await page.route('**/getSingleWisdomNew.php*', (route) => route.abort('internetdisconnected'));
    await page.goto(baseURL() + '/');

    await expect(visible(page.getByText(NO_CONNECTION_TOAST))).toHaveCount(1);
    await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
    await page.screenshot({ path: 'e2e/output/screens/launch-offline-late-fonts.png' });
    const times = () =>
      page.evaluate(
        () => (window as unknown as { toastTimes: { shown?: number; gone?: number } }).toastTimes,
      );
    await expect.poll(async () => (await times()).gone, { timeout: 10_000 }).toBeDefined();
    const { shown, gone } = await times();
    expect(shown!).toBeGreaterThanOrEqual(FONTS_LATE_MS);
    expect(gone! - shown!).toBeGreaterThanOrEqual(1900);
    await expect(visible(page.getByTestId('today-wisdom-section'))).toBeVisible();
  });
});
