/*
 * Reports the JavaScript sizes of the app and of a bare app, then measures how long each takes to
 * draw its first awaited text. `runColdStart` drives it all: it prints the size tables, then loads
 * the two targets in alternating pairs through `coldStart` and prints spreads and ratios.
 * `coldStart` installs probes before navigating; they leave their times on `window`, where one
 * evaluation inside the page gathers them together with the browser's resource timings. Times
 * count from navigation start in milliseconds, so the figures of one load can be compared
 * directly.
 */
import type { Browser } from '@playwright/test';
import path from 'node:path';
import { closeBenchPage, openBenchPage } from './lib/browser';
import { type BuildSizes, buildSizes, largestModules, type ModuleShare } from './lib/builds';
import { type BenchWindow, watchDrawn, watchLargestPaint } from './lib/pageProbes';
import type { Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, kib, median, ms, ratio } from './lib/stats';

const TOP_MODULES = 12;
const TIMEOUT_MS = 60_000;
/**
 * Extra wait after the load event, because paint entries reach an observer some time after the
 * paint itself.
 */
const LARGEST_PAINT_SETTLE_MS = 500;

interface Target {
  name: string;
  url: string;
  /** What the reader waits for: the first non-empty text of this element. */
  selector: string;
}

/**
 * In the script, font, data and later-code times, 0 means that no matching request was recorded,
 * not that it was instant.
 */
interface StartFigures {
  /** Navigation start to the painted frame that shows the text. */
  drawnMs: number;
  /** The browser's largest contentful paint, read once the page has loaded. */
  largestPaintMs: number;
  /** Bytes over the wire (headers and compressed bodies) of everything received by `drawnMs`. */
  bytesMoved: number;
  /** Navigation start to the initial script received. */
  scriptMs: number;
  /** Navigation start to the first font asked for, and the last one received (0 without fonts). */
  fontsAskedMs: number;
  fontsMs: number;
  /** Navigation start to today's wisdom asked for, and received (0 for the bare app). */
  dataAskedMs: number;
  dataMs: number;
  /** Navigation start to the navigator's chunk asked for, and received (0 for the bare app). */
  laterCodeAskedMs: number;
  laterCodeMs: number;
}

/**
 * Loads the target once in a page of its own, which is closed even on failure. If the text isn't
 * drawn within `TIMEOUT_MS`, the error passes through `runColdStart` and ends the benchmark, so no
 * run is silently left out of the medians.
 */
async function coldStart(browser: Browser, target: Target): Promise<StartFigures> {
  const bench = await openBenchPage(browser);
  const { page } = bench;
  try {
    // Init scripts run before the page's own scripts, so both probes must be added ahead of
    // `goto`; added afterwards, they would miss this load.
    await page.addInitScript(watchDrawn, target.selector);
    await page.addInitScript(watchLargestPaint);
    await page.goto(target.url);
    await page.waitForFunction(() => (window as BenchWindow).__benchDrawnAt !== undefined, null, {
      timeout: TIMEOUT_MS,
    });
    // A later, larger paint (a picture arriving) still counts until the page has loaded.
    await page.waitForLoadState('load');
    await page.waitForTimeout(LARGEST_PAINT_SETTLE_MS);
    // This callback runs in the browser and can't reach the module's constants or functions, so
    // its helpers are declared inside it.
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const matching = (test: (name: string) => boolean) =>
        resources.filter((entry) => test(entry.name));
      // The slowest entry decides: fonts ending at 180 and 240 ms give 240. Starting from 0 makes
      // an empty group 0.
      const latest = (entries: PerformanceResourceTiming[]) =>
        entries.reduce((end, entry) => Math.max(end, entry.responseEnd), 0);
      // `Math.min()` without arguments is `Infinity`, hence the explicit 0 for an empty group.
      const earliest = (entries: PerformanceResourceTiming[]) =>
        entries.length ? Math.min(...entries.map((entry) => entry.startTime)) : 0;
      // These patterns depend on the names of the exported files and of the endpoint. If one is
      // renamed, its times become 0 without an error.
      const script = matching((name) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(name));
      const fonts = matching((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name));
      const data = matching((name) => name.includes('getSingleWisdomNew.php'));
      const laterCode = matching((name) => /\/laterCode-[^/]+\.js$/.test(name));
      const drawnMs = (window as BenchWindow).__benchDrawnAt ?? Number.NaN;
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      // A response counts whole or not at all: with the text drawn at 300 ms, one that ends at 310
      // ms adds nothing, even if most of it had already arrived. The check on `entry` covers an
      // absent navigation entry.
      const bytesMoved = [navigation, ...resources]
        .filter((entry) => entry && entry.responseEnd <= drawnMs)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      return {
        drawnMs,
        largestPaintMs: (window as BenchWindow).__benchLargestPaintAt ?? Number.NaN,
        bytesMoved,
        scriptMs: latest(script),
        fontsAskedMs: earliest(fonts),
        fontsMs: latest(fonts),
        dataAskedMs: earliest(data),
        dataMs: latest(data),
        laterCodeAskedMs: earliest(laterCode),
        laterCodeMs: latest(laterCode),
      };
    });
  } finally {
    await closeBenchPage(bench);
  }
}

/**
 * Adds the initial files up into one row and gives each lazy chunk a row of its own, so later
 * chunks never enter the initial total.
 */
function sizeRows(label: string, sizes: BuildSizes): [string, string][] {
  const raw = sizes.initial.reduce((sum, file) => sum + file.raw, 0);
  const gzip = sizes.initial.reduce((sum, file) => sum + file.gzip, 0);
  const rows: [string, string][] = [
    [`${label}: initial JavaScript`, `${kib(raw)} raw, ${kib(gzip)} gzip`],
  ];
  for (const file of sizes.lazy) {
    rows.push([
      `${label}: chunk loaded later, ${path.basename(file.file)}`,
      `${kib(file.raw)} raw, ${kib(file.gzip)} gzip`,
    ]);
  }
  return rows;
}

/**
 * `modules` must arrive sorted, largest first, since only the head is taken. Leading parent steps
 * are cut from names, so `/../../node_modules/x` shows as `node_modules/x`. The share is of raw
 * bytes: 50 out of a `total` of 400 prints 12.5%.
 */
function moduleRows(modules: ModuleShare[], total: number): [string, string][] {
  return modules
    .slice(0, TOP_MODULES)
    .map((module): [string, string] => [
      `  ${module.name.replace(/^(\/\.\.)*\//, '')}`,
      `${kib(module.raw)} (${((module.raw / total) * 100).toFixed(1)}%), ${kib(module.gzipAlone)} gzip alone`,
    ]);
}

/**
 * `runs` counts pairs: each target is loaded `runs + 1` times, the first of them as an unmeasured
 * warm-up.
 */
export async function runColdStart(
  browser: Browser,
  setup: BenchSetup,
  report: Report,
  runs: number,
) {
  report.heading("Bundle sizes (gzip at zlib's default level)");
  const appSizes = buildSizes(setup.appBuild);
  const bareSizes = buildSizes(setup.bareBuild);
  report.rows([...sizeRows('app', appSizes), ...sizeRows('bare app', bareSizes)]);
  report.line(
    "  app: the initial JavaScript holds the main screen (its bar, the search bar, today's wisdom, " +
      'the grid, their stores and the request layer); laterCode, fetched right after the first ' +
      'paint, holds the navigator, the side menu and every other screen; pdf and soundPlayer ' +
      'come with the screens that use them',
  );
  const modules = largestModules(appSizes);
  // Summed over the source files but used for the package table as well, so the percentages in
  // both tables have the same base.
  const total = modules.files.reduce((sum, module) => sum + module.raw, 0);
  report.line(
    '  app: largest packages and folders of the initial JavaScript (from the source map)',
  );
  report.rows(moduleRows(modules.packages, total));
  report.line('  app: largest source files of the initial JavaScript');
  report.rows(moduleRows(modules.files, total));
  report.keep('sizes', { app: appSizes, bare: bareSizes, modules: modules.packages.slice(0, 40) });

  report.heading(
    `Cold start: navigation start -> today's wisdom drawn, against a bare app (${runs} pairs, alternating)`,
  );
  const app: Target = {
    name: 'app',
    url: `${setup.app.url}/`,
    selector: '[data-testid="MainScreen"] [data-testid="wisdom-card"]',
  };
  const bare: Target = {
    name: 'bare',
    url: `${setup.bare.url}/`,
    selector: '[data-testid="bare-text"]',
  };
  // One of each first, unmeasured, so files are in the operating system's cache for both.
  await coldStart(browser, app);
  await coldStart(browser, bare);
  const appRuns: StartFigures[] = [];
  const bareRuns: StartFigures[] = [];
  const pairRatios: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Which goes first alternates, so neither always runs on a warmer machine.
    const [first, second] = run % 2 === 0 ? [app, bare] : [bare, app];
    // Awaited one after the other, so the two loads don't compete for the processor and network.
    const a = await coldStart(browser, first);
    const b = await coldStart(browser, second);
    // Sorts the results back by target, since `a` belongs to the bare app on odd runs. The ratio
    // below is therefore app over bare in either order: 900 ms against 600 ms gives 1.5.
    const [ofApp, ofBare] = first === app ? [a, b] : [b, a];
    appRuns.push(ofApp);
    bareRuns.push(ofBare);
    pairRatios.push(ofApp.drawnMs / ofBare.drawnMs);
  }
  const drawn = (list: StartFigures[]) => list.map((figures) => figures.drawnMs);
  const lcp = (figures: StartFigures) => figures.largestPaintMs;
  const moved = (figures: StartFigures) => figures.bytesMoved;
  const medianOf = (list: StartFigures[], pick: (figures: StartFigures) => number) =>
    median(list.map(pick));
  const timeOf = (list: StartFigures[], pick: (figures: StartFigures) => number) =>
    describeSpread(list.map(pick), ms);
  // Two ratios are shown for the drawn time. The first divides medians taken over the full series;
  // the second is computed within neighbouring loads, so a slow drift in the machine's speed
  // affects it less.
  report.rows([
    ['app: wisdom drawn', timeOf(appRuns, (f) => f.drawnMs)],
    ['  initial script received', timeOf(appRuns, (f) => f.scriptMs)],
    ['  fonts asked for', timeOf(appRuns, (f) => f.fontsAskedMs)],
    ['  fonts received', timeOf(appRuns, (f) => f.fontsMs)],
    ['  wisdom asked for', timeOf(appRuns, (f) => f.dataAskedMs)],
    ['  wisdom reply received', timeOf(appRuns, (f) => f.dataMs)],
    ['  navigator asked for (laterCode)', timeOf(appRuns, (f) => f.laterCodeAskedMs)],
    ['  navigator received', timeOf(appRuns, (f) => f.laterCodeMs)],
    ['bare app: text drawn', timeOf(bareRuns, (f) => f.drawnMs)],
    ['  initial script received', timeOf(bareRuns, (f) => f.scriptMs)],
    ['ratio of the medians (app / bare)', ratio(median(drawn(appRuns)) / median(drawn(bareRuns)))],
    ['ratio within each pair', describeSpread(pairRatios, ratio)],
    ['app: largest contentful paint', timeOf(appRuns, (f) => f.largestPaintMs)],
    ['bare app: largest contentful paint', timeOf(bareRuns, (f) => f.largestPaintMs)],
    ['ratio of the medians (app / bare)', ratio(medianOf(appRuns, lcp) / medianOf(bareRuns, lcp))],
    ['app: bytes moved until drawn', describeSpread(appRuns.map(moved), kib)],
    ['bare app: bytes moved until drawn', describeSpread(bareRuns.map(moved), kib)],
  ]);
  // Keeps the figures of each measured run, not just the printed summaries; the warm-up loads are
  // not among them.
  report.keep('coldStart', { app: appRuns, bare: bareRuns, pairRatios });
}
