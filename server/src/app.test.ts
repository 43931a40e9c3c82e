/*
 * Checks the content server over real HTTP: which files of a web build it serves, with what type,
 * caching and compression, which addresses it refuses, and how it prepares its database. The first
 * three groups each start one server in beforeAll and share it, so their tests only send requests
 * and change nothing. The last group gives every test a fresh folder and starts a server inside
 * the test. Builds and database files are laid out in temporary folders before the start, and a
 * server is closed before its folder is deleted. Requests use fetch, or rawGet and rawGetBytes
 * where the exact path or the encoded bytes matter.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  rawGet,
  rawGetBytes,
  startTestServer,
  type TestServer,
} from '../test-support/contentServer';
import { startServer } from './app';
import { seedDatabase } from './seed';

/**
 * The 32 hex digits in this name and the next are what earn a long cache life: `_expo/bundle.js`,
 * which has none, is expected to get `no-cache`. One hash follows a hyphen and the other sits
 * between dots, so both forms are covered.
 */
const HASHED_BUNDLE = '_expo/static/js/web/index-0f3a9c2e7b1d84f60e5c9a7b3d2f1e8c.js';
const HASHED_PICTURE = 'assets/pattern.9312b42d104b5903a29b24a65a77933b.png';
/** Large enough to be worth compressing. */
const BUNDLE_TEXT = 'console.log("app");\n'.repeat(200);
/**
 * The max-age is in seconds: 365 × 86,400 = 31,536,000, one year.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Undoes the encoding named by the reply's `content-encoding` header. A missing or unknown
 * encoding is read as plain UTF-8, so an unexpected one shows up as a text mismatch in the caller.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('with a web build of the app', () => {
  let server: TestServer;
  let distDir: string;

  // The files must exist before the start, because startServer looks for `index.html` once and
  // adds the catch-all route for the build only if it finds it.
  beforeAll(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(distDir, '_expo'));
    writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(distDir, '_expo', 'bundle.js'), 'console.log("app");');
    writeFileSync(path.join(distDir, 'sw.js'), 'self.skipWaiting;');
    writeFileSync(path.join(distDir, 'manifest.webmanifest'), '{"name":"app"}');
    writeFileSync(path.join(distDir, '.env'), 'SECRET=1');
    // `recursive` creates the missing levels and also accepts that `_expo` already exists; a plain
    // mkdirSync would throw.
    mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(distDir, HASHED_BUNDLE), BUNDLE_TEXT);
    writeFileSync(path.join(distDir, 'sw.js'), BUNDLE_TEXT);
    mkdirSync(path.join(distDir, 'assets'));
    // 4096 equal bytes would shrink to almost nothing if compressed, so an unchanged length later
    // proves that the picture was left alone.
    writeFileSync(path.join(distDir, HASHED_PICTURE), Buffer.alloc(4096, 7));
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

  // The dot in the last path segment decides: `SubCategoryScreen` has none and gets the entry
  // page, while `missing.js` has one and gets a 404. `.env` exists in the build, so its 404 shows
  // that hidden files are refused.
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

  // Neither address has a dot, so without the prefix check in the catch-all route both would get
  // the entry page with status 200. Under the API prefix the not-found handler answers in JSON,
  // which a client of the API can parse.
  it('keeps its own prefixes for itself', async () => {
    const api = await fetch(`${server.url}/wardananiAPI/screen`);
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await fetch(`${server.url}/youtube/somewhere`)).status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', undefined],
  ])('sends the bundle compressed to a client that accepts "%s"', async (accepted, encoding) => {
    // An empty `accepted` leaves the header out altogether instead of sending it with no value.
    const headers: Record<string, string> = accepted ? { 'Accept-Encoding': accepted } : {};
    const reply = await rawGetBytes(server.url, `/${HASHED_BUNDLE}`, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decoded(encoding, reply.body)).toBe(BUNDLE_TEXT);
    // The bundle is 200 lines of 20 characters, 4000 in all, so the compressed body must stay
    // under 400 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  it('compresses the JSON replies and the entry page too', async () => {
    const json = await rawGetBytes(server.url, '/wardananiAPI/getCategories.php?id=0', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(json.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded('br', json.body))).toBeInstanceOf(Object);
    const page = await rawGetBytes(server.url, '/SubCategoryScreen', {
      'Accept-Encoding': 'gzip',
    });
    expect(page.status).toBe(200);
    // The reply's own header picks the decoder, so this checks the page's text whichever encoding
    // was used.
    expect(decoded(page.headers['content-encoding'], page.body)).toContain('<title>app</title>');
  });

  it('leaves pictures as they are', async () => {
    const reply = await rawGetBytes(server.url, `/${HASHED_PICTURE}`, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4096);
  });

  // A browser keeps a hashed file for good; the entry page and the service worker must be
  // asked for again, or a new release would never reach the reader.
  it.each([
    [`/${HASHED_BUNDLE}`, IMMUTABLE],
    [`/${HASHED_PICTURE}`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/SubCategoryScreen', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/_expo/bundle.js', 'no-cache'],
  ])('serves %s with Cache-Control "%s"', async (address, caching) => {
    const reply = await rawGetBytes(server.url, address);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(caching);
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
    // fetch would resolve `..` and `%2e%2e` segments before sending, and the server would never
    // see these paths as written.
    const { status, body } = await rawGet(server.url, rawPath);
    expect(body).not.toContain('"devDependencies"');
    expect(body).not.toContain('SECRET');
    // Either refusal is accepted, since some paths are malformed and others merely lead nowhere. A
    // 200 fails even when it carries only the entry page.
    expect([400, 404]).toContain(status);
  });
});

describe('with a web build that holds symbolic links', () => {
  let server: TestServer;
  let folder: string;

  // The build is reached through a link too, as a release folder often is.
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'web-build-links-'));
    const build = path.join(folder, 'build');
    const outside = path.join(folder, 'outside');
    mkdirSync(path.join(build, 'assets'), { recursive: true });
    mkdirSync(outside);
    writeFileSync(path.join(build, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(build, 'assets', 'picture.png'), 'PICTURE');
    writeFileSync(path.join(build, '.env'), 'SECRET=1');
    writeFileSync(path.join(outside, 'secret.txt'), 'SECRET=2');
    symlinkSync(path.join(outside, 'secret.txt'), path.join(build, 'leak.txt'));
    symlinkSync(path.join(outside, 'secret.txt'), path.join(build, 'assets', 'leak.png'));
    // Here the link is a folder in the middle of the path and `secret.txt` itself is an ordinary
    // file, so looking at the last segment alone would not notice it.
    symlinkSync(outside, path.join(build, 'outside'));
    // A relative target is resolved from the link's own folder: from `build/assets`,
    // `../../outside` is the `outside` folder beside `build`.
    symlinkSync('../../outside/secret.txt', path.join(build, 'assets', 'relative.txt'));
    symlinkSync(path.resolve(__dirname, 'app.ts'), path.join(build, 'source.js'));
    // symlinkSync does not check its target, so the setup also works on a system without this
    // file.
    symlinkSync('/etc/hostname', path.join(build, 'hostname.txt'));
    // The target stays inside the build but is hidden, so the rule about hidden names has to hold
    // for the file a link leads to, not just for the address.
    symlinkSync(path.join(build, '.env'), path.join(build, 'env.txt'));
    symlinkSync(path.join(build, 'assets', 'picture.png'), path.join(build, 'same.png'));
    // Files reached this way have real paths under `build`, not `current`. A test for "inside the
    // build" must therefore compare with the real path of the root, or it would refuse every file.
    symlinkSync(build, path.join(folder, 'current'));
    server = await startTestServer({ distDir: path.join(folder, 'current') });
  });

  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the build and a link that stays inside it', async () => {
    expect(await (await fetch(`${server.url}/`)).text()).toContain('<title>app</title>');
    expect(await (await fetch(`${server.url}/SubCategoryScreen`)).text()).toContain('app');
    expect(await (await fetch(`${server.url}/same.png`)).text()).toBe('PICTURE');
  });

  it.each([
    '/leak.txt',
    '/assets/leak.png',
    '/outside/secret.txt',
    '/assets/relative.txt',
    '/source.js',
    '/hostname.txt',
    '/env.txt',
  ])('serves no file outside the build, nor a hidden one, that %s leads to', async (address) => {
    const { status, body } = await rawGet(server.url, address);
    // Every address in the table has a dot in its last segment, so a refused file ends in 404 and
    // not in the entry page.
    expect(status).toBe(404);
    expect(body).not.toContain('SECRET');
    expect(body).not.toContain('startServer');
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
    // The port is read back from the listening socket, so it is the one the system assigned and
    // not the 0 that asks for a free one.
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
    // The CORS setup names no allowed headers, so the plugin repeats the ones the preflight asks
    // for. A fixed list without `range` would stop a browser from fetching parts of a document.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('range');
  });

  it('answers other addresses with 404', async () => {
    // This address has no dot, so a server with a web build would answer it with the entry page;
    // the 404 depends on running without one.
    expect((await fetch(`${server.url}/nothing-here`)).status).toBe(404);
  });
});

describe('the database on start', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'content-server-db-'));
  });

  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // Starts and stops a server on the database, then counts its items. Port 0 is kept by the `??`
  // default and avoids a clash on 8787, and `dataDir` holds no `index.html`, so no build is
  // served. The count opens the file read-only after the server has closed, so counting does not
  // alter what the tests compare.
  async function itemCountAfterStart(dbPath: string): Promise<number> {
    const server = await startServer({ port: 0, dbPath, distDir: dataDir });
    await server.close();
    const db = new Database(dbPath, { readonly: true });
    const { n } = db.prepare('SELECT count(*) AS n FROM items').get() as { n: number };
    db.close();
    return n;
  }

  it('seeds a missing database, in a folder it makes', async () => {
    // 1500 is the generator's default size, as startServer calls seedDatabase without options.
    // Changing that default means changing this number and the one in the next test.
    expect(await itemCountAfterStart(path.join(dataDir, 'new', 'encyclopedia.sqlite'))).toBe(1500);
  });

  // startServer does not catch errors from isCurrentDatabase, so for unreadable content that check
  // must return false and not throw.
  it('replaces a file that is not a database', async () => {
    const dbPath = path.join(dataDir, 'encyclopedia.sqlite');
    writeFileSync(dbPath, 'not a database at all');
    expect(await itemCountAfterStart(dbPath)).toBe(1500);
  });

  it('keeps a current database of another size as it is', async () => {
    const dbPath = path.join(dataDir, 'encyclopedia.sqlite');
    // 600 differs from the default 1500, so a needless reseed would show in the count. The
    // unchanged modification time further shows that starting and stopping did not write to the
    // file.
    seedDatabase(dbPath, { items: 600 });
    const written = statSync(dbPath).mtimeMs;
    expect(await itemCountAfterStart(dbPath)).toBe(600);
    expect(statSync(dbPath).mtimeMs).toBe(written);
  });
});
