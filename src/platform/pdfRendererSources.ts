import { inlineScriptData } from './inlineScriptData';
import type { PdfRendererSources } from './pdfPage';

/**
 * The browser's PDF renderer and its worker, carried by the app as script data: the page a
 * phone's web view draws a document in loads them from itself, at the web build's version.
 */
export const pdfRendererSources: PdfRendererSources = {
  library: inlineScriptData('pdfjs-dist/legacy/build/pdf.min.mjs'),
  worker: inlineScriptData('pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
};
