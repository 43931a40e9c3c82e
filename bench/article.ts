/*
 * Times how long a 200 KB article takes to reach its full height on the app's text screen, and how
 * long the same page takes in a bare frame. `runArticle` builds the item once, takes the frame's
 * HTML from a first app run that is not counted, and then runs both sides in alternating order. In
 * every run `watchHeights` has to be in place before the article is shown. It leaves its notes on
 * the page's `window`, beside the start time, and `settledHeight` polls them there until the
 * height stays still.
 */
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { closeBenchPage, openBenchPage } from './lib/browser';
import type { Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, kib, median, ms, ratio } from './lib/stats';
import { openMainScreen } from './navigation';

const ARTICLE_BYTES = 200 * 1024;
/** The height counts as settled once it has not changed for this long. */
const SETTLED_AFTER_MS = 1500;
const TIMEOUT_MS = 60_000;

/**
 * Code given to `evaluate` runs in the browser and can't reach this module's variables, so the
 * probe and its reader share these fields on `window`. Both times come from the page's
 * `performance.now()`, so they can be subtracted.
 */
interface ArticleWindow extends Window {
  __articleStart?: number;
  __articleHeights?: { at: number; height: number }[];
}

/** A real item of the sample site whose text is articles of the site joined to 200 KB. */
async function longArticle(
  serverUrl: string,
  categoryId: number,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${serverUrl}/wardananiAPI/getByCatPaging.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      category: String(categoryId),
      i_page: '1',
      i_size: '100',
      column: 'all',
    }).toString(),
  });
  const { newsList } = (await reply.json()) as { newsList: Record<string, unknown>[] };
  const texts = newsList.map((item) => String(item.text));
  const pieces: string[] = [];
  // Length is counted in UTF-8 bytes, where an Arabic letter takes two. The texts are used in turn
  // and start over when they run out: with three texts, the fourth piece is the first text again.
  // The loop ends with the piece that reaches 204,800 bytes, so the article may be somewhat
  // longer.
  for (let index = 0; Buffer.byteLength(pieces.join('\n')) < ARTICLE_BYTES; index += 1) {
    pieces.push(texts[index % texts.length]);
  }
  return { ...newsList[0], text: pieces.join('\n') };
}

/**
 * Notes every height the element matching `selector` takes, from when it first appears; the
 * start is set by the caller just before the page is asked to show the article.
 */
function watchHeights(selector: string): void {
  // This function is sent to the page as source text, so it may use its argument and browser
  // globals but no constant of this module.
  const w = window as ArticleWindow;
  w.__articleHeights = [];
  const resize = new ResizeObserver((entries) => {
    for (const entry of entries) {
      w.__articleHeights?.push({ at: performance.now(), height: entry.contentRect.height });
    }
  });
  // The element does not exist yet, so changes of the document are watched until it does. The
  // search runs just when something changes, which is why the probe must be installed before the
  // article is inserted.
  const found = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    found.disconnect();
    // A resize observer also reports once when it starts observing, so the element's first size is
    // noted even if it never changes.
    resize.observe(element);
  });
  found.observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the start to the frame's last change of height, once it has settled. */
async function settledHeight(page: Page): Promise<{ ms: number; height: number }> {
  const started = Date.now();
  for (;;) {
    const state = await page.evaluate(() => {
      const w = window as ArticleWindow;
      const heights = w.__articleHeights ?? [];
      const last = heights[heights.length - 1];
      return { start: w.__articleStart, last, now: performance.now() };
    });
    // A height of zero never counts, because the bare frame starts at zero and would otherwise
    // settle before its page has reported. For example, with a start at 5000 and a last change at
    // 5200, a poll at 6800 finds 1600 ms of quiet and returns 200 ms. The quiet time is not part
    // of the result.
    if (
      state.start !== undefined &&
      state.last &&
      state.last.height > 0 &&
      state.now - state.last.at > SETTLED_AFTER_MS
    ) {
      return { ms: state.last.at - state.start, height: state.last.height };
    }
    if (Date.now() - started > TIMEOUT_MS) throw new Error('The article frame never settled');
    // The polling interval delays when the end is noticed, not the time measured, which comes from
    // the noted change.
    await page.waitForTimeout(250);
  }
}

/** The app's text screen, pushed with the item once the main screen is drawn. */
async function timeApp(browser: Browser, setup: BenchSetup, item: Record<string, unknown>) {
  const bench = await openBenchPage(browser);
  try {
    await openMainScreen(bench.page, setup.app.url);
    await bench.page.evaluate(watchHeights, '[data-testid="article-web-view"]');
    await bench.page.evaluate((object) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      type Navigator = { push(options: { screen: string; passProps: object }): void };
      const shown = document.querySelector('[data-testid="MainScreen"]');
      // React keeps a DOM node's fiber under a property whose name ends in a random suffix, so it
      // is found by its prefix. The walk then goes up through the parents to the first component
      // whose props hold a navigator with `push`.
      const key = shown && Object.keys(shown).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((shown as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !(fiber.memoizedProps?.navigator as Navigator | undefined)?.push) {
        fiber = fiber.return;
      }
      const navigator = fiber?.memoizedProps?.navigator as Navigator | undefined;
      if (!navigator) throw new Error('No screen holds the navigator handle');
      // The clock starts after the navigator has been found, so the search is not counted.
      (window as ArticleWindow).__articleStart = performance.now();
      navigator.push({
        screen: 'SubCategoryTextScreen',
        passProps: { object, isShowImage: false },
      });
    }, item);
    const settled = await settledHeight(bench.page);
    const srcdoc = await bench.page
      .locator('[data-testid="article-web-view"]')
      .getAttribute('srcdoc');
    return { ...settled, srcdoc: srcdoc ?? '' };
  } finally {
    await closeBenchPage(bench);
  }
}

/**
 * The same page in a bare frame: sized by the height the page reports, as the app's frame
 * is, in a page that holds nothing else.
 */
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><script>
window.addEventListener('message', function (event) {
  var frame = document.getElementById('article');
  if (frame && event.source === frame.contentWindow && event.data && typeof event.data.htmlContentHeight === 'number') {
    frame.style.height = event.data.htmlContentHeight + 'px';
  }
});
window.showArticle = function (html) {
  var frame = document.createElement('iframe');
  frame.id = 'article';
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('scrolling', 'no');
  frame.style.cssText = 'border:0;display:block;width:100%;height:0';
  frame.srcdoc = html;
  document.body.appendChild(frame);
};
</script></body></html>`;

async function timeBare(browser: Browser, url: string, srcdoc: string) {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(url);
    // The probe goes in after `goto`, since a navigation would throw away what it keeps on
    // `window`.
    await bench.page.evaluate(watchHeights, '#article');
    await bench.page.evaluate((html) => {
      (window as ArticleWindow).__articleStart = performance.now();
      (window as unknown as { showArticle(html: string): void }).showArticle(html);
    }, srcdoc);
    // The `await` matters: without it `finally` would close the page while the height is still
    // being polled.
    return await settledHeight(bench.page);
  } finally {
    await closeBenchPage(bench);
  }
}

export async function runArticle(
  browser: Browser,
  setup: BenchSetup,
  report: Report,
  runs: number,
): Promise<void> {
  report.heading(
    'Article: 200 KB of markup on the text screen, to its full height, against a bare frame',
  );
  const item = await longArticle(setup.app.url, setup.category.id);
  const bareDir = mkdtempSync(path.join(tmpdir(), 'bench-article-'));
  writeFileSync(path.join(bareDir, 'index.html'), BARE_PAGE);
  const bareServer = await startServer({ port: 0, dbPath: setup.dbPath, distDir: bareDir });
  try {
    // This run's time is dropped. Its `srcdoc` feeds every bare run, so both sides render the same
    // HTML.
    const first = await timeApp(browser, setup, item);
    const app: number[] = [];
    const bare: number[] = [];
    const heights: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      // `pair` runs the app side of a round and `alone` the bare side. Each adds one time, so both
      // lists end with `runs` entries.
      const pair = async () => {
        const shown = await timeApp(browser, setup, item);
        app.push(shown.ms);
        heights.push(shown.height);
      };
      const alone = async () => {
        bare.push((await timeBare(browser, bareServer.url, first.srcdoc)).ms);
      };
      // The order flips each round, so neither side always follows the other: three runs go
      // app-bare, bare-app, app-bare.
      if (run % 2 === 0) {
        await pair();
        await alone();
      } else {
        await alone();
        await pair();
      }
    }
    report.rows([
      ['article markup', kib(Buffer.byteLength(String(item.text)))],
      ['page in the frame', kib(Buffer.byteLength(first.srcdoc))],
      ['settled height', `${Math.round(median(heights))} px`],
      ['text screen, push to full height', describeSpread(app, ms)],
      ['bare frame, insert to full height', describeSpread(bare, ms)],
      ['ratio of medians', ratio(median(app) / median(bare))],
    ]);
    report.line(
      `  full height: the frame's last change of height, ${SETTLED_AFTER_MS} ms before it counts as settled`,
    );
    report.keep('article', { app, bare, heights });
  } finally {
    // The server is closed before the directory it serves is deleted, also when a run throws.
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}
