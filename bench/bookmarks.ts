import type { Browser, Page } from '@playwright/test';
import { closeBenchPage, openBenchPage } from './lib/browser';
import {
  armBookmarkTap,
  type BenchWindow,
  recordEventTiming,
  recordLongTasks,
  watchBookmarkStorage,
} from './lib/pageProbes';
import type { Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, kib, median, mib, ms } from './lib/stats';
import { openCategoryList, openMainScreen, visibleTestID } from './navigation';

const LIST_SIZES = [10, 100, 1000];
/** Size of one stored item as JSON text, in UTF-8 bytes. */
const ITEM_BYTES = 20 * 1024;
/** Taps per list size: each bookmarks a card, then the same number take them off again. */
const TAPS = 6;
const BOOKMARK_KEY = 'bookmark';
const FRAME_MS = 1000 / 60;

/** Interactions under 16 ms in all are not reported by the browser: they are left out. */
function known(values: number[]): number[] {
  return values.filter((value) => Number.isFinite(value));
}

interface StoredList {
  /** The whole record, as this build and every earlier one but one read it. */
  text: string;
  /** The same list as the one build that kept it in parts stored it: the keys, then each item. */
  parts: [string, string][];
  itemBytes: number;
}

/** `count` items shaped like the server's, each article padded to about 20 KB. */
function storedList(templates: Record<string, unknown>[], count: number): StoredList {
  const filler = `<p>${'الصبر مفتاح الفرج، والعلم نور يهدي صاحبه. '.repeat(20)}</p>`;
  const items = Array.from({ length: count }, (_, index) => {
    const item: Record<string, unknown> = {
      ...templates[index % templates.length],
      id: 900_000 + index,
    };
    let text = String(item.text ?? '');
    while (Buffer.byteLength(JSON.stringify({ ...item, text })) < ITEM_BYTES) text += filler;
    return { ...item, text };
  });
  const keys = items.map(
    (_item, index) => `${BOOKMARK_KEY}.item.${(1e12 - index).toString(36)}.b${index}`,
  );
  return {
    text: JSON.stringify({ data: items }),
    parts: [
      [BOOKMARK_KEY, JSON.stringify({ parts: keys })],
      ...keys.map((key, index): [string, string] => [key, JSON.stringify(items[index])]),
    ],
    itemBytes: Buffer.byteLength(JSON.stringify(items[0])),
  };
}

/** Puts values where the app keeps them (idb-keyval's default store) before the app starts. */
async function storeBookmarks(
  page: Page,
  origin: string,
  values: [string, string][],
): Promise<void> {
  await page.goto(`${origin}/web`);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('keyval', 'readwrite');
          const store = transaction.objectStore('keyval');
          for (const [key, value] of entries) store.put(value, key);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    values,
  );
}

async function templateItems(
  origin: string,
  categoryId: number,
): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${origin}/wardananiAPI/getByCatPaging.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `category=${categoryId}&column=all&i_size=30&i_page=1`,
  });
  const { newsList } = (await reply.json()) as { newsList: Record<string, unknown>[] };
  return newsList;
}

interface TapFigures {
  /**
   * The card's click handled to the next paint (the browser's own paint time for the click,
   * or, when it took under 16 ms in all, the start of the frame with the new picture).
   */
  answerMs: number;
  /** The click's handler, the card's re-render included. */
  handlerMs: number;
  /** The browser's interaction time: the synthetic touch's time stamp to the next paint. */
  interactionMs: number;
  /** The write of the change: its first `put` called to the list's own `put` committed. */
  writeMs: number;
  /** The longest that one `put` call held the thread (the structured clone of its text). */
  putMs: number;
  /** The click handled to the start of the write (one frame, then the list's JSON). */
  clickToWriteMs: number;
  /** Whether the frame with the new picture began only after the write had started. */
  waitedForWrite: boolean;
  longestTaskMs: number;
  writtenBytes: number;
}

async function cardIds(page: Page, count: number): Promise<string[]> {
  return page.evaluate((wanted) => {
    const list = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="subcategory-list"]'),
    ].find((element) => element.offsetParent !== null);
    return [...(list?.firstElementChild?.children ?? [])]
      .map((cell) => cell.firstElementChild?.getAttribute('data-testid') ?? '')
      .filter((testID) => testID.startsWith('content-card-'))
      .slice(0, wanted)
      .map((testID) => testID.slice('content-card-'.length));
  }, count);
}

async function timedTap(page: Page, id: string, nowSelected: boolean): Promise<TapFigures> {
  const picture = `content-card-${id}-bookmark-${nowSelected ? 'selected' : 'unselected'}`;
  const writesBefore = await page.evaluate(
    () => (window as BenchWindow).__benchWrites?.length ?? 0,
  );
  await page.evaluate(armBookmarkTap, picture);
  await visibleTestID(page, `content-card-${id}-bookmark`).tap();
  await page.waitForFunction(
    ({ count, key }) => {
      const w = window as BenchWindow;
      const list = (w.__benchWrites ?? []).slice(count).find((write) => write.key === key);
      return w.__benchTap?.frameAt !== undefined && list?.end !== undefined;
    },
    { count: writesBefore, key: BOOKMARK_KEY },
    { timeout: 60_000 },
  );
  // The browser reports an interaction's paint time a little after that paint.
  await page.waitForTimeout(200);
  const { tap, writes, tasks, events } = await page.evaluate((count) => {
    const w = window as BenchWindow;
    return {
      tap: w.__benchTap,
      writes: (w.__benchWrites ?? []).slice(count),
      tasks: w.__benchLongTasks ?? [],
      events: w.__benchEvents ?? [],
    };
  }, writesBefore);
  // The change's items, then the list itself.
  const change = writes.slice(0, writes.findIndex((write) => write.key === BOOKMARK_KEY) + 1);
  const write = change[change.length - 1];
  const clickAt = tap?.clickAt ?? Number.NaN;
  const frameAt = tap?.frameAt ?? Number.NaN;
  const click = events.find((entry) => Math.abs(entry.start - (tap?.inputAt ?? Number.NaN)) < 1);
  const writeEnd = write.end ?? Number.NaN;
  const overlapping = tasks.filter(
    (task) => task.start + task.duration >= clickAt && task.start <= writeEnd,
  );
  return {
    answerMs: click ? click.start + click.duration - clickAt : frameAt - clickAt,
    handlerMs: click ? click.processingEnd - click.processingStart : Number.NaN,
    interactionMs: click ? click.duration : Number.NaN,
    writeMs: writeEnd - change[0].start,
    putMs: Math.max(...change.map((put) => put.putMs)),
    clickToWriteMs: change[0].start - clickAt,
    waitedForWrite: frameAt > change[0].start,
    longestTaskMs: overlapping.reduce((max, task) => Math.max(max, task.duration), 0),
    writtenBytes: change.reduce((sum, put) => sum + put.length, 0),
  };
}

/** Reloads the page and times every read of the list, from its first get to its last. */
async function restartRead(page: Page): Promise<number> {
  const address = page.url();
  // A reload can be cut short by the page's own history entry; going to it again is the same.
  await page.reload().catch(() => page.goto(address));
  let seen = -1;
  for (;;) {
    // The start-up read, and the reads a write makes first: wait until quiet.
    await page.waitForTimeout(500);
    const reads = await page.evaluate(() => (window as BenchWindow).__benchReads ?? []);
    const ended = reads.length > 0 && reads.every((read) => read.end !== undefined);
    if (ended && reads.length === seen) {
      return Math.max(...reads.map((read) => read.end ?? 0)) - reads[0].start;
    }
    seen = reads.length;
  }
}

/**
 * A list the one build that kept it in parts left: read at start and stored whole, once.
 * From the first read to the whole list committed, and the longest task in that time.
 */
async function migration(
  browser: Browser,
  setup: BenchSetup,
  list: StoredList,
): Promise<{ ms: number; longestTaskMs: number } | undefined> {
  const bench = await openBenchPage(browser);
  const { page } = bench;
  try {
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(watchBookmarkStorage, BOOKMARK_KEY);
    await storeBookmarks(page, setup.app.url, list.parts);
    await openMainScreen(page, setup.app.url);
    // Until the storage work of the start has ended: a build that keeps parts writes nothing.
    let seen = -1;
    for (;;) {
      await page.waitForTimeout(1000);
      const count = await page.evaluate(() => {
        const w = window as BenchWindow;
        const all = [...(w.__benchReads ?? []), ...(w.__benchWrites ?? [])];
        return all.every((entry) => entry.end !== undefined) ? all.length : -1;
      });
      if (count > 0 && count === seen) break;
      seen = count;
    }
    const stored = await page.evaluate((key) => {
      const w = window as BenchWindow;
      const whole = (w.__benchWrites ?? []).find((write) => write.key === key);
      return whole?.end === undefined
        ? undefined
        : { start: w.__benchReads?.[0]?.start ?? whole.start, end: whole.end };
    }, BOOKMARK_KEY);
    if (!stored) return undefined;
    const tasks = (await page.evaluate(() => (window as BenchWindow).__benchLongTasks)) ?? [];
    return {
      ms: stored.end - stored.start,
      longestTaskMs: Math.max(
        0,
        ...tasks
          .filter((task) => task.start + task.duration >= stored.start && task.start <= stored.end)
          .map((task) => task.duration),
      ),
    };
  } finally {
    await closeBenchPage(bench);
  }
}

export async function runBookmarks(browser: Browser, setup: BenchSetup, report: Report) {
  report.heading(
    "Bookmarks: a tap on a card's bookmark with 10, 100 and 1,000 stored items of ~20 KB",
  );
  const templates = await templateItems(setup.app.url, setup.category.id);
  const figures: Record<number, unknown> = {};
  for (const size of LIST_SIZES) {
    const list = storedList(templates, size);
    const converted = await migration(browser, setup, list);
    const bench = await openBenchPage(browser);
    const { page } = bench;
    try {
      await page.addInitScript(recordLongTasks);
      await page.addInitScript(watchBookmarkStorage, BOOKMARK_KEY);
      await page.addInitScript(recordEventTiming);
      await storeBookmarks(page, setup.app.url, [[BOOKMARK_KEY, list.text]]);
      await openMainScreen(page, setup.app.url);
      const read = await page.waitForFunction(() => {
        const reads = (window as BenchWindow).__benchReads ?? [];
        const done = reads.filter((entry) => entry.end !== undefined);
        return done.length > 0 ? done : undefined;
      });
      const reads = (await read.jsonValue()) as { start: number; end: number; length: number }[];
      // The start-up read's parse runs after the get: let the page settle before looking.
      await page.waitForTimeout(1000);
      const startTasks =
        (await page.evaluate(() => (window as BenchWindow).__benchLongTasks)) ?? [];
      await openCategoryList(page, setup.app.url, setup.category);
      const ids = await cardIds(page, TAPS + 1);
      // The first taps fetch the two pictures of the mark; they are not counted.
      await timedTap(page, ids[0], true);
      await timedTap(page, ids[0], false);
      const adds: TapFigures[] = [];
      const removes: TapFigures[] = [];
      for (const id of ids.slice(1)) adds.push(await timedTap(page, id, true));
      for (const id of ids.slice(1)) removes.push(await timedTap(page, id, false));
      const taps = [...adds, ...removes];
      const waited = taps.filter((tap) => tap.waitedForWrite).length;
      const restartReadMs = await restartRead(page);
      report.line(
        `  ${size} stored items (${mib(list.text.length * 2)} as UTF-16 text, ${kib(list.itemBytes)} each as UTF-8):`,
      );
      report.rows([
        ['start-up read of the list (IndexedDB get)', ms(reads[0].end - reads[0].start)],
        [
          'longest task during start-up',
          ms(Math.max(0, ...startTasks.map((task) => task.duration))),
        ],
        [
          'a list kept in parts by the build before, read and stored whole (once)',
          converted === undefined
            ? 'not done'
            : `${ms(converted.ms)}, longest task ${ms(converted.longestTaskMs)}`,
        ],
        [
          'start-up read after a reload, of the list as this build stores it (first get -> last)',
          ms(restartReadMs),
        ],
        [
          'tap answered (click handled -> next paint), adding',
          describeSpread(
            adds.map((tap) => tap.answerMs),
            ms,
          ),
        ],
        [
          'tap answered, removing',
          describeSpread(
            removes.map((tap) => tap.answerMs),
            ms,
          ),
        ],
        [
          '  within one frame (16.7 ms)',
          `${taps.filter((tap) => tap.answerMs <= FRAME_MS).length} of ${taps.length} taps`,
        ],
        [
          '  click handler, re-render included',
          describeSpread(known(taps.map((tap) => tap.handlerMs)), ms),
        ],
        [
          '  interaction as the browser times it (touch -> paint)',
          describeSpread(known(taps.map((tap) => tap.interactionMs)), ms),
        ],
        [
          'click handled -> write starts',
          describeSpread(
            taps.map((tap) => tap.clickToWriteMs),
            ms,
          ),
        ],
        [
          'write of the change (its first put -> the list committed)',
          describeSpread(
            taps.map((tap) => tap.writeMs),
            ms,
          ),
        ],
        [
          '  longest that one put call holds the thread',
          describeSpread(
            taps.map((tap) => tap.putMs),
            ms,
          ),
        ],
        [
          'longest task from tap to committed',
          describeSpread(
            taps.map((tap) => tap.longestTaskMs),
            ms,
          ),
        ],
        ['written per change', mib(median(taps.map((tap) => tap.writtenBytes)) * 2)],
        [
          'tap waited for the write',
          waited === 0
            ? 'no: the new picture was drawn before every write began'
            : `yes, ${waited} of ${taps.length} taps`,
        ],
      ]);
      figures[size] = { reads, adds, removes, converted };
    } finally {
      await closeBenchPage(bench);
    }
  }
  report.keep('bookmarks', figures);
}
