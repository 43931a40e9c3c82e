import { expect, type Page, type Request, type Route } from '@playwright/test';

/** The ways a reply can go wrong on its way to the app. */
export const FAULTS = [
  'no connection',
  'status 404',
  'status 500',
  'body not JSON',
  'JSON without the field',
  'field null',
  'field a text',
  'field an object',
  'field a list of non-records',
  'reply of 10 MB',
  'answer after 30 s',
] as const;

export type Fault = (typeof FAULTS)[number];

/** The faults that get no reply at all, after which the no-connection toast shows. */
export const NO_REPLY_FAULTS: readonly Fault[] = ['no connection'];

const TEN_MB = 10 * 1024 * 1024;
export const SLOW_REPLY_MS = 30_000;

function json(route: Route, body: unknown): Promise<void> {
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

/** A reply to `field` the way `fault` spoils it; a slow reply is the real one, late. */
async function answer(route: Route, field: string, fault: Fault): Promise<void> {
  switch (fault) {
    case 'no connection':
      return route.abort('connectionrefused');
    case 'status 404':
      return route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"error":"not found"}',
      });
    case 'status 500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<h1>Internal Server Error</h1>',
      });
    case 'body not JSON':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>maintenance</body></html>',
      });
    case 'JSON without the field':
      return json(route, { status: 'ok' });
    case 'field null':
      return json(route, { [field]: null });
    case 'field a text':
      return json(route, { [field]: 'لا شيء' });
    case 'field an object':
      return json(route, { [field]: { id: 1, title: 'x' } });
    case 'field a list of non-records':
      return json(route, { [field]: [1, 'two', null, [3]] });
    case 'reply of 10 MB':
      return json(route, { [field]: [], padding: 'x'.repeat(TEN_MB) });
    case 'answer after 30 s': {
      const reply = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      return route.fulfill({ response: reply });
    }
  }
}

/** Which requests a fault spoils. */
export interface FaultTarget {
  /** Whether the address is the one to spoil. */
  address: (url: URL) => boolean;
  /** The reply field the reader of that address looks for. */
  field: string;
  /** Narrows the spoiling to some requests to that address, e.g. one page of a list. */
  only?: (request: Request) => boolean;
}

/** An endpoint of the content server's API, by its file name. */
export function apiEndpoint(endpoint: string): (url: URL) => boolean {
  return (url) => url.pathname.endsWith(`/wardananiAPI/${endpoint}`);
}

/** How many requests a fault has caught so far, and how many of them it has answered. */
export interface Spoiled {
  caught(): number;
  answered(): number;
}

/**
 * Spoils every request the target names, in the browser, before it reaches the local
 * server; every other request passes untouched.
 */
export async function spoil(page: Page, target: FaultTarget, fault: Fault): Promise<Spoiled> {
  let caught = 0;
  let answered = 0;
  await page.route(target.address, async (route) => {
    if (target.only && !target.only(route.request())) return route.fallback();
    caught += 1;
    try {
      await answer(route, target.field, fault);
    } finally {
      answered += 1;
    }
  });
  return { caught: () => caught, answered: () => answered };
}

/** Spoils every request to one endpoint of the content server. */
export async function injectFault(
  page: Page,
  endpoint: string,
  field: string,
  fault: Fault,
): Promise<void> {
  await spoil(page, { address: apiEndpoint(endpoint), field }, fault);
}

interface PageWatch {
  errors: string[];
  toasts: string[];
}

declare global {
  interface Window {
    faultWatch?: PageWatch;
  }
}

/**
 * Keeps, inside the page from its first script on, every unhandled rejection and every
 * toast shown: a toast leaves after two seconds, so looking for it later could miss it.
 */
export async function watchPage(page: Page): Promise<{
  errors: () => Promise<string[]>;
  toasts: () => Promise<string[]>;
}> {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await page.addInitScript(() => {
    const watch: PageWatch = { errors: [], toasts: [] };
    window.faultWatch = watch;
    window.addEventListener('unhandledrejection', (event) => {
      watch.errors.push(`Unhandled rejection: ${String(event.reason)}`);
    });
    const seen = new WeakSet<Element>();
    const collect = () => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        watch.toasts.push(toast.textContent ?? '');
      }
    };
    new MutationObserver(collect).observe(document, { childList: true, subtree: true });
  });
  const read = async (): Promise<PageWatch> =>
    (await page.evaluate(() => window.faultWatch)) ?? { errors: [], toasts: [] };
  return {
    errors: async () => [...uncaught, ...(await read()).errors],
    toasts: async () => (await read()).toasts,
  };
}

/** Collects what went wrong inside the page: uncaught errors and unhandled rejections. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Unhandled|Uncaught/i.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}

/** The shared busy indicator ends, however the request ended. */
export async function expectBusyIndicatorEnds(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0, { timeout });
}
