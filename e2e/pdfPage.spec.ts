import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { makePdf } from '../server/src/media/pdf';
import { pdfPage, type PdfPageMessage } from '../src/platform/pdfPage';
import { baseURL } from './app';

const SHOTS = 'e2e/output/screens';

const { asScriptData } = require('../scripts/babel/inlineScriptData') as {
  asScriptData(text: string): string;
};

/** The renderer as the Android build carries it. */
const sources = {
  library: asScriptData(
    readFileSync(require.resolve('pdfjs-dist/legacy/build/pdf.min.mjs'), 'utf8'),
  ),
  worker: asScriptData(
    readFileSync(require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs'), 'utf8'),
  ),
};

/**
 * Shows the Android viewer's page as its web view does: loaded against the document's site,
 * with the web view's message channel, whose messages are kept in order.
 */
async function showViewerPage(page: Page, documentUrl: string): Promise<void> {
  await page.addInitScript(() => {
    const kept: unknown[] = [];
    Object.assign(window, {
      pdfPageMessages: kept,
      ReactNativeWebView: { postMessage: (text: string) => kept.push(JSON.parse(text)) },
    });
  });
  const viewer = `${baseURL()}/web/pdf-viewer-page`;
  await page.route(viewer, (route) =>
    route.fulfill({ contentType: 'text/html', body: pdfPage(documentUrl, sources) }),
  );
  await page.goto(viewer);
}

function messages(page: Page): Promise<PdfPageMessage[]> {
  return page.evaluate(
    () => (window as unknown as { pdfPageMessages: PdfPageMessage[] }).pdfPageMessages,
  );
}

/** Whether a drawn page holds anything but white. */
function hasInk(page: Page, number: number): Promise<boolean> {
  return page.evaluate((number) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-page="${number}"] canvas`);
    const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    return !!pixels && pixels.some((value, index) => index % 4 !== 3 && value < 128);
  }, number);
}

test.describe("the Android PDF viewer's page", () => {
  test('draws a page as it comes into view, and gives back pages far from it', async ({ page }) => {
    const document = `${baseURL()}/text/long-document.pdf`;
    await page.route(document, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: makePdf('A long document', 12) }),
    );
    await showViewerPage(page, document);
    await expect(page.locator('[data-page="1"][data-drawn]')).toHaveCount(1);
    expect(await messages(page)).toEqual([{ type: 'opened', pages: 12 }]);
    await expect(page.locator('.page')).toHaveCount(12);
    expect(await hasInk(page, 1)).toBe(true);
    await expect(page.locator('[data-page="12"] canvas')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/android-pdf-page.png` });

    await page.locator('[data-page="12"]').scrollIntoViewIfNeeded();
    await expect(page.locator('[data-page="12"][data-drawn]')).toHaveCount(1);
    expect(await hasInk(page, 12)).toBe(true);
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(0);
  });

  test("draws the sample site's own document", async ({ page }) => {
    await showViewerPage(page, `${baseURL()}/text/wardanani_6.pdf`);
    await expect(page.locator('[data-page="1"][data-drawn]')).toHaveCount(1);
    expect(await messages(page)).toEqual([{ type: 'opened', pages: 3 }]);
  });

  for (const [name, path] of [
    ['a missing document', '/text/no-such-document.pdf'],
    ['a damaged document', '/text/wardanani_21.pdf'],
  ]) {
    test(`tells the app about ${name}`, async ({ page }) => {
      await showViewerPage(page, `${baseURL()}${path}`);
      await expect.poll(() => messages(page)).toEqual([{ type: 'failed' }]);
      await expect(page.locator('.page')).toHaveCount(0);
    });
  }
});
