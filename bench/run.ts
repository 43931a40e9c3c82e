import { runArticle } from './article';
import { runBookmarks } from './bookmarks';
import { runColdStart } from './coldStart';
import { runLighthouse } from './lighthouse';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser';
import { Report } from './lib/report';
import { startBenchSetup } from './lib/servers';
import { runLongList } from './longList';
import { runOffline } from './offline';
import { runPdfMemory } from './pdfMemory';
import { runServerSearch } from './serverSearch';

const BENCHMARKS = [
  'start',
  'lighthouse',
  'list',
  'bookmarks',
  'article',
  'offline',
  'pdf',
  'server',
] as const;
type Benchmark = (typeof BENCHMARKS)[number];
/** These set up what they need themselves, without the shared builds and database. */
const OWN_SETUP: readonly Benchmark[] = ['pdf', 'server'];

const USAGE = `Usage: npm run bench -- [start] [lighthouse] [list] [bookmarks] [article] [offline] [pdf] [server] [--runs N]
  start      cold start against a bare app, bundle sizes and largest modules
  lighthouse mobile performance score and LCP of the app and the bare app (Node 22 through npx)
  list       3,000 items loaded by scrolling, then flung: fps, long tasks, heap, blank rows
  bookmarks  bookmark tap and whole-list write with 10, 100 and 1,000 stored items
  article    a 200 KB article on the text screen to its full height, against a bare iframe
  offline    what each kind of kept reply takes on the device and costs to write and read, and a
             content list opened from the server against from what was kept
  pdf        a 300-page document read to its end on the PDF screen, and the Android viewer's
             page through a 300-page scanned book: renderer memory
  server     search percentiles over 100,000 items, plain endpoint against a static file
  --runs N   pairs of cold starts, of article openings and of content lists opened online and
             offline (default 10); Lighthouse runs a third as many
Without names, all run.`;

function parseArguments(args: string[]): { chosen: Benchmark[]; runs: number } {
  const chosen: Benchmark[] = [];
  let runs = 10;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--runs') {
      runs = Number(args[index + 1]);
      index += 1;
      if (!Number.isInteger(runs) || runs < 1)
        throw new Error('--runs takes a whole number above 0');
    } else if ((BENCHMARKS as readonly string[]).includes(arg)) {
      chosen.push(arg as Benchmark);
    } else {
      throw new Error(`Unknown argument "${arg}"\n${USAGE}`);
    }
  }
  return { chosen: chosen.length ? chosen : [...BENCHMARKS], runs };
}

async function main(): Promise<void> {
  const { chosen, runs } = parseArguments(process.argv.slice(2));
  const report = new Report();
  if (chosen.some((name) => !OWN_SETUP.includes(name))) {
    const setup = await startBenchSetup();
    const browser = await launchBrowser();
    try {
      report.line(
        `Headless Chromium ${browser.version()}, 390 x 844 touch, CPU slowed ${CPU_SLOWDOWN}x; ` +
          `figures are median (min - max) over the runs`,
      );
      if (chosen.includes('start')) await runColdStart(browser, setup, report, runs);
      if (chosen.includes('lighthouse'))
        await runLighthouse(setup, report, Math.max(1, Math.round(runs / 3)));
      if (chosen.includes('list')) await runLongList(browser, setup, report);
      if (chosen.includes('bookmarks')) await runBookmarks(browser, setup, report);
      if (chosen.includes('article')) await runArticle(browser, setup, report, runs);
      if (chosen.includes('offline')) await runOffline(browser, setup, report, runs);
    } finally {
      await browser.close();
      await setup.close();
    }
  }
  if (chosen.includes('pdf')) await runPdfMemory(report);
  if (chosen.includes('server')) await runServerSearch(report);
  console.log(`\nSaved to ${report.save()}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
