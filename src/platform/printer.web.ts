import { loadPdfJs } from './pdfRenderer';
import type { printRemotePDF as phonePrintRemotePDF } from './printer';
import { printOneAtATime } from './printOutcome';

/** Twice the PDF's own resolution: sharp enough on paper, small enough for a phone. */
const PRINT_SCALE = 2;
/** A print dialog that never reports its end still lets its frame go after this. */
const FRAME_LIFETIME_MS = 10 * 60_000;

function canvasPicture(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((picture) =>
      picture ? resolve(URL.createObjectURL(picture)) : reject(new Error('A page drew nothing')),
    ),
  );
}

/** Every page of the document as a picture, in order. */
async function pagePictures(uri: string): Promise<string[]> {
  const library = await loadPdfJs();
  const task = library.getDocument({ url: uri });
  try {
    const document = await task.promise;
    const pictures: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale: PRINT_SCALE });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pictures.push(await canvasPicture(canvas));
    }
    return pictures;
  } finally {
    void task.destroy();
  }
}

/**
 * Prints the pictures from a hidden frame of the page's own. Settles once the print window has
 * been asked for, after the pictures have loaded into the frame: until then the reader is
 * still waiting for it.
 */
function printFrame(pictures: string[]): Promise<void> {
  const frame = window.document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.dataset.testid = 'printFrame';
  frame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  window.document.body.appendChild(frame);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    frame.remove();
    pictures.forEach((picture) => URL.revokeObjectURL(picture));
  };
  const view = frame.contentWindow;
  const page = frame.contentDocument;
  if (!view || !page) {
    remove();
    return Promise.resolve();
  }
  page.head.innerHTML =
    '<style>@page{margin:0}body{margin:0}img{display:block;width:100%;break-after:page}</style>';
  const loads = pictures.map((address) => {
    const image = page.createElement('img');
    page.body.appendChild(image);
    return new Promise<void>((loaded) => {
      image.onload = image.onerror = () => loaded();
      image.src = address;
    });
  });
  return Promise.all(loads).then(() => {
    view.addEventListener('afterprint', remove);
    window.setTimeout(remove, FRAME_LIFETIME_MS);
    view.focus();
    view.print();
  });
}

/**
 * Prints the PDF document at an address. A browser prints only what a window of the page's
 * own origin shows, and many phones' browsers show no PDF inside a frame: the pages are drawn
 * here and printed from a hidden frame as pictures. A document that cannot be fetched or read
 * is reported before any print dialog opens.
 */
export const printRemotePDF: typeof phonePrintRemotePDF = printOneAtATime(async (uri) => {
  let pictures: string[];
  try {
    pictures = await pagePictures(uri);
  } catch {
    return 'unavailable';
  }
  await printFrame(pictures);
  return 'sent';
});
