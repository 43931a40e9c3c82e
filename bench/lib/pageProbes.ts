/**
 * Code that runs inside the benchmarked page, handed over by Playwright as source text: each
 * function must stand alone (no imports, no outside names).
 */

export interface BenchWindow extends Window {
  __benchDrawnAt?: number;
  __benchLargestPaintAt?: number;
  __benchLongTasks?: { start: number; duration: number }[];
  __benchWrites?: BookmarkWrite[];
  __benchReads?: { start: number; end?: number; length?: number }[];
  __benchTap?: { id: string; inputAt?: number; clickAt?: number; frameAt?: number };
  __benchEvents?: {
    start: number;
    duration: number;
    processingStart: number;
    processingEnd: number;
  }[];
  __benchRecorder?: { stop(): FrameLog };
}

export interface BookmarkWrite {
  /** The list's own key, or the key of one of its items. */
  key: string;
  /** When `put` was called, and how long the call itself held the thread (the clone). */
  start: number;
  putMs: number;
  end?: number;
  length: number;
}

export interface FrameLog {
  /** Frame start times. */
  frames: number[];
  /** Per frame: height of the list's view with no row drawn where rows belong. */
  blank: number[];
  /** Per frame: rows in view still faded out (opacity below a half). */
  faded: number[];
  /** Per frame: time the probe itself took. */
  probeMs: number[];
  scrollTop: number[];
}

/** Long tasks of the main thread, from the start of the page. */
export function recordLongTasks(): void {
  const w = window as BenchWindow;
  w.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Notes the moment after the frame that first shows a non-empty `selector`: the frame's
 * callbacks run, then it is painted, then the posted message arrives.
 */
export function watchDrawn(selector: string): void {
  const w = window as BenchWindow;
  const shown = () => {
    const element = document.querySelector(selector);
    return element !== null && (element.textContent ?? '').trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__benchDrawnAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The start time of the latest largest-contentful-paint candidate, as the browser reports it. */
export function watchLargestPaint(): void {
  const w = window as BenchWindow;
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    w.__benchLargestPaintAt = entries[entries.length - 1]?.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Times every write and read of the bookmark list in IndexedDB, where the app keeps it: the
 * value under `key` and the values under keys that begin with it and a dot (its items).
 */
export function watchBookmarkStorage(key: string): void {
  const w = window as BenchWindow;
  w.__benchWrites = [];
  w.__benchReads = [];
  const ours = (storeKey: unknown): storeKey is string =>
    typeof storeKey === 'string' && (storeKey === key || storeKey.startsWith(`${key}.`));
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value: unknown, storeKey?: IDBValidKey) {
    if (!ours(storeKey)) return put.call(this, value, storeKey);
    const start = performance.now();
    const request = put.call(this, value, storeKey);
    const write: BookmarkWrite = {
      key: storeKey,
      start,
      putMs: performance.now() - start,
      length: typeof value === 'string' ? value.length : -1,
    };
    w.__benchWrites?.push(write);
    this.transaction.addEventListener('complete', () => {
      write.end = performance.now();
    });
    return request;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (query: IDBValidKey | IDBKeyRange) {
    const request = get.call(this, query);
    if (ours(query)) {
      const read: { start: number; end?: number; length?: number } = { start: performance.now() };
      w.__benchReads?.push(read);
      request.addEventListener('success', () => {
        read.end = performance.now();
        read.length = typeof request.result === 'string' ? request.result.length : 0;
      });
    }
    return request;
  };
}

/** The browser's own timing of every interaction that took 16 ms or more to its next paint. */
export function recordEventTiming(): void {
  const w = window as BenchWindow;
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.name !== 'click') continue;
      w.__benchEvents?.push({
        start: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * Arms the timing of one tap on a card's bookmark. The card answers the click; the frame
 * that first holds the card's new picture is noted when its callbacks run, just before that
 * frame is painted.
 */
export function armBookmarkTap(pictureTestID: string): void {
  const w = window as BenchWindow;
  const tap: NonNullable<BenchWindow['__benchTap']> = { id: pictureTestID };
  w.__benchTap = tap;
  const onClick = (event: Event) => {
    tap.inputAt = event.timeStamp;
    tap.clickAt = performance.now();
    window.removeEventListener('click', onClick, true);
  };
  window.addEventListener('click', onClick, true);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${pictureTestID}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      tap.frameAt = performance.now();
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/**
 * Records every frame while the list scrolls: its start time, and whether the rows in view
 * are there. A virtualised list stands empty spacers in for rows it has not drawn; rows
 * that are drawn may still be fading in.
 */
export function startFrameRecorder(listTestID: string): void {
  const w = window as BenchWindow;
  const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${listTestID}"]`)].find(
    (element) => element.offsetParent !== null,
  );
  const content = list?.firstElementChild;
  if (!list || !content) throw new Error(`No visible ${listTestID}`);
  const log: FrameLog = { frames: [], blank: [], faded: [], probeMs: [], scrollTop: [] };
  const isRow = (element: Element | null) =>
    element?.firstElementChild?.getAttribute('data-testid')?.startsWith('content-card-') === true;
  let running = true;
  const probe = () => {
    const view = list.getBoundingClientRect();
    const cells = [...content.children];
    // Spacers are the list's empty stand-ins for rows it has not drawn: in view, they are
    // blank space where rows belong.
    let blank = 0;
    for (const cell of cells) {
      if (cell.childElementCount !== 0) continue;
      const box = cell.getBoundingClientRect();
      blank += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    }
    const rows = cells.filter(isRow);
    log.blank.push(blank);
    // The first row in view, by halving: rows are in order from top to bottom.
    let low = 0;
    let high = rows.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (rows[middle].getBoundingClientRect().bottom < view.top) low = middle + 1;
      else high = middle;
    }
    let faded = 0;
    for (let index = low; index < rows.length; index += 1) {
      if (rows[index].getBoundingClientRect().top > view.bottom) break;
      // Computed, not inline: the entrance may run in script or as a CSS animation.
      const card = rows[index].firstElementChild as HTMLElement;
      if (Number(getComputedStyle(card).opacity) < 0.5) faded += 1;
    }
    log.faded.push(faded);
  };
  const tick = (time: number) => {
    if (!running) return;
    log.frames.push(time);
    log.scrollTop.push(list.scrollTop);
    const started = performance.now();
    probe();
    log.probeMs.push(performance.now() - started);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  w.__benchRecorder = {
    stop: () => {
      running = false;
      return log;
    },
  };
}
