import type { BrowserHistory, browserHistory as phoneBrowserHistory } from './browserHistory';

export type { BrowserHistory } from './browserHistory';

/** A traversal the browser does not make (there is nothing to go back to) is given up after this. */
const TRAVERSAL_WAIT_MS = 1000;

/** Traversals the app asked for that the browser has not made yet, oldest first. */
const pendingTraversals: (() => void)[] = [];
const readerMoveListeners = new Set<() => void>();
let listening = false;

/**
 * Each traversal the app asks for is answered by one `popstate`, in order; any other
 * `popstate` is the reader's.
 */
function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', () => {
    const traversal = pendingTraversals.shift();
    if (traversal) traversal();
    else readerMoveListeners.forEach((listener) => listener());
  });
}

export const browserHistory: typeof phoneBrowserHistory = {
  state: () => window.history.state as unknown,
  path: () => window.location.pathname + window.location.search,
  replace(state, path) {
    window.history.replaceState(state, '', path);
  },
  push(state, path) {
    window.history.pushState(state, '', path);
  },
  back(count) {
    listen();
    return new Promise<void>((settled) => {
      const finish = () => {
        clearTimeout(timer);
        settled();
      };
      // Given up on, it takes no later event for its own.
      const timer = setTimeout(() => {
        const at = pendingTraversals.indexOf(finish);
        if (at >= 0) pendingTraversals.splice(at, 1);
        settled();
      }, TRAVERSAL_WAIT_MS);
      pendingTraversals.push(finish);
      window.history.go(-count);
    });
  },
  onReaderMove(listener) {
    listen();
    readerMoveListeners.add(listener);
    return () => readerMoveListeners.delete(listener);
  },
} satisfies BrowserHistory;
