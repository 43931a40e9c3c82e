import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { Report } from './lib/report';
import type { BenchSetup } from './lib/servers';
import { describeSpread, median, ms, ratio } from './lib/stats';

/**
 * Lighthouse needs Node 22 or later; the project runs on Node 20, so both come from the npm
 * registry for this one command and are kept in npx's cache.
 */
const LIGHTHOUSE_COMMAND = ['-y', '-p', 'node@22', '-p', 'lighthouse@12', '-c'];
const RUN_TIMEOUT_MS = 180_000;

interface Audit {
  score: number;
  largestPaintMs: number;
  layoutShift: number;
}

/**
 * Runs a command without blocking this process: the bench's content servers live in it and
 * must keep answering the pages Lighthouse loads. Resolves with the exit status (null when it
 * was stopped for taking too long) and the last line the command wrote to its error output.
 */
function runCommand(args: string[]): Promise<{ status: number | null; lastError: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      errors += chunk;
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, lastError: errors.trim().split('\n').pop() ?? '' });
    });
  });
}

/** One mobile audit with Lighthouse's default throttling; undefined when it cannot run here. */
async function audit(url: string): Promise<Audit | undefined> {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const output = path.join(folder, 'report.json');
  const chromeFlags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  const command = [
    'lighthouse',
    JSON.stringify(url),
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${JSON.stringify(output)}`,
    `--chrome-path=${JSON.stringify(findChromium())}`,
    `--chrome-flags=${JSON.stringify(chromeFlags)}`,
    '--quiet',
  ].join(' ');
  try {
    const result = await runCommand([...LIGHTHOUSE_COMMAND, command]);
    if (result.status !== 0) {
      const why = result.status === null ? 'it took too long' : result.lastError;
      console.error(`Lighthouse could not run: ${why}`);
      return undefined;
    }
    const report = JSON.parse(readFileSync(output, 'utf8')) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue: number }>;
    };
    return {
      score: Math.round(report.categories.performance.score * 100),
      largestPaintMs: report.audits['largest-contentful-paint'].numericValue,
      layoutShift: report.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Lighthouse's mobile performance score and LCP of the app and the bare app, alternating. */
export async function runLighthouse(
  setup: BenchSetup,
  report: Report,
  runs: number,
): Promise<void> {
  report.heading(
    `Lighthouse, mobile form factor and its default throttling (${runs} runs each, alternating)`,
  );
  const app: Audit[] = [];
  const bare: Audit[] = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const side of order) {
      const result = await audit(side === 'app' ? `${setup.app.url}/` : `${setup.bare.url}/`);
      if (!result) {
        report.line('  Lighthouse could not run here; no figures.');
        return;
      }
      (side === 'app' ? app : bare).push(result);
    }
  }
  const score = (list: Audit[]) =>
    describeSpread(
      list.map((entry) => entry.score),
      String,
    );
  const lcp = (list: Audit[]) => list.map((entry) => entry.largestPaintMs);
  const shift = (list: Audit[]) =>
    describeSpread(
      list.map((entry) => entry.layoutShift),
      (value) => value.toFixed(3),
    );
  report.rows([
    ['app: performance score', score(app)],
    ['app: largest contentful paint', describeSpread(lcp(app), ms)],
    ['app: cumulative layout shift', shift(app)],
    ['bare app: performance score', score(bare)],
    ['bare app: largest contentful paint', describeSpread(lcp(bare), ms)],
    ['bare app: cumulative layout shift', shift(bare)],
    ['LCP ratio of the medians (app / bare)', ratio(median(lcp(app)) / median(lcp(bare)))],
  ]);
  report.keep('lighthouse', { app, bare });
}
