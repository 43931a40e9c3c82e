import { expect, test, type Page } from '@playwright/test';
import { makePdf } from '../server/src/media/pdf';
import type { PdfPageMessage } from '../src/platform/pdfPage';
import { rendererLibraryText, showAndroidPdfPage, withLibrary } from './androidPdfPage';
import { baseURL } from './app';

const SHOTS = 'e2e/output/screens';

function showViewerPage(page: Page, documentUrl: string): Promise<void> {
  return showAndroidPdfPage(page, baseURL(), documentUrl);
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

  test('cleans up each page it gives back, so that its decoded pictures go with it', async ({
    page,
  }) => {
    // The renderer itself, wrapped so that the test sees each page's clean-up.
    const library = `${baseURL()}/web/pdf-renderer.mjs`;
    await page.route(library, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: rendererLibraryText() }),
    );
    const counting = `import * as renderer from ${JSON.stringify(library)};
      export const GlobalWorkerOptions = renderer.GlobalWorkerOptions;
      window.cleanedPages = [];
      export function getDocument(options) {
        const task = renderer.getDocument(options);
        const promise = task.promise.then((pdf) => {
          const getPage = pdf.getPage.bind(pdf);
          const watched = new Set();
          pdf.getPage = async (number) => {
            const page = await getPage(number);
            if (!watched.has(page)) {
              watched.add(page);
              const cleanup = page.cleanup.bind(page);
              page.cleanup = (...rest) => {
                window.cleanedPages.push(number);
                return cleanup(...rest);
              };
            }
            return page;
          };
          return pdf;
        });
        return { promise, destroy: () => task.destroy() };
      }`;
    await showAndroidPdfPage(
      page,
      baseURL(),
      `${baseURL()}/text/wardanani_scanned.pdf`,
      withLibrary(counting),
    );
    await expect(page.locator('[data-page="1"][data-drawn]')).toHaveCount(1);
    expect(await messages(page)).toEqual([{ type: 'opened', pages: 300 }]);
    await page.screenshot({ path: `${SHOTS}/android-pdf-scanned-page.png` });
    const cleaned = () =>
      page.evaluate(() => (window as unknown as { cleanedPages: number[] }).cleanedPages);
    expect(await cleaned()).toEqual([]);

    await page.locator('[data-page="8"]').scrollIntoViewIfNeeded();
    await expect(page.locator('[data-page="8"][data-drawn]')).toHaveCount(1);
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(0);
    await expect.poll(cleaned).toContain(1);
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
