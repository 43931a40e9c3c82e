import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { showAndroidPdfPage } from '../e2e/androidPdfPage';
import { pushScreen } from '../e2e/mediaHelpers';
import { startServer } from '../server/src/app';
import { makePdf } from '../server/src/media/pdf';
import { freePort } from '../scripts/freePort';
import { exportWeb, REPO_ROOT } from './lib/builds';
import { launchBrowser, phoneContext } from './lib/browser';
import type { Report } from './lib/report';
import { mib } from './lib/stats';

const PAGES = 300;
const DOCUMENT = 'bench_long_document.pdf';
const SCROLL_STEP_PX = 500;
const PAUSE_MS = 120;
/** The sample site's scanned book: 300 pages, each a picture of 1240 x 1754. */
const SCANNED_BOOK = '/text/wardanani_scanned.pdf';
const SCANNED_PAGES = 300;
const CHECKPOINTS = [1, 50, 100, 150, 200, 250, 300];
const PAGE_DRAWN_MS = 60_000;

/** The resident memory of each renderer process of the browser, by process id. */
async function rendererMemory(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { id: number; type: string }[];
    };
    let largest = 0;
    for (const { id, type } of processInfo) {
      if (type !== 'renderer') continue;
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
      largest = Math.max(largest, kib * 1024);
    }
    return largest;
  } finally {
    await session.detach();
  }
}

/** Bytes of the pictures the page's canvases hold right now. */
function canvasBytes(page: Page): Promise<{ bytes: number; drawn: number }> {
  return page.evaluate(() => {
    const canvases = Array.from(document.querySelectorAll('canvas'));
    return {
      bytes: canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
      drawn: canvases.filter((canvas) => canvas.width > 0).length,
    };
  });
}

/**
 * A document of 300 pages read from its first page to its last on the PDF screen: how much
 * the renderer's memory grows on the way, and how many page pictures it holds at most. Then
 * the Android viewer's page, in Chromium as the stand-in for the phone's web view, paged
 * through the sample site's scanned book. It needs only the sample encyclopedia, so it brings
 * its own build and server.
 */
export async function runPdfMemory(report: Report): Promise<void> {
  const runDir = mkdtempSync(path.join(tmpdir(), 'encyclopedia-bench-pdf-'));
  const port = await freePort();
  console.log('Exporting the app for the PDF benchmark ...');
  exportWeb(REPO_ROOT, path.join(runDir, 'web'), {
    ...process.env,
    CONTENT_SERVER_PORT: String(port),
  });
  const server = await startServer({
    port,
    dbPath: path.join(runDir, 'encyclopedia.sqlite'),
    distDir: path.join(runDir, 'web'),
  });
  const browser = await launchBrowser();
  try {
    await readToTheEnd(browser, server.url, report);
    await pageThroughScannedBook(browser, server.url, report);
  } finally {
    await browser.close();
    await server.close();
    rmSync(runDir, { recursive: true, force: true });
  }
}

async function readToTheEnd(browser: Browser, appUrl: string, report: Report): Promise<void> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  try {
    const body = makePdf('Long document', PAGES);
    await page.route(`**/text/${DOCUMENT}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    const reply = await fetch(`${appUrl}/wardananiAPI/getTopWisdom.php?id=6`);
    const item = ((await reply.json()) as { wisdomList: Record<string, unknown>[] }).wisdomList[0];
    await page.goto(appUrl);
    await page.getByTestId('MainScreen').first().waitFor();
    await page.waitForTimeout(1000);
    const before = await rendererMemory(browser);

    await pushScreen(page, 'SubCategoryPDFScreen', {
      object: { ...item, attach: [{ yt: '', sc: '', sn: '', pd: DOCUMENT }] },
    });
    await page.getByTestId('pdf-page').first().waitFor();
    let peak = before;
    let peakCanvas = 0;
    let mostDrawn = 0;
    for (;;) {
      const done = await page.evaluate((step) => {
        const scroller = document.querySelector(
          '[data-testid="pdf-viewer"] div[style*="overflow-y"]',
        );
        if (!scroller) return true;
        scroller.scrollTop += step;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      }, SCROLL_STEP_PX);
      await page.waitForTimeout(PAUSE_MS);
      const canvas = await canvasBytes(page);
      peakCanvas = Math.max(peakCanvas, canvas.bytes);
      mostDrawn = Math.max(mostDrawn, canvas.drawn);
      peak = Math.max(peak, await rendererMemory(browser));
      if (done) break;
    }
    report.heading(`PDF screen: a document of ${PAGES} pages read to its end`);
    report.rows([
      ['renderer memory before opening', mib(before)],
      ['renderer memory growth at its peak', mib(peak - before)],
      ['page pictures held at most', `${mostDrawn} (${mib(peakCanvas)} of canvas)`],
    ]);
    report.keep('pdf', { pages: PAGES, before, peak, peakCanvas, mostDrawn });
  } finally {
    await context.close();
  }
}

/**
 * The Android viewer's page shown as its web view shows it, paged through the scanned book one
 * page at a time to its last: the renderer's memory at each checkpoint, once the page there is
 * drawn.
 */
async function pageThroughScannedBook(
  browser: Browser,
  siteUrl: string,
  report: Report,
): Promise<void> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await showAndroidPdfPage(page, siteUrl, `${siteUrl}${SCANNED_BOOK}`);
    await page.locator('[data-page="1"][data-drawn]').waitFor({ timeout: PAGE_DRAWN_MS });
    const atPage: [number, number][] = [];
    let peak = 0;
    for (let number = 1; number <= SCANNED_PAGES; number += 1) {
      await page.evaluate((number) => {
        document.querySelector(`[data-page="${number}"]`)?.scrollIntoView();
      }, number);
      await page.locator(`[data-page="${number}"][data-drawn]`).waitFor({ timeout: PAGE_DRAWN_MS });
      const memory = await rendererMemory(browser);
      peak = Math.max(peak, memory);
      if (CHECKPOINTS.includes(number)) atPage.push([number, memory]);
    }
    const drawn = await page.locator('[data-drawn]').count();
    report.heading(
      `Android PDF page in Chromium: the scanned book (${SCANNED_PAGES} pages of 1240 x 1754) paged through`,
    );
    report.rows([
      ...atPage.map(([number, memory]): [string, string] => [
        `renderer memory at page ${number}`,
        mib(memory),
      ]),
      ['renderer memory at its peak', mib(peak)],
      ['pages drawn at the end', String(drawn)],
    ]);
    report.keep('androidPdfPage', { pages: SCANNED_PAGES, atPage, peak, drawn });
  } finally {
    await context.close();
  }
}
