import { chromium, expect, test, type Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startServer, type RunningServer } from '../server/src/app';
import {
  MAIN_TITLE,
  SHOWCASE,
  articleText,
  baseURL,
  chooseMenuEntry,
  controlledPage,
  openApp,
  openArticle,
  openShowcase,
  screenTitle,
  storedBookmarkIds,
  visible,
} from './app';

const SHOTS = 'e2e/output/screens';
const VARIOUS = 'موضوعات متنوعة';

test.use({ serviceWorkers: 'allow' });

/** The size a PNG file says it has. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test.describe('the installable web app', () => {
  test('has a manifest in Arabic, right to left, standalone, with its icons', async ({ page }) => {
    await openApp(page);
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const reply = await page.request.get(new URL(link ?? '', baseURL()).href);
    expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await reply.json();
    expect(manifest).toMatchObject({
      name: MAIN_TITLE,
      short_name: 'موسوعة الوردناني',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      start_url: '/',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const picture = await page.request.get(new URL(icon.src, baseURL()).href);
      expect(picture.headers()['content-type']).toBe('image/png');
      expect(pngSize(await picture.body()).join('x')).toBe(icon.sizes);
    }
  });

  test('is found installable by the browser, with nothing missing', async () => {
    // A test's own browser context is a private window, where nothing can be installed.
    const profile = mkdtempSync(path.join(tmpdir(), 'encyclopedia-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await controlledPage(page);
      const devtools = await context.newCDPSession(page);
      const manifest = (await devtools.send('Page.getAppManifest')) as { errors: unknown[] };
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('opens offline: the main screen, the side menu and a bookmarked article with its picture', async ({
    page,
    context,
  }) => {
    await controlledPage(page);
    await openShowcase(page);
    await openArticle(page, 2, true);
    await expect(visible(page.getByTestId('article-picture'))).toHaveCount(1);
    await expect(visible(page.getByTestId('article-picture-placeholder'))).toHaveCount(0);
    const online = await articleText(page);
    await visible(page.getByTestId('content-card-2-bookmark')).tap();
    await expect(visible(page.getByTestId('content-card-2-bookmark-selected'))).toHaveCount(1);
    // The mark turns at once; the write follows the next paint and must be on the device first.
    await expect.poll(() => storedBookmarkIds(page)).toEqual([2]);

    await context.setOffline(true);
    await openApp(page);
    await expect(visible(page.locator('[data-testid^="main-section-"]'))).toHaveCount(16);
    await page.screenshot({ path: `${SHOTS}/offline-main.png` });

    await chooseMenuEntry(page, 'menu-bookmarks');
    await expect(screenTitle(page)).toHaveText('الإشارات المرجعية');
    await visible(page.getByTestId('bookmark-entry-2')).tap();
    await expect(visible(page.getByTestId('SubCategoryTextScreen'))).toHaveCount(1);
    expect(await articleText(page)).toBe(online);

    // The article's picture comes from the device, where it was kept when it was seen.
    const card = visible(page.getByTestId('content-card-2'));
    await card.getByTestId('content-card-2-body').tap();
    await card.getByTestId('content-card-2-text-images').tap();
    await expect(visible(page.getByTestId('article-picture'))).toHaveCount(1);
    await expect(visible(page.getByTestId('article-picture-placeholder'))).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/offline-article.png` });
  });
});

/**
 * A copy of the build on a server of its own, at an origin of its own: changing it touches no
 * other test, and its page reaches the content site (the first server) across origins.
 */
async function serveCopyOfBuild(): Promise<{ folder: string; server: RunningServer }> {
  const folder = mkdtempSync(path.join(tmpdir(), 'encyclopedia-build-'));
  cpSync(process.env.E2E_WEB_BUILD!, folder, { recursive: true });
  const server = await startServer({
    port: 0,
    dbPath: process.env.E2E_DATABASE!,
    distDir: folder,
  });
  return { folder, server };
}

async function closeCopyOfBuild(copy: { folder: string; server: RunningServer }): Promise<void> {
  await copy.server.close();
  rmSync(copy.folder, { recursive: true, force: true });
}

test.describe('a new build', () => {
  let folder: string;
  let server: RunningServer;

  test.beforeAll(async () => {
    ({ folder, server } = await serveCopyOfBuild());
  });

  test.afterAll(() => closeCopyOfBuild({ folder, server }));

  test('takes over an open page, which loads again whole from it, at the same screen', async ({
    page,
  }) => {
    await controlledPage(page, server.url);
    await visible(page.getByTestId('main-section-1249')).tap();
    await expect(screenTitle(page)).toHaveText(VARIOUS);
    await page.evaluate(() => document.body.setAttribute('data-old-build', ''));

    appendFileSync(path.join(folder, 'sw.js'), `\n// A later build.\n`);
    const reloaded = page.waitForEvent('load');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await reloaded;
    await expect(screenTitle(page)).toHaveText(VARIOUS);
    await expect(page.locator('body[data-old-build]')).toHaveCount(0);
    const workers = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return { waiting: registration?.waiting ?? null, active: registration?.active?.state };
    });
    expect(workers).toEqual({ waiting: null, active: 'activated' });
  });
});

test.describe('article pictures the service worker keeps', () => {
  const PICTURES = '/web/uploads/articles_img/';
  const PICTURE = 'art_2.png';

  /** Asks for `address` as a picture of the page does, and waits for its answer. */
  function askAsPicture(page: Page, address: string, readable = false): Promise<void> {
    return page.evaluate(
      ({ source, readable }) =>
        new Promise<void>((done) => {
          const picture = new Image();
          // Asked with CORS, another origin's reply can be read.
          if (readable) picture.crossOrigin = 'anonymous';
          picture.onload = picture.onerror = () => done();
          picture.src = source;
        }),
      { source: address, readable },
    );
  }

  /** The status and type of what the worker's caches hold for `address`, if anything. */
  function kept(page: Page, address: string): Promise<string | null> {
    return page.evaluate(async (source) => {
      const reply = await caches.match(source);
      return reply ? `${reply.status} ${reply.headers.get('Content-Type')}` : null;
    }, address);
  }

  test('keeps a picture, never a page or a failure under its path, and opens none as a page', async ({
    page,
    context,
  }) => {
    await controlledPage(page);
    const picture = `${baseURL()}${PICTURES}${PICTURE}`;
    const hostile = `${baseURL()}${PICTURES}page.png`;
    const missing = `${baseURL()}${PICTURES}missing.png`;
    // Routed for the worker's own requests too.
    await context.route(hostile, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<script>localStorage.setItem("ranFromCache", "yes")</script>',
      }),
    );
    await context.route(missing, (route) =>
      route.fulfill({ status: 404, contentType: 'image/png', body: 'no picture' }),
    );
    for (const address of [picture, hostile, missing]) await askAsPicture(page, address);
    await expect.poll(() => kept(page, picture)).toBe('200 image/png');
    await context.unrouteAll();

    // Opened as pages, they come from the server, whatever the worker holds.
    for (const address of [hostile, picture]) {
      const reply = await page.goto(address);
      expect(reply?.fromServiceWorker()).toBe(false);
    }
    expect(await page.evaluate(() => localStorage.getItem('ranFromCache'))).toBeNull();
    expect(await kept(page, hostile)).toBeNull();
    expect(await kept(page, missing)).toBeNull();
  });

  test.describe('on a page of another origin than the content site', () => {
    let copy: Awaited<ReturnType<typeof serveCopyOfBuild>>;

    test.beforeAll(async () => {
      copy = await serveCopyOfBuild();
    });

    test.afterAll(() => closeCopyOfBuild(copy));

    test('keeps no reply it cannot read', async ({ page }) => {
      await controlledPage(page, copy.server.url);
      const picture = `${baseURL()}${PICTURES}${PICTURE}`;
      const readable = `${baseURL()}${PICTURES}art_7.png`;
      // A plain picture's reply is opaque to the worker: its status and type are unknown.
      await askAsPicture(page, picture);
      await askAsPicture(page, readable, true);
      await expect.poll(() => kept(page, readable)).toBe('200 image/png');
      expect(await kept(page, picture)).toBeNull();
    });
  });
});

test.describe('addresses that keep the reader’s place', () => {
  /** What is opened, how, what shows that it is there, and the screen before it. */
  const screens: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string][] =
    [
      [
        'a category screen',
        (page) => visible(page.getByTestId('main-section-1249')).tap(),
        async (page) => {
          await expect(screenTitle(page)).toHaveText(VARIOUS);
          await expect(visible(page.getByLabel(SHOWCASE, { exact: true }))).toHaveCount(1);
        },
        'MainScreen',
      ],
      [
        'a content list',
        openShowcase,
        async (page) => {
          await expect(screenTitle(page)).toHaveText(SHOWCASE);
          await expect(visible(page.getByTestId('content-card-2'))).toHaveCount(1);
        },
        'CategoryScreen',
      ],
      [
        'an article',
        async (page) => {
          await openShowcase(page);
          await openArticle(page, 2, false);
        },
        async (page) => {
          await expect(screenTitle(page)).toHaveText(SHOWCASE);
          await expect(visible(page.getByTestId('content-card-2'))).toHaveCount(1);
          await expect(visible(page.getByTestId('article-picture'))).toHaveCount(0);
          expect(await articleText(page)).toContain('بسم الله الرحمن الرحيم');
        },
        'SubCategoryScreen',
      ],
    ];

  for (const [name, open, shows, before] of screens) {
    test(`a reload of ${name}, and its address in a new page, show it again`, async ({
      page,
      context,
    }) => {
      await openApp(page);
      await open(page);
      await shows(page);
      const address = page.url();
      expect(address.length).toBeLessThan(200);

      await page.reload();
      await shows(page);
      expect(page.url()).toBe(address);
      // The browser's history is kept: back leads to the screen before, by its own address.
      await page.goBack();
      await expect(visible(page.getByTestId(before))).toHaveCount(1);
      await page.goForward();
      await shows(page);

      const shared = await context.newPage();
      await shared.goto(address);
      await shows(shared);
      await shared.close();
    });
  }

  test('an address of an item the server does not have lands on the main screen', async ({
    page,
  }) => {
    await openApp(page, '/SubCategoryTextScreen?id=987654321&title=x&isShowImage=0');
    await expect(screenTitle(page)).toHaveText(MAIN_TITLE);
    await expect(visible(page.getByTestId('SubCategoryTextScreen'))).toHaveCount(0);
  });
});
