import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isCurrentDatabase } from '../server/src/database';
import { seedDatabase } from '../server/src/seed';
import { startServer } from '../server/src/app';
import { OUTPUT_DIR, type Report } from './lib/report';
import { median, ms, quantile } from './lib/stats';

const SEARCH_ITEMS = 100_000;
const QUERIES = 1000;
const SHORT_QUERIES = 20;
const API = '/wardananiAPI';
/** The sections the search form sends when the reader keeps them all, in its order. */
const ALL_SECTIONS = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';
const SECTIONS = ALL_SECTIONS.split(',');
const SCOPES = ['title', 'text', 'all'] as const;
/** Fatha, damma, kasra, shadda, sukun: the marks a reader may type or paste. */
const MARKS = ['\u064E', '\u064F', '\u0650', '\u0651', '\u0652'];

const LOAD_CONNECTIONS = 32;
const LOAD_SECONDS = 5;
const LOAD_MAX_REQUESTS = 200_000;

/** A small deterministic generator, so every run asks the same queries. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function searchDatabase(): string {
  const dbPath = path.join(OUTPUT_DIR, 'db', `encyclopedia-${SEARCH_ITEMS}.sqlite`);
  if (!isCurrentDatabase(dbPath)) {
    console.log(`Seeding ${SEARCH_ITEMS} items into ${path.relative(process.cwd(), dbPath)} ...`);
    seedDatabase(dbPath, { items: SEARCH_ITEMS });
  }
  return dbPath;
}

/** Arabic words of three letters or more from the items' titles and texts. */
function corpusWords(dbPath: string): string[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const titles = db.prepare('SELECT title FROM items ORDER BY id LIMIT 3000').pluck().all();
    const texts = db
      .prepare('SELECT substr(folded_text, 1, 400) FROM items_search ORDER BY rowid LIMIT 3000')
      .pluck()
      .all();
    const words = new Set<string>();
    for (const text of [...titles, ...texts] as string[]) {
      for (const word of text.split(/\s+/)) {
        if (/^[\u0621-\u064A]{3,}$/.test(word)) words.add(word);
      }
    }
    return [...words];
  } finally {
    db.close();
  }
}

interface SearchCase {
  endpoint: string;
  marked: boolean;
  form: URLSearchParams;
}

function vocalised(word: string, random: () => number): string {
  return [...word].map((letter) => letter + MARKS[Math.floor(random() * MARKS.length)]).join('');
}

/** Single words, two-word phrases and word-plus-keyword queries over every scope. */
function mixedQueries(words: string[], count: number, random: () => number): SearchCase[] {
  const pick = () => words[Math.floor(random() * words.length)];
  return Array.from({ length: count }, (_, index) => {
    const marked = index % 2 === 1;
    const shape = random();
    const text = shape < 0.2 ? `${pick()} ${pick()}` : pick();
    const key = shape > 0.7 ? pick() : '';
    const grouped = index % 4 < 2;
    const mark = (value: string) =>
      marked
        ? value
            .split(' ')
            .map((word) => (word ? vocalised(word, random) : word))
            .join(' ')
        : value;
    return {
      endpoint: grouped ? '/getAdvanceSearch2.php' : '/getAdvanceSearch.php',
      marked,
      form: new URLSearchParams({
        txt: mark(text),
        key: mark(key),
        column: SCOPES[Math.floor(random() * SCOPES.length)],
        category: grouped ? ALL_SECTIONS : SECTIONS[Math.floor(random() * SECTIONS.length)],
        i_size: '30',
        i_page: '1',
      }),
    };
  });
}

async function timeSearch(baseUrl: string, search: SearchCase): Promise<number> {
  const started = performance.now();
  const reply = await fetch(`${baseUrl}${API}${search.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: search.form.toString(),
  });
  await reply.arrayBuffer();
  if (reply.status !== 200) throw new Error(`${search.endpoint} answered ${reply.status}`);
  return performance.now() - started;
}

function percentiles(values: number[]): string {
  return `p50 ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, p99 ${ms(quantile(values, 0.99))} (${values.length} queries)`;
}

interface Throughput {
  requests: number;
  seconds: number;
  perSecond: number;
}

/**
 * Requests per second from `connections` kept-alive connections on loopback, each sending its
 * next request when the last reply has been read, until the time or the count runs out.
 */
function loadTest(url: string, connections: number): Promise<Throughput> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const started = performance.now();
  const deadline = started + LOAD_SECONDS * 1000;
  let sent = 0;
  let done = 0;
  const worker = (): Promise<void> =>
    new Promise((resolve, reject) => {
      const next = () => {
        if (performance.now() >= deadline || sent >= LOAD_MAX_REQUESTS) return resolve();
        sent += 1;
        http
          .get(url, { agent }, (reply) => {
            reply.resume();
            reply.on('end', () => {
              if (reply.statusCode !== 200)
                return reject(new Error(`${url} answered ${reply.statusCode}`));
              done += 1;
              next();
            });
          })
          .on('error', reject);
      };
      next();
    });
  return Promise.all(Array.from({ length: connections }, worker)).then(() => {
    agent.destroy();
    const seconds = (performance.now() - started) / 1000;
    return { requests: done, seconds, perSecond: done / seconds };
  });
}

/** The sample a fresh checkout seeds on first start, three times over. */
function timeDefaultSeed(report: Report): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-seed-'));
  try {
    const times = [1, 2, 3].map((round) => {
      const started = performance.now();
      seedDatabase(path.join(dir, `seed-${round}.sqlite`));
      return performance.now() - started;
    });
    report.rows([['seeding the default sample (median of 3)', ms(median(times))]]);
    report.keep('defaultSeed', times);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function runServerSearch(report: Report): Promise<void> {
  report.heading('Server: seeding the default sample encyclopedia');
  timeDefaultSeed(report);
  report.heading(
    `Server: search over ${SEARCH_ITEMS.toLocaleString('en')} items, plain endpoint throughput`,
  );
  const dbPath = searchDatabase();
  const staticDir = mkdtempSync(path.join(tmpdir(), 'bench-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>static</title>');
  const server = await startServer({ port: 0, dbPath, distDir: staticDir });
  try {
    const random = randomSource(20261223);
    const words = corpusWords(dbPath);
    const queries = mixedQueries(words, QUERIES, random);
    for (const search of queries.slice(0, 20)) await timeSearch(server.url, search);
    const times = new Map<string, number[]>();
    const note = (label: string, value: number) =>
      times.set(label, [...(times.get(label) ?? []), value]);
    for (const search of queries) {
      const took = await timeSearch(server.url, search);
      const kind = search.endpoint === '/getAdvanceSearch2.php' ? 'grouped' : 'one-section';
      note('all queries', took);
      note(`${kind}`, took);
      note(`${kind}, ${search.marked ? 'with' : 'without'} diacritics`, took);
    }
    const short = mixedQueries(
      words.map((word) => word.slice(0, 1 + Math.floor(random() * 2))),
      SHORT_QUERIES,
      random,
    );
    const shortTimes: number[] = [];
    for (const search of short) shortTimes.push(await timeSearch(server.url, search));
    report.rows([
      ...[...times.entries()].map(([label, values]): [string, string] => [
        label,
        percentiles(values),
      ]),
      ['1-2 letter queries (scanned)', percentiles(shortTimes)],
    ]);
    report.keep('serverSearch', Object.fromEntries([...times, ['short', shortTimes]]));

    const endpoint = `${server.url}${API}/getCategories.php?id=0`;
    const body = await (await fetch(endpoint)).text();
    writeFileSync(path.join(staticDir, 'categories.json'), body);
    const staticUrl = `${server.url}/categories.json`;
    if ((await (await fetch(staticUrl)).text()) !== body)
      throw new Error('The static copy differs');
    await loadTest(endpoint, LOAD_CONNECTIONS);
    const api = await loadTest(endpoint, LOAD_CONNECTIONS);
    const file = await loadTest(staticUrl, LOAD_CONNECTIONS);
    report.rows([
      [
        `getCategories.php?id=0 (${body.length} bytes)`,
        `${Math.round(api.perSecond)} requests/s (${api.requests} in ${api.seconds.toFixed(1)} s)`,
      ],
      [
        'same JSON as a static file',
        `${Math.round(file.perSecond)} requests/s (${file.requests} in ${file.seconds.toFixed(1)} s)`,
      ],
      ['endpoint / static file', `${(api.perSecond / file.perSecond).toFixed(2)}`],
    ]);
    report.line(`  ${LOAD_CONNECTIONS} kept-alive connections on loopback, ${LOAD_SECONDS} s each`);
    report.keep('serverThroughput', { api, file });
  } finally {
    await server.close();
    rmSync(staticDir, { recursive: true, force: true });
  }
}
