import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { pdfPage, type PdfRendererSources } from '../src/platform/pdfPage';

const { asScriptData } = require('../scripts/babel/inlineScriptData') as {
  asScriptData(text: string): string;
};

const LIBRARY = require.resolve('pdfjs-dist/legacy/build/pdf.min.mjs');
const WORKER = require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs');

/** The renderer as the Android build carries it. */
export const androidRendererSources: PdfRendererSources = {
  library: asScriptData(readFileSync(LIBRARY, 'utf8')),
  worker: asScriptData(readFileSync(WORKER, 'utf8')),
};

/** The renderer's own code, unchanged, for a stand-in that wraps it. */
export function rendererLibraryText(): string {
  return readFileSync(LIBRARY, 'utf8');
}

/** The Android build's sources with another library module in place of the renderer's. */
export function withLibrary(moduleText: string): PdfRendererSources {
  return { ...androidRendererSources, library: asScriptData(moduleText) };
}

/**
 * Shows the Android viewer's page as its web view does: loaded against the document's site
 * (`site`, where the page is served from), with the web view's message channel, whose
 * messages are kept in order.
 */
export async function showAndroidPdfPage(
  page: Page,
  site: string,
  documentUrl: string,
  sources: PdfRendererSources = androidRendererSources,
): Promise<void> {
  await page.addInitScript(() => {
    const kept: unknown[] = [];
    Object.assign(window, {
      pdfPageMessages: kept,
      ReactNativeWebView: { postMessage: (text: string) => kept.push(JSON.parse(text)) },
    });
  });
  const viewer = `${site}/web/pdf-viewer-page`;
  await page.route(viewer, (route) =>
    route.fulfill({ contentType: 'text/html', body: pdfPage(documentUrl, sources) }),
  );
  await page.goto(viewer);
}
