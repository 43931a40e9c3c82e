import { isRecord } from '../ui/isRecord';

/**
 * The renderer's two modules, each as script data: a JSON string that can stand inside a
 * `<script type="application/json">` element.
 */
export interface PdfRendererSources {
  library: string;
  worker: string;
}

/** What the page tells the app: the document opened, or it could not be fetched or read. */
export type PdfPageMessage = { type: 'opened'; pages: number } | { type: 'failed' };

/**
 * The page's message, or undefined for anything else: a message counts only in exactly the
 * shape the page sends, so nothing else that can post into the view is taken for it.
 */
export function readPdfPageMessage(data: unknown): PdfPageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  const fields = Object.keys(message).sort().join();
  const { type, pages } = message;
  if (fields === 'type' && type === 'failed') return { type };
  if (
    fields === 'pages,type' &&
    type === 'opened' &&
    typeof pages === 'number' &&
    Number.isInteger(pages) &&
    pages > 0
  ) {
    return { type, pages };
  }
  return undefined;
}

/** A text inside a script element of type JSON: nothing in it can close the element. */
function scriptData(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const PAGE_STYLE =
  'html,body{margin:0;background:#fff}' +
  '.page{position:relative;margin:0 0 8px;background:#fff;box-shadow:0 0 2px rgba(0,0,0,.35)}' +
  '.page canvas{display:block;width:100%;height:100%}';

/**
 * Opens the document, lays out a box for every page at the first page's proportions, and
 * draws a page when its box comes within a screen of the view; a page that moves further away
 * gives its drawing and its decoded pictures back, so a long document does not hold every page
 * at once.
 */
const PAGE_SCRIPT = `
(function () {
  var post = function (message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  var read = function (id) { return JSON.parse(document.getElementById(id).textContent); };
  var moduleAddress = function (text) {
    return URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
  };
  async function open() {
    var library = await import(moduleAddress(read('pdf-library')));
    library.GlobalWorkerOptions.workerPort = new Worker(moduleAddress(read('pdf-worker')), { type: 'module' });
    var pdf = await library.getDocument({ url: read('pdf-document') }).promise;
    var pages = document.getElementById('pages');
    var width = pages.clientWidth || window.innerWidth;
    var ratio = window.devicePixelRatio || 1;
    var first = (await pdf.getPage(1)).getViewport({ scale: 1 });
    var boxes = [];
    for (var number = 1; number <= pdf.numPages; number += 1) {
      var box = document.createElement('div');
      box.className = 'page';
      box.dataset.page = String(number);
      box.style.height = Math.round((width * first.height) / first.width) + 'px';
      pages.appendChild(box);
      boxes.push(box);
    }
    post({ type: 'opened', pages: pdf.numPages });
    var tasks = new Map();
    var draw = async function (box) {
      if (tasks.has(box)) return;
      var task = { cancelled: false, page: null, canvas: null, render: null };
      tasks.set(box, task);
      try {
        var page = await pdf.getPage(Number(box.dataset.page));
        task.page = page;
        if (task.cancelled) {
          page.cleanup();
          return;
        }
        var natural = page.getViewport({ scale: 1 });
        var scale = width / natural.width;
        var viewport = page.getViewport({ scale: scale * ratio });
        box.style.height = Math.round(natural.height * scale) + 'px';
        var canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task.canvas = canvas;
        box.appendChild(canvas);
        task.render = page.render({ canvas: canvas, viewport: viewport });
        await task.render.promise;
        box.dataset.drawn = 'true';
      } catch (error) {
        if (tasks.get(box) === task) tasks.delete(box);
      }
    };
    // The renderer keeps every picture a page decoded until that page is cleaned up, and a
    // canvas keeps its drawing until its size is cleared: a scanned book would hold them all.
    var forget = function (box) {
      var task = tasks.get(box);
      if (!task) return;
      task.cancelled = true;
      if (task.render) task.render.cancel();
      if (task.page) task.page.cleanup();
      if (task.canvas) {
        task.canvas.width = 0;
        task.canvas.height = 0;
      }
      tasks.delete(box);
      delete box.dataset.drawn;
      box.replaceChildren();
    };
    var watcher = new IntersectionObserver(function (entries) {
      entries.forEach(function (entry) {
        if (entry.isIntersecting) draw(entry.target);
        else forget(entry.target);
      });
    }, { rootMargin: '100% 0px' });
    boxes.forEach(function (box) { watcher.observe(box); });
  }
  open().catch(function () { post({ type: 'failed' }); });
})();
`;

/**
 * The page a phone's web view draws a PDF in, with the browser's renderer carried inside it.
 * Loaded against the document's own site, it fetches the document as one of that site's pages.
 */
export function pdfPage(documentUrl: string, sources: PdfRendererSources): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${PAGE_STYLE}</style></head><body><div id="pages"></div>` +
    `<script type="application/json" id="pdf-document">${scriptData(documentUrl)}</script>` +
    `<script type="application/json" id="pdf-library">${sources.library}</script>` +
    `<script type="application/json" id="pdf-worker">${sources.worker}</script>` +
    `<script>${PAGE_SCRIPT}</script></body></html>`
  );
}
