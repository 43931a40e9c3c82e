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
  __benchScriptScrolls?: number[];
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
  /** Per frame: the height of the list's content; it grows when a page is added. */
  scrollHeight: number[];
  /** Per frame: the rows in view, as their ids and their tops on the screen, one after the other. */
  rowsInView: (string | number)[][];
  /** Per frame: how far the page's own script scrolled the list since the frame before. */
  scriptScrolled: number[];
}

/**
 * Notes how far the page's own script scrolls the list whose test id is `listTestID`, through
 * any of the ways a script can (not the reader's own scrolling, which the browser does), while
 * `startFrameRecorder` runs: the recorder takes the distances frame by frame.
 */
export function watchScriptScrolls(listTestID: string): void {
  const w = window as BenchWindow;
  const isList = (element: Element) => element.getAttribute('data-testid') === listTestID;
  const listAbove = (element: Element): Element | null =>
    element.closest(`[data-testid="${listTestID}"]`);
  const noted = (list: Element | null, before: number) => {
    if (list && w.__benchScriptScrolls) {
      w.__benchScriptScrolls.push(Math.abs(list.scrollTop - before));
    }
  };
  const prototype = Element.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['scroll', 'scrollTo', 'scrollBy', 'scrollIntoView']) {
    const original = prototype[name];
    prototype[name] = function (this: Element, ...args: unknown[]) {
      const list = name === 'scrollIntoView' ? listAbove(this) : isList(this) ? this : null;
      const before = list?.scrollTop ?? 0;
      const result = original.apply(this, args);
      noted(list, before);
      return result;
    };
  }
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  if (!scrollTop?.get || !scrollTop.set) return;
  const { get, set } = scrollTop;
  Object.defineProperty(Element.prototype, 'scrollTop', {
    ...scrollTop,
    set(this: Element, value: number) {
      const before = get.call(this) as number;
      set.call(this, value);
      noted(isList(this) ? this : null, before);
    },
  });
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
 * Records every frame while the list scrolls: its start time, where the list stands, and
 * whether the rows in view are there. The list's rows are the boxes in the one box that holds
 * them (the box of a content card and its siblings); where rows belong and none is drawn, as
 * in the empty stand-in of a windowed list or a gap a recycling list has not filled yet, the
 * reader sees blank space. Rows that are drawn may still be fading in.
 */
export function startFrameRecorder(listTestID: string): void {
  const w = window as BenchWindow;
  const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${listTestID}"]`)].find(
    (element) => element.offsetParent !== null,
  );
  const card = list?.querySelector('[data-testid^="content-card-"]');
  const rowsBox = card?.parentElement?.parentElement;
  if (!list || !rowsBox) throw new Error(`No rows in a visible ${listTestID}`);
  const log: FrameLog = {
    frames: [],
    blank: [],
    faded: [],
    probeMs: [],
    scrollTop: [],
    scrollHeight: [],
    rowsInView: [],
    scriptScrolled: [],
  };
  w.__benchScriptScrolls = [];
  const cardID = /^content-card-([^-]+)$/;
  let running = true;
  const probe = () => {
    const view = list.getBoundingClientRect();
    const box = rowsBox.getBoundingClientRect();
    const top = Math.max(view.top, box.top);
    const bottom = Math.min(view.bottom, box.bottom);
    // What of the view lies where rows belong and is covered by no row with content.
    const covered: [number, number][] = [];
    const inView: (string | number)[] = [];
    let faded = 0;
    for (const cell of rowsBox.children) {
      if (cell.childElementCount === 0) continue;
      const rect = cell.getBoundingClientRect();
      if (rect.bottom <= top || rect.top >= bottom) continue;
      covered.push([Math.max(rect.top, top), Math.min(rect.bottom, bottom)]);
      const row = cell.firstElementChild as HTMLElement;
      const id = cardID.exec(row.getAttribute('data-testid') ?? '')?.[1];
      if (id === undefined) continue;
      inView.push(id, Math.round(rect.top - view.top));
      // Computed, not inline: the entrance runs as an animation of the browser's.
      if (Number(getComputedStyle(row).opacity) < 0.5) faded += 1;
    }
    covered.sort((a, b) => a[0] - b[0]);
    // A list that places its rows itself does so at whole pixels: the sliver under a pixel it
    // may leave between two rows is not a row missing.
    let blank = 0;
    let reached = top;
    for (const [from, to] of covered) {
      if (from - reached >= 1) blank += from - reached;
      reached = Math.max(reached, to);
    }
    if (bottom - reached >= 1) blank += bottom - reached;
    log.blank.push(blank);
    log.faded.push(faded);
    log.rowsInView.push(inView);
  };
  const tick = (time: number) => {
    if (!running) return;
    log.frames.push(time);
    log.scrollTop.push(list.scrollTop);
    log.scrollHeight.push(list.scrollHeight);
    const scrolled = w.__benchScriptScrolls?.splice(0) ?? [];
    log.scriptScrolled.push(scrolled.reduce((sum, distance) => sum + distance, 0));
    const started = performance.now();
    probe();
    log.probeMs.push(performance.now() - started);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  w.__benchRecorder = {
    stop: () => {
      running = false;
      w.__benchScriptScrolls = undefined;
      return log;
    },
  };
}
