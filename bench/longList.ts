import type { Browser, Page } from '@playwright/test';
import { type BenchPage, closeBenchPage, liveHeap, openBenchPage } from './lib/browser';
import { LONG_LIST_ITEMS } from './lib/database';
import {
  type BenchWindow,
  type FrameLog,
  recordLongTasks,
  startFrameRecorder,
  watchScriptScrolls,
} from './lib/pageProbes';
import { type Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, median, mib, ms, quantile } from './lib/stats';
import { openCategoryList, openMainScreen } from './navigation';

const PAGE_SIZE = 30;
const LIST = 'subcategory-list';
/** Heap figures are taken when the list holds this many items. */
const HEAP_POINTS = [30, 300, 3000];
/**
 * One flick of the thumb: its travel on the glass, in moves one frame apart (about 6,000 px/s
 * as it leaves the glass), then the glide before the next flick catches the list again.
 */
const FLICK = { distance: 600, moves: 6, moveMs: 16, glideMs: 300 };
/** The fling stops here even if the end is not reached, so a stuck list cannot hang the run. */
const FLING_LIMIT_MS = 240_000;
/** A page arriving grows the list by far more than this. */
const PAGE_GROWTH_PX = 1000;
/** How long a reader at the end waits for a page, and looks at it before flicking on. */
const PAGE_WAIT_MS = 10_000;
const PAGE_LOOK_MS = 300;
/** The first pages are brought by flicking down to each end, within this time. */
const PAGES_BY_FLICKS = 10;
const PAGING_LIMIT_MS = 120_000;
/** The copy without script is flung this long: enough for its frame figures. */
const COPY_FLING_MS = 30_000;
/** A frame this much longer than 1/60 s drops at least one frame. */
const FRAME_MS = 1000 / 60;

interface ListState {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  rows: number;
}

async function listState(page: Page): Promise<ListState> {
  return page.evaluate((testID) => {
    const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)].find(
      (element) => element.offsetParent !== null,
    );
    if (!list) throw new Error(`No visible ${testID}`);
    // Content cards, wherever the list puts them: in a column of cells, or placed one by one.
    const rows = [...list.querySelectorAll('[data-testid^="content-card-"]')].filter((card) =>
      /^content-card-[^-]+$/.test(card.getAttribute('data-testid') ?? ''),
    ).length;
    return {
      scrollTop: list.scrollTop,
      scrollHeight: list.scrollHeight,
      clientHeight: list.clientHeight,
      rows,
    };
  }, LIST);
}

async function scrollListTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.evaluate(
    ({ testID, end }) => {
      const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)].find(
        (element) => element.offsetParent !== null,
      );
      if (list) list.scrollTop = end ? list.scrollHeight : 0;
    },
    { testID: LIST, end: where === 'end' },
  );
}

async function waitUntil(check: () => Promise<boolean>, timeoutMs: number, what: string) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type Cdp = BenchPage['cdp'];

/** Touch events as the screen sends them: the browser turns the release into a fling. */
async function flick(cdp: Cdp, x: number, from: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let move = 1; move <= FLICK.moves; move += 1) {
    await new Promise((resolve) => setTimeout(resolve, FLICK.moveMs));
    const y = from - (FLICK.distance * move) / FLICK.moves;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface FlingResult {
  log: FrameLog;
  longTasks: { start: number; duration: number }[];
  durationMs: number;
  reachedEnd: boolean;
  distance: number;
  height: number;
  /** How far the list went from each flick to the next, of the flicks that ended short of its end. */
  flickTravel: number[];
}

const atEnd = (state: ListState) => state.scrollTop >= state.scrollHeight - state.clientHeight - 2;

/**
 * Flicks the list the way a thumb does, while every frame is logged: from its top, or from
 * where it stands, until `done` says so or the time is up.
 */
async function fling(
  page: Page,
  cdp: Cdp,
  {
    limitMs = FLING_LIMIT_MS,
    fromTop = true,
    done = atEnd,
  }: { limitMs?: number; fromTop?: boolean; done?: (state: ListState) => boolean } = {},
) {
  if (fromTop) await scrollListTo(page, 'top');
  await page.waitForTimeout(1500);
  const box = await page.locator(`[data-testid="${LIST}"]`).filter({ visible: true }).boundingBox();
  if (!box) throw new Error('The list has no box');
  const startedAt = await page.evaluate(() => performance.now());
  await page.evaluate(startFrameRecorder, LIST);
  const started = Date.now();
  let state = await listState(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.85);
  const flickTravel: number[] = [];
  while (!done(state) && Date.now() - started < limitMs) {
    const before = state.scrollTop;
    await flick(cdp, x, from);
    await page.waitForTimeout(FLICK.glideMs);
    state = await listState(page);
    if (!atEnd(state)) {
      flickTravel.push(state.scrollTop - before);
    } else if (!done(state)) {
      // At the end the reader sees the spinner and waits for the page before flicking on.
      const height = state.scrollHeight;
      await waitUntil(
        async () => (await listState(page)).scrollHeight > height,
        PAGE_WAIT_MS,
        'a page at the end',
      ).catch(() => undefined);
      await page.waitForTimeout(PAGE_LOOK_MS);
      state = await listState(page);
    }
  }
  const durationMs = Date.now() - started;
  await page.waitForTimeout(500);
  const log = await page.evaluate(() => (window as BenchWindow).__benchRecorder?.stop());
  if (!log) throw new Error('The frame recorder was not running');
  const endedAt = log.frames[log.frames.length - 1] ?? startedAt;
  const longTasks = (
    (await page.evaluate(() => (window as BenchWindow).__benchLongTasks)) ?? []
  ).filter((task) => task.start >= startedAt && task.start <= endedAt);
  const result: FlingResult = {
    log,
    longTasks,
    durationMs,
    reachedEnd: atEnd(state),
    distance: state.scrollTop,
    height: state.scrollHeight - state.clientHeight,
    flickTravel,
  };
  return result;
}

/** The tops on the screen of the rows in view in one frame of the log, by row id. */
function rowTops(log: FrameLog, frame: number): Map<string, number> {
  const tops = new Map<string, number>();
  const flat = log.rowsInView[frame] ?? [];
  for (let index = 0; index + 1 < flat.length; index += 2) {
    tops.set(String(flat[index]), Number(flat[index + 1]));
  }
  return tops;
}

/** A flick that keeps its momentum glides on well past the finger's own travel. */
const MOMENTUM_TRAVEL = 1000;

function momentumFigures(travel: readonly number[]) {
  const kept = travel.filter((distance) => distance > MOMENTUM_TRAVEL).length;
  return {
    kept,
    of: travel.length,
    text: `${kept} of ${travel.length} (${((kept / Math.max(1, travel.length)) * 100).toFixed(0)}%) past ${MOMENTUM_TRAVEL} px, median ${Math.round(median(travel))} px, longest ${Math.round(Math.max(0, ...travel))} px`,
  };
}

/** Frames after a page arrives that are looked at for a jump. */
const FRAMES_AFTER_ARRIVAL = 6;

/**
 * How far the rows in view jumped when a page arrived: in the frame before the list's content
 * grew and the few after it, the distance the page's own script scrolled the list (the
 * reader's finger and the browser's glide are not a jump) plus the distance the rows in view
 * moved in the list.
 */
function pageArrivalJumps(log: FrameLog, shifts: readonly number[]): number[] {
  const jumps: number[] = [];
  for (let frame = 1; frame < log.frames.length; frame += 1) {
    if (log.scrollHeight[frame] - log.scrollHeight[frame - 1] < PAGE_GROWTH_PX) continue;
    let jump = 0;
    const last = Math.min(log.frames.length, frame + FRAMES_AFTER_ARRIVAL);
    for (let after = frame - 1; after < last; after += 1) {
      jump = Math.max(jump, log.scriptScrolled[after] + shifts[after]);
    }
    jumps.push(jump);
  }
  return jumps;
}

/**
 * Per frame, how far the rows in view moved on the screen by more or less than the list
 * scrolled: rows that moved in the list under the reader's eyes (under 2 px is rounding).
 */
function rowShifts(log: FrameLog): number[] {
  const shifts = [0];
  for (let frame = 1; frame < log.frames.length; frame += 1) {
    const before = rowTops(log, frame - 1);
    const scrolled = log.scrollTop[frame] - log.scrollTop[frame - 1];
    let least = Number.POSITIVE_INFINITY;
    for (const [id, top] of rowTops(log, frame)) {
      const previous = before.get(id);
      if (previous !== undefined) least = Math.min(least, Math.abs(top - previous + scrolled));
    }
    shifts.push(Number.isFinite(least) && least > 2 ? least : 0);
  }
  return shifts;
}

/** Frames with a shift, and the largest. */
function shiftFigures(shifts: readonly number[]): string {
  const moved = shifts.filter((shift) => shift > 0);
  return `${moved.length}, largest ${Math.round(Math.max(0, ...moved))} px`;
}

/** The frames of a fling: overall rate and the frames it dropped. */
function frameFigures(log: FrameLog) {
  const deltas = log.frames.slice(1).map((time, index) => time - log.frames[index]);
  const dropped = deltas.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / FRAME_MS) - 1),
    0,
  );
  const span = log.frames[log.frames.length - 1] - log.frames[0];
  return {
    deltas,
    overallFps: (deltas.length * 1000) / span,
    dropped,
    droppedShare: dropped / (deltas.length + dropped),
  };
}

/**
 * The page as it stands, without its script: its elements and its style rules (the toolkit
 * writes its rules from script, so they are copied out of the style sheets).
 */
function pageWithoutScript(): string {
  const rules = [...document.styleSheets].flatMap((sheet) => {
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  copy
    .querySelectorAll('script, style, link[rel="preload"]')
    .forEach((element) => element.remove());
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head')?.append(style);
  return `<!DOCTYPE html>${copy.outerHTML}`;
}

/**
 * The same flicks on a copy of the list's page with no script: the rows it had drawn, the same
 * styles, fonts and pictures. What the browser alone needs for them, on the same machine at the
 * same time, against which the app's fling is read.
 */
async function flingWithoutScript(browser: Browser, page: Page, appUrl: string) {
  const html = await page.evaluate(pageWithoutScript);
  const copy = await openBenchPage(browser);
  try {
    const address = new URL('/copy-of-the-list.html', appUrl).href;
    await copy.page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await copy.page.goto(address);
    await copy.page.evaluate(() => document.fonts.ready);
    return await fling(copy.page, copy.cdp, { limitMs: COPY_FLING_MS });
  } finally {
    await closeBenchPage(copy);
  }
}

export async function runLongList(browser: Browser, setup: BenchSetup, report: Report) {
  const { category } = setup;
  report.heading(
    `Long list: "${category.name}" (${category.items} items), ${
      PAGES_BY_FLICKS * PAGE_SIZE
    } loaded by flicking and up to ${LONG_LIST_ITEMS} by scrolling, then flung`,
  );
  const bench = await openBenchPage(browser);
  const { page, cdp } = bench;
  try {
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(watchScriptScrolls, LIST);
    const pageRequests = /getByCat(Paging|ChildwithOrder)\.php/;
    let pages = 0;
    // Each page's request time and the id of its first item, to find its first row drawn.
    const sent: number[] = [];
    const firstIds: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (pageRequests.test(request.url())) sent.push(Date.now());
    });
    page.on('response', (response) => {
      if (!pageRequests.test(response.url())) return;
      const index = pages;
      pages += 1;
      response
        .json()
        .then((reply: { newsList?: { id?: unknown }[] }) => {
          const id = reply.newsList?.[0]?.id;
          firstIds[index] = id === undefined ? undefined : String(id);
        })
        .catch(() => undefined);
    });
    await openMainScreen(page, setup.app.url);
    await openCategoryList(page, setup.app.url, category);
    await waitUntil(async () => pages >= 1, 60_000, 'the first page');

    const heap: Record<number, number> = {};
    const rowsDrawn: Record<number, number> = {};
    const loadMoreMs: number[] = [];
    const keepFigures = async () => {
      const items = pages * PAGE_SIZE;
      if (!HEAP_POINTS.includes(items)) return;
      await page.waitForTimeout(500);
      heap[items] = await liveHeap(cdp);
      rowsDrawn[items] = (await listState(page)).rows;
    };
    await keepFigures();
    // The first pages come as a reader flicks down to each end: whether the rows in view stay
    // where they are when a page arrives under the finger.
    const paging = await fling(page, cdp, {
      fromTop: false,
      limitMs: PAGING_LIMIT_MS,
      done: () => pages >= PAGES_BY_FLICKS,
    });
    await page.waitForTimeout(1000);
    await keepFigures();
    while (pages * PAGE_SIZE < LONG_LIST_ITEMS) {
      const before = pages;
      // The list may draw what it holds in batches: the end is reached after a few scrolls.
      // Once the page is asked for the list stays where it is, so that its first row, drawn
      // just below, is not scrolled past before it is found.
      await waitUntil(
        async () => {
          if (sent.length > before) return true;
          await scrollListTo(page, 'end');
          await page.waitForTimeout(100);
          return sent.length > before;
        },
        60_000,
        `page ${before + 1}`,
      );
      await waitUntil(async () => pages > before, 60_000, `page ${before + 1} answered`);
      await waitUntil(
        async () => firstIds[before] !== undefined,
        10_000,
        `page ${before + 1} read`,
      );
      await page
        .locator(`[data-testid="content-card-${firstIds[before]}"]`)
        .waitFor({ state: 'attached', timeout: 60_000 });
      loadMoreMs.push(Date.now() - sent[before]);
      await keepFigures();
    }

    const result = await fling(page, cdp);
    const { deltas, overallFps, dropped, droppedShare } = frameFigures(result.log);
    const fps = deltas.map((delta) => 1000 / delta);
    const copy = await flingWithoutScript(browser, page, setup.app.url);
    const withoutScript = frameFigures(copy.log);
    const pagingShifts = rowShifts(paging.log);
    const flingShifts = rowShifts(result.log);
    const arrivalJumps = pageArrivalJumps(paging.log, pagingShifts);
    const scriptScrolls = (log: FrameLog) => {
      const scrolled = log.scriptScrolled.filter((distance) => distance > 0);
      return `${scrolled.length} frames, ${Math.round(scrolled.reduce((sum, d) => sum + d, 0))} px in all`;
    };
    const blankFrames = result.log.blank.filter((height) => height > 0);
    const fadedFrames = result.log.faded.filter((count) => count > 0);
    const longest = result.longTasks.reduce((max, task) => Math.max(max, task.duration), 0);

    report.rows([
      ['load more (page request sent -> its first row drawn)', describeSpread(loadMoreMs, ms)],
      ...HEAP_POINTS.map((items): [string, string] => [
        `JS heap with ${items} items`,
        `${mib(heap[items] ?? Number.NaN)} (${rowsDrawn[items] ?? '?'} rows in the DOM)`,
      ]),
      ['heap growth per 1,000 items (300 -> 3,000)', mib(((heap[3000] - heap[300]) / 2700) * 1000)],
      [
        'fling',
        `${(result.distance / 1000).toFixed(0)}k of ${(result.height / 1000).toFixed(0)}k px (about row ${Math.round(
          (result.distance / result.height) * LONG_LIST_ITEMS,
        )}) in ${(result.durationMs / 1000).toFixed(1)} s, ${
          result.reachedEnd ? 'reached the end' : 'stopped at the time limit'
        }, ${result.log.frames.length} frames`,
      ],
      [
        `paging by flicks (pages 2 to ${PAGES_BY_FLICKS})`,
        `${paging.log.frames.length} frames in ${(paging.durationMs / 1000).toFixed(1)} s, ${
          arrivalJumps.length
        } pages arrived in view`,
      ],
      [
        'jump of the rows in view when a page arrives',
        `largest ${Math.round(Math.max(0, ...arrivalJumps))} px, over 100 px ${
          arrivalJumps.filter((jump) => jump > 100).length
        } times (each: ${arrivalJumps.map(Math.round).join(', ')})`,
      ],
      [
        'frames where rows in view moved in the list (paging; fling)',
        `${shiftFigures(pagingShifts)}; ${shiftFigures(flingShifts)}`,
      ],
      [
        'the list scrolled by its own script (paging; fling)',
        `${scriptScrolls(paging.log)}; ${scriptScrolls(result.log)}`,
      ],
      ['flicks that keep their momentum (paging)', momentumFigures(paging.flickTravel).text],
      ['flicks that keep their momentum (fling)', momentumFigures(result.flickTravel).text],
      [
        'flicks that keep their momentum (the copy without script)',
        momentumFigures(copy.flickTravel).text,
      ],
      ['frames per second, median', median(fps).toFixed(1)],
      ['frames per second, overall (frames / time)', overallFps.toFixed(1)],
      ['frames per second, worst 1%', quantile(fps, 0.01).toFixed(1)],
      ['dropped frames', `${dropped} (${(droppedShare * 100).toFixed(1)}%)`],
      [
        'the same rows without the script (a copy of the page)',
        `${withoutScript.overallFps.toFixed(1)} fps overall, ${withoutScript.dropped} dropped (${(
          withoutScript.droppedShare * 100
        ).toFixed(1)}%) in ${COPY_FLING_MS / 1000} s`,
      ],
      [
        'long tasks > 50 ms during the fling',
        `${result.longTasks.length}, longest ${ms(longest)}, total ${ms(
          result.longTasks.reduce((sum, task) => sum + task.duration, 0),
        )}`,
      ],
      [
        'frames with blank space where rows belong',
        `${blankFrames.length} of ${result.log.blank.length}, largest ${Math.round(
          Math.max(0, ...blankFrames),
        )} px`,
      ],
      [
        'frames with a row in view still fading in',
        `${fadedFrames.length} of ${result.log.faded.length}, at most ${Math.max(0, ...fadedFrames)} rows`,
      ],
      ['probe cost per frame (median)', ms(median(result.log.probeMs))],
    ]);
    report.keep('longList', {
      category,
      loadMoreMs,
      heap,
      rowsDrawn,
      paging: {
        durationMs: paging.durationMs,
        arrivalJumps,
        rowShifts: pagingShifts,
        flickTravel: paging.flickTravel,
      },
      fling: {
        flickTravel: result.flickTravel,
        rowShifts: flingShifts,
        durationMs: result.durationMs,
        distance: result.distance,
        reachedEnd: result.reachedEnd,
        frameDeltas: deltas,
        blank: result.log.blank,
        faded: result.log.faded,
        longTasks: result.longTasks,
      },
      flingWithoutScript: {
        durationMs: COPY_FLING_MS,
        frameDeltas: withoutScript.deltas,
        flickTravel: copy.flickTravel,
      },
    });
  } finally {
    await closeBenchPage(bench);
  }
}
