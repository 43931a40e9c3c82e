/*
 * Measures in a real browser what kept replies cost and what they save. A first walk through a
 * content list, an article and the questions makes the app fill its IndexedDB store, and the
 * entries are then read back and sorted by request pattern. A sample text of each kind found is
 * written and read repeatedly in a separate database to get timings. Last, one content list is
 * opened by turns with the network on and off, timed by marks left on the page's window. The walk
 * has to come first, as the later figures are worked out from what it left in the store.
 */
import { expect, type Browser, type Page } from '@playwright/test';
import { closeBenchPage, openBenchPage } from './lib/browser';
import type { Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, kib, median, mib, ms } from './lib/stats';
import { openCategoryList, openMainScreen, visibleTestID } from './navigation';

const TIMEOUT = 60_000;
/** The bounds of what the app keeps. */
const MAX_KEPT_BYTES = 50 * 1024 * 1024;
/**
 * Used twice: as the length of the full list that is timed, and to tell which of the two bounds is
 * met first.
 */
const MAX_KEPT_REPLIES = 300;
/** Writes and reads timed per reply. */
const TIMED_COPIES = 20;

/** The kinds of reply the app keeps, told apart by their request. */
const KINDS: [string, RegExp][] = [
  ["today's wisdom", /getSingleWisdomNew\.php/],
  ["a category's tiles", /getCategories\.php/],
  [
    "a content list's first page",
    /getByCatPaging\.php|getByCatChildwithOrder\.php(?![\s\S]*category=1251&)/,
  ],
  ["the questions' first page", /getByCatChildwithOrder\.php[\s\S]*category=1251&/],
  ["an article's item", /getTopWisdom\.php/],
];

/**
 * One line of the stored list: `slot` leads to the key that holds the reply's text, and `bytes` is
 * the size the app recorded, not one measured here.
 */
interface KeptEntry {
  request: string;
  slot: number;
  bytes: number;
}

/**
 * Marks on the page's own clock. They live on the window, so a page load between setting and
 * reading them would lose them.
 */
interface OfflineWindow extends Window {
  __tappedAt?: number;
  __drawnAt?: number;
}

/** The list of kept replies and the text of each, as the app stored them in IndexedDB. */
function readKept(page: Page): Promise<{ entry: KeptEntry; text: string }[]> {
  return page.evaluate(
    () =>
      new Promise<{ entry: KeptEntry; text: string }[]>((resolve, reject) => {
        // Without a version the database opens as it stands, and one that does not exist yet is
        // created with no stores. Hence the check for the store, which gives an empty result
        // rather than an error.
        const open = indexedDB.open('kept-replies');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('replies')) return resolve([]);
          // One transaction serves all the reads. The texts are asked for as soon as the list has
          // been read, while it is still active; waiting here for anything but its own requests
          // would let it finish, and the next get would throw.
          const store = open.result.transaction('replies', 'readonly').objectStore('replies');
          const read = (key: string) =>
            new Promise<string | undefined>((done, failed) => {
              const request = store.get(key);
              request.onsuccess = () => done(request.result as string | undefined);
              request.onerror = () => failed(request.error);
            });
          void read('keptReplies').then(async (text) => {
            const entries = (text ? JSON.parse(text).replies : []) as KeptEntry[];
            // Each text has its own key, so slot 7 is read from `keptReplies.7`. The results come
            // in the order of the entries, which lets the index pair them below.
            const texts = await Promise.all(entries.map((e) => read(`keptReplies.${e.slot}`)));
            resolve(entries.map((entry, index) => ({ entry, text: texts[index] ?? '' })));
          }, reject);
        };
      }),
  );
}

/**
 * In the page, what keeping and finding one reply costs, done as the app does it: the JSON
 * text of the request and its reply, its UTF-8 length counted, an IndexedDB put; then the get
 * and the JSON read back.
 */
function timeKeeping(page: Page, text: string): Promise<{ write: number[]; read: number[] }> {
  return page.evaluate(
    async ({ text, copies }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // A database apart from the app's, so the timed writes leave the kept replies alone. The
        // store is created on the first call only; later calls find it there.
        const open = indexedDB.open('offline-bench', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kept');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const done = (request: IDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      // Parsed before the clock starts, so that a write is timed from an object to stored text.
      // Text that is not JSON throws here.
      const stored = JSON.parse(text) as unknown;
      const write: number[] = [];
      const read: number[] = [];
      for (let copy = 0; copy < copies; copy += 1) {
        const start = performance.now();
        const kept = JSON.stringify(stored);
        let bytes = 0;
        for (let index = 0; index < kept.length; index += 1) {
          const unit = kept.charCodeAt(index);
          // Half of a surrogate pair counts 2, so a pair makes the 4 bytes UTF-8 needs. "a" counts
          // 1, "é" (0xE9) 2 and "€" (0x20AC) 3.
          bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 2 : 3;
        }
        if (bytes === 0) throw new Error('Nothing to keep');
        // The keys run from 0 to `copies` - 1, so a later call overwrites the texts of the one
        // before. The time ends when the put request succeeds.
        await done(db.transaction('kept', 'readwrite').objectStore('kept').put(kept, copy));
        write.push(performance.now() - start);
        const again = performance.now();
        JSON.parse((await done(db.transaction('kept').objectStore('kept').get(copy))) as string);
        read.push(performance.now() - again);
      }
      db.close();
      return { write, read };
    },
    { text, copies: TIMED_COPIES },
  );
}

/** Notes when the first card of the list the reader sees is drawn, from the next tap on. */
async function armListDrawn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as OfflineWindow;
    w.__tappedAt = performance.now();
    // Cleared so that the wait after the tap cannot take the mark of an earlier run.
    w.__drawnAt = undefined;
    const drawn = new MutationObserver(() => {
      const card = [...document.querySelectorAll('[data-testid="subcategory-list"]')]
        .filter((list) => (list as HTMLElement).offsetParent !== null)
        .flatMap((list) => [...list.querySelectorAll('[data-testid^="content-card-"]')]);
      if (card.length === 0) return;
      // Stops at the first card found, so later changes to the list cannot move the mark. The time
      // is then taken in the next animation frame, just before the browser paints it.
      drawn.disconnect();
      requestAnimationFrame(() => {
        w.__drawnAt = performance.now();
      });
    });
    // The whole document is watched, because the list may not exist yet when this is armed.
    drawn.observe(document, { childList: true, subtree: true });
  });
}

async function listDrawnAfterTap(page: Page): Promise<number> {
  await expect
    .poll(() => page.evaluate(() => (window as OfflineWindow).__drawnAt), { timeout: TIMEOUT })
    .toBeDefined();
  return page.evaluate(() => {
    const w = window as OfflineWindow;
    return (w.__drawnAt ?? Number.NaN) - (w.__tappedAt ?? Number.NaN);
  });
}

export async function runOffline(
  browser: Browser,
  setup: BenchSetup,
  report: Report,
  runs: number,
): Promise<void> {
  report.heading('Reading offline: what a kept reply costs');
  const bench = await openBenchPage(browser);
  const { page } = bench;
  try {
    /** Waits until a reply of the kind named is kept. */
    const keptKind = (kind: string) => {
      // A name that is not in KINDS gets a pattern that matches only an empty request, so the wait
      // would time out.
      const pattern = KINDS.find(([name]) => name === kind)?.[1] ?? /$^/;
      return expect
        .poll(async () => (await readKept(page)).some(({ entry }) => pattern.test(entry.request)), {
          timeout: TIMEOUT,
        })
        .toBe(true);
    };
    await openMainScreen(page, setup.app.url);
    await openCategoryList(page, setup.app.url, setup.category);
    await keptKind("a content list's first page");
    const card = visibleTestID(page, 'subcategory-list').locator('[data-testid$="-body"]').first();
    await card.tap();
    await visibleTestID(page, 'subcategory-list').locator('[data-testid$="-text"]').first().tap();
    await expect(visibleTestID(page, 'SubCategoryTextScreen')).toHaveCount(1, { timeout: TIMEOUT });
    // Waited for before the page is left: a drawn screen does not show that its reply has been
    // stored yet.
    await keptKind("an article's item");
    await page.goto(`${setup.app.url}/QuestionScreen`);
    await expect(visibleTestID(page, 'question-item-0')).toHaveCount(1, { timeout: TIMEOUT });
    await keptKind("the questions' first page");

    const kept = await readKept(page);
    const rows: [string, string][] = [];
    let largest = 0;
    for (const [kind, pattern] of KINDS) {
      const found = kept.filter(({ entry }) => pattern.test(entry.request));
      if (found.length === 0) {
        rows.push([kind, 'not kept']);
        continue;
      }
      // The size is the median over the replies of this kind, while the timing uses the text of
      // the first one alone.
      const bytes = median(found.map(({ entry }) => entry.bytes));
      largest = Math.max(largest, bytes);
      const timing = await timeKeeping(page, found[0].text);
      rows.push([
        kind,
        `${kib(bytes)} kept; write ${describeSpread(timing.write, ms)}, ` +
          `read ${describeSpread(timing.read, ms)}`,
      ]);
      report.keep(`offline.kept.${kind}`, { bytes, ...timing });
    }
    // Every keep and every find also writes the list of what is kept, longest when it is full.
    const longest = kept.reduce((a, b) =>
      a.entry.request.length >= b.entry.request.length ? a : b,
    );
    // The longest request is repeated with slots 0 to 299, which makes a list as long as these
    // entries allow.
    const fullList = JSON.stringify({
      replies: Array.from({ length: MAX_KEPT_REPLIES }, (_, slot) => ({ ...longest.entry, slot })),
    });
    const listTiming = await timeKeeping(page, fullList);
    rows.push([
      `the list of ${MAX_KEPT_REPLIES} kept`,
      `${kib(fullList.length)}; write ${describeSpread(listTiming.write, ms)}, ` +
        `read ${describeSpread(listTiming.read, ms)}`,
    ]);
    report.keep('offline.fullList', { bytes: fullList.length, ...listTiming });
    report.rows(rows);
    const total = kept.reduce((sum, { entry }) => sum + entry.bytes, 0);
    // For example, if the largest kind took 200 KiB, 300 replies would need about 58.6 MiB, so the
    // 50 MiB bound would come first; at 100 KiB it would be the number of replies.
    report.line(
      `  ${kept.length} replies kept after the visit, ${kib(total)} in all. At the largest kind, ` +
        `${MAX_KEPT_REPLIES} replies take ${mib(largest * MAX_KEPT_REPLIES)}: the ` +
        `${largest * MAX_KEPT_REPLIES > MAX_KEPT_BYTES ? `${mib(MAX_KEPT_BYTES)}` : `${MAX_KEPT_REPLIES}-reply`} bound comes first.`,
    );

    // The content list again, from its category's tiles: from the server, then from the device.
    await page.goto(setup.app.url);
    await openCategoryList(page, setup.app.url, setup.category);
    // Going back from the list leaves the category's tiles on the screen, where each run below
    // starts.
    await visibleTestID(page, 'navigation-bar-back').tap();
    const leaf = setup.category.path[setup.category.path.length - 1];
    const tile = visibleTestID(page, 'CategoryScreen').getByLabel(leaf.name, { exact: true });
    const online: number[] = [];
    const offline: number[] = [];
    // Even runs use the server and odd ones the device, so 3 runs give 0, 2, 4 online and 1, 3, 5
    // offline. Taking turns spreads any drift of the machine over both.
    for (let run = 0; run < runs * 2; run += 1) {
      const fromDevice = run % 2 === 1;
      await page.context().setOffline(fromDevice);
      await expect(tile).toHaveCount(1, { timeout: TIMEOUT });
      // Armed just before the tap, once the tiles are back: a list still in view would be taken
      // for the new one.
      await armListDrawn(page);
      await tile.tap();
      (fromDevice ? offline : online).push(await listDrawnAfterTap(page));
      await visibleTestID(page, 'navigation-bar-back').tap();
    }
    await page.context().setOffline(false);
    report.rows([
      ['tile tap to the first card, from the server', describeSpread(online, ms)],
      ['tile tap to the first card, from the device', describeSpread(offline, ms)],
    ]);
    report.keep('offline.listOpened', { online, offline });
  } finally {
    await closeBenchPage(bench);
  }
}
