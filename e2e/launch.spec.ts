import { expect, test, type Page, type Route } from '@playwright/test';
import {
  MAIN_TITLE,
  baseURL,
  holdStartupScript,
  navigatorDrawn,
  openApp,
  screenTitle,
  sideMenu,
  visible,
} from './app';
import { expectBusyIndicatorEnds } from './faults';

/** The chunk of everything the main screen does not need: the navigator and every other screen. */
const LATER_CODE = /\/_expo\/static\/js\/web\/laterCode-[0-9a-f]+\.js$/;
const NO_CONNECTION_TOAST = 'تأكد من الاتصال بالانترنت';
const SECTION = 'main-section-1249';
const SECTION_TITLE = 'موضوعات متنوعة';

/** The addresses of the later code's chunk the page has asked for so far. */
function chunkRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (LATER_CODE.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

/** Holds the later code's chunk back until the test lets it through. */
async function holdLaterCode(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(LATER_CODE, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** Opens the app and waits for the main screen alone, drawn before the navigator. */
async function openFirstScreen(page: Page): Promise<void> {
  await page.goto(baseURL() + '/');
  await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
  await expect(visible(page.getByTestId('wisdom-desc'))).not.toHaveText('');
  await expect(navigatorDrawn(page)).toHaveCount(0);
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
  test('come with the navigator in one chunk, fetched once right after the first screen', async ({
    page,
  }) => {
    const asked = chunkRequests(page);
    await openApp(page);
    expect(asked).toHaveLength(1);

    await visible(page.getByTestId(SECTION)).tap();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await visible(page.getByTestId(SECTION)).tap();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    expect(asked).toHaveLength(1);
  });

  test('that cannot be loaded leave the reader on the main screen, told why, and load on the next tap', async ({
    page,
  }) => {
    const asked = chunkRequests(page);
    await page.route(LATER_CODE, (route) => route.abort('internetdisconnected'));
    await openFirstScreen(page);
    // The fetch after the first paint fails unseen: the reader has asked for nothing yet.
    await expect.poll(() => asked.length).toBe(1);
    await expect(visible(page.getByTestId('toast'))).toHaveCount(0);

    await visible(page.getByTestId(SECTION)).tap();
    await expect(visible(page.getByText(NO_CONNECTION_TOAST))).toHaveCount(1);
    await expectBusyIndicatorEnds(page);
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);

    await page.unroute(LATER_CODE);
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

test.describe('a tap before the navigator has arrived', () => {
  test('on the menu button opens the side menu once it is here, under the busy indicator', async ({
    page,
  }) => {
    const release = await holdLaterCode(page);
    await openFirstScreen(page);
    await visible(page.getByTestId('navigation-bar-menu')).tap();
    await expect(visible(page.getByTestId('busy-indicator'))).toHaveCount(1);

    release();
    await expect(sideMenu(page)).toBeInViewport({ ratio: 0.99 });
    await expectBusyIndicatorEnds(page);
  });

  test('on a tile opens its section once the navigator is here', async ({ page }) => {
    const release = await holdLaterCode(page);
    await openFirstScreen(page);
    await visible(page.getByTestId(SECTION)).tap();
    await expect(visible(page.getByTestId('busy-indicator'))).toHaveCount(1);

    release();
    await expect(screenTitle(page)).toHaveText(SECTION_TITLE);
    await expect(visible(page.getByLabel('مختارات الموسوعة', { exact: true }))).toHaveCount(1);
    await visible(page.getByTestId('navigation-bar-back')).tap();
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
  });
});

test.describe('the navigator taking the main screen over', () => {
  test('shows the screen as the reader left it: scrolled, with what they typed, in the same place', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdLaterCode(page);
    await openFirstScreen(page);
    const field = visible(page.getByTestId('search-bar-input'));
    await field.tap();
    await page.keyboard.type('الصبر');
    const scroller = visible(page.getByTestId('MainScreen')).locator(':scope > div').first();
    await scroller.evaluate((element) => (element.scrollTop = 240));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(240);
    const before = await page.screenshot();

    release();
    await expect(navigatorDrawn(page)).toHaveCount(1);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('الصبر');
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(240);
    expect(await page.screenshot()).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );

    // What was typed before is searched for like anything typed after.
    await page.keyboard.press('Enter');
    await expect(screenTitle(page)).toHaveText('البحث');
  });
});

test.describe('the page itself', () => {
  test('draws the splash before any script has run, and the first screen replaces it in place', async ({
    page,
  }) => {
    const releaseScript = await holdStartupScript(page);
    await page.goto(baseURL() + '/', { waitUntil: 'commit' });
    const splash = page.locator('#splash');
    const splashBar = splash.locator('.bar');
    await expect(splash.getByRole('heading')).toHaveText(MAIN_TITLE);
    await expect(splashBar).toHaveCSS('background-color', 'rgb(206, 171, 92)');
    await expect(splash.getByRole('heading')).toHaveCSS('font-family', /BahijTheSansArabicBold/);
    const splashBox = await splashBar.boundingBox();

    releaseScript();
    await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
    await expect(splash).toHaveCount(0);
    // The navigator's main screen may take the first one's place meanwhile: the bar is asked again.
    await expect
      .poll(() => visible(page.getByTestId('navigation-bar')).boundingBox())
      .toEqual(splashBox);
  });
});
