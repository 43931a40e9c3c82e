import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';

/** Every figure is taken on a phone-sized page with the CPU slowed like a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

/**
 * A page in a fresh context (empty cache and storage), throttled before it loads anything.
 * The scripts handed to the page are compiled with kept function names, which call a
 * `__name` helper the page does not have: it is given one first.
 */
export async function openBenchPage(browser: Browser): Promise<BenchPage> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

export async function closeBenchPage({ page }: BenchPage): Promise<void> {
  await page.context().close();
}

/** Bytes of live JavaScript objects after a full collection. */
export async function liveHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
