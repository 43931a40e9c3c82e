import { expect, type Frame, type Locator, type Page } from '@playwright/test';

export const MAIN_TITLE = 'موسوعة الوردناني للعلوم الإسلامية';

/** Where the global set-up serves the app and its content server. */
export function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('The browser tests start from their global set-up');
  return url;
}

/**
 * Holds the start-up script back until the returned function is called, so that the page shows
 * what it draws before any script has run.
 */
export async function holdStartupScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Opens the app and waits until the main screen is drawn and the navigator, which comes
 * right after it, has taken it over (with it the stored bookmarks and choices are read).
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(baseURL() + path);
  await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
  await expect(navigatorDrawn(page)).toHaveCount(1);
}

/** The navigator's drawer, which holds the side menu: in the page once the navigator is. */
export function navigatorDrawn(page: Page): Locator {
  return page.getByTestId('navigator-drawer');
}

/** Lower screens stay mounted but hidden: only what the reader sees counts. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The element of the screen the reader sees named by `testID`. */
export function onScreen(page: Page, testID: string): Locator {
  return visible(page.getByTestId(testID));
}

/** The title of the screen the reader sees. */
export function screenTitle(page: Page): Locator {
  return visible(page.getByTestId('navigation-bar-title'));
}

/** The side menu in the navigator's right-hand drawer, which the menu buttons open. */
export function sideMenu(page: Page): Locator {
  return page.getByTestId('navigator-drawer').getByTestId('side-menu');
}

export async function openSideMenu(page: Page): Promise<Locator> {
  await visible(page.getByTestId('navigation-bar-menu')).tap();
  const menu = sideMenu(page);
  await expect(menu).toBeInViewport({ ratio: 0.99 });
  return menu;
}

/** Taps a side-menu entry and waits for the drawer to close behind it. */
export async function chooseMenuEntry(page: Page, testID: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByTestId(testID).tap();
  await expect(menu).not.toBeInViewport();
}

/** The section of the sample encyclopedia that holds an item of every kind. */
export const SHOWCASE = 'مختارات الموسوعة';

/** Puts an item of the test's own, built on a real one, at the head of every page of items. */
export async function addListedItem(page: Page, item: Record<string, unknown>): Promise<void> {
  await page.route('**/wardananiAPI/getByCatPaging.php', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { newsList: Record<string, unknown>[] };
    body.newsList.unshift({ ...body.newsList[1], ...item });
    await route.fulfill({ response: reply, json: body });
  });
}

/** From the main screen down to the showcase category's list of items. */
export async function openShowcase(page: Page): Promise<void> {
  await openApp(page);
  await visible(page.getByTestId('main-section-1249')).tap();
  await expect(screenTitle(page)).toHaveText('موضوعات متنوعة');
  await visible(page.getByLabel(SHOWCASE, { exact: true })).tap();
  await expect(screenTitle(page)).toHaveText(SHOWCASE);
  await expect(visible(page.getByTestId('content-card-1'))).toHaveCount(1);
}

/** The frame of the article on the screen the reader sees, once its page has loaded. */
export async function articleFrame(page: Page): Promise<Frame> {
  const element = visible(page.getByTestId('article-web-view'));
  await expect(element).toHaveCount(1);
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('The article has no frame');
  await frame.waitForLoadState('load');
  return frame;
}

/** The article's text, as its frame shows it. */
export async function articleText(page: Page): Promise<string> {
  return (await articleFrame(page)).locator('body').innerText();
}

/** Opens an item of the list on the text screen, with or without its pictures. */
export async function openArticle(page: Page, id: number, withPictures: boolean): Promise<void> {
  const card = visible(page.getByTestId(`content-card-${id}`));
  await card.getByTestId(`content-card-${id}-body`).tap();
  await card.getByTestId(`content-card-${id}-${withPictures ? 'text-images' : 'text'}`).tap();
  await expect(visible(page.getByTestId('SubCategoryTextScreen'))).toHaveCount(1);
}

/**
 * Once the page's service worker has taken charge of it, everything it fetches goes through
 * it; for tests that allow service workers.
 */
export async function controlledPage(page: Page, origin = baseURL()): Promise<void> {
  await page.goto(origin);
  await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(visible(page.getByTestId('MainScreen'))).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toBe(`${origin}/sw.js`);
}

/**
 * The ids of the bookmark list as the browser holds it, read straight from IndexedDB; null
 * when nothing is stored. The value must be the whole record, `{"data":[...]}`: anything
 * else rejects.
 */
export function storedBookmarkIds(page: Page): Promise<unknown[] | null> {
  return page.evaluate(
    () =>
      new Promise<unknown[] | null>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('keyval', 'readonly')
            .objectStore('keyval')
            .get('bookmark');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const text: unknown = request.result;
            if (text === undefined) return resolve(null);
            const value = typeof text === 'string' ? JSON.parse(text) : undefined;
            const data = (value as { data?: { id: unknown }[] } | undefined)?.data;
            if (!Array.isArray(data) || Object.keys(value).length !== 1) {
              return reject(new Error(`Not the whole record: ${String(text).slice(0, 80)}`));
            }
            resolve(data.map((item) => item.id));
          };
        };
      }),
  );
}

/**
 * The requests whose replies the app keeps for reading offline, most recently opened first,
 * from the IndexedDB database they have apart from the reader's own data.
 */
export function keptRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kept-replies');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('replies')) return resolve([]);
          const store = open.result.transaction('replies', 'readonly').objectStore('replies');
          const request = store.get('keptReplies');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const list = request.result === undefined ? undefined : JSON.parse(request.result);
            resolve(((list?.replies ?? []) as { request: string }[]).map((entry) => entry.request));
          };
        };
      }),
  );
}
