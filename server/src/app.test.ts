import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { rawGet, startTestServer, type TestServer } from '../test-support/contentServer';
import { startServer } from './app';
import { seedDatabase } from './seed';

describe('with a web build of the app', () => {
  let server: TestServer;
  let distDir: string;

  beforeAll(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(distDir, '_expo'));
    writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(distDir, '_expo', 'bundle.js'), 'console.log("app");');
    writeFileSync(path.join(distDir, 'sw.js'), 'self.skipWaiting;');
    writeFileSync(path.join(distDir, 'manifest.webmanifest'), '{"name":"app"}');
    writeFileSync(path.join(distDir, '.env'), 'SECRET=1');
    server = await startTestServer({ distDir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('serves the app at "/" and its files beside it', async () => {
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<title>app</title>');
    const bundle = await fetch(`${server.url}/_expo/bundle.js`);
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await bundle.text()).toBe('console.log("app");');
  });

  it('answers an app screen address with the app, and a missing file with 404', async () => {
    expect(await (await fetch(`${server.url}/SubCategoryScreen`)).text()).toContain('app');
    expect((await fetch(`${server.url}/_expo/missing.js`)).status).toBe(404);
    expect((await fetch(`${server.url}/.env`)).status).toBe(404);
  });

  // A page, worker or manifest kept by a cache would keep the reader on an old build.
  it.each([
    ['/', /^text\/html/],
    ['/CategoryScreen?categoryID=1', /^text\/html/],
    ['/sw.js', /^text\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('has %s asked for again every time', async (address, type) => {
    const reply = await fetch(`${server.url}${address}`);
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(reply.headers.get('content-type')).toMatch(type);
  });

  it('keeps its own prefixes for itself', async () => {
    const api = await fetch(`${server.url}/wardananiAPI/screen`);
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await fetch(`${server.url}/youtube/somewhere`)).status).toBe(404);
  });

  it.each([
    '/../package.json',
    '/_expo/../../package.json',
    '/%2e%2e/%2e%2e/package.json',
    '/_expo/..%2f..%2f..%2fpackage.json',
    '/text/..%2f..%2fpackage.json',
    '/text/../../package.json',
    '/web/uploads/articles_img/..%2f..%2f..%2fpackage.json',
    '/uploads/articles_img/%2e%2e%2fseed.png',
    '/web/article/..%2f..%2fpackage.json',
    '/%00/package.json',
  ])('reads no file outside its folders for %s', async (rawPath) => {
    const { status, body } = await rawGet(server.url, rawPath);
    expect(body).not.toContain('"devDependencies"');
    expect(body).not.toContain('SECRET');
    expect([400, 404]).toContain(status);
  });
});

describe('the running server', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.close());

  it('has an address without a trailing slash on a port of its own', () => {
    expect(server.url).toBe(`http://localhost:${server.server.port}`);
    expect(server.server.port).toBeGreaterThan(0);
  });

  it('lets the app call it from any browser origin', async () => {
    const reply = await fetch(`${server.url}/wardananiAPI/getCategories.php?id=0`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(`${server.url}/text/wardanani_6.pdf`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('range');
  });

  it('answers other addresses with 404', async () => {
    expect((await fetch(`${server.url}/nothing-here`)).status).toBe(404);
  });
});

describe('the database on start', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'content-server-db-'));
  });

  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  async function itemCountAfterStart(dbPath: string): Promise<number> {
    const server = await startServer({ port: 0, dbPath, distDir: dataDir });
    await server.close();
    const db = new Database(dbPath, { readonly: true });
    const { n } = db.prepare('SELECT count(*) AS n FROM items').get() as { n: number };
    db.close();
    return n;
  }

  it('seeds a missing database, in a folder it makes', async () => {
    expect(await itemCountAfterStart(path.join(dataDir, 'new', 'encyclopedia.sqlite'))).toBe(1500);
  });

  it('replaces a file that is not a database', async () => {
    const dbPath = path.join(dataDir, 'encyclopedia.sqlite');
    writeFileSync(dbPath, 'not a database at all');
    expect(await itemCountAfterStart(dbPath)).toBe(1500);
  });

  it('keeps a current database of another size as it is', async () => {
    const dbPath = path.join(dataDir, 'encyclopedia.sqlite');
    seedDatabase(dbPath, { items: 600 });
    const written = statSync(dbPath).mtimeMs;
    expect(await itemCountAfterStart(dbPath)).toBe(600);
    expect(statSync(dbPath).mtimeMs).toBe(written);
  });
});
