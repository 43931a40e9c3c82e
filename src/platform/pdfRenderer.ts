export type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/** Copied next to the web build by `scripts/copyPdfWorker.ts`. */
const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

let pdfJs: Promise<PdfJs> | undefined;

/** The browser's PDF renderer: large, and only PDFs need it, so it comes in its own chunk, once. */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist/legacy/build/pdf.mjs').then(
    (library) => {
      library.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      return library;
    },
    (error: unknown) => {
      pdfJs = undefined;
      throw error;
    },
  );
  return pdfJs;
}
