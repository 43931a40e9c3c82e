import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import path from 'node:path';
import { form, rawGet, startTestServer, type TestServer } from '../../test-support/contentServer';
import { foldArabic } from '../../../src/search/arabicFolding';

/** SQL that would widen, end or rewrite a query if it were ever pasted into one. */
const SQL_FRAGMENTS = [
  '1 OR 1=1',
  '1; DROP TABLE items; --',
  "' OR '1'='1",
  '" OR ""="',
  "1' UNION SELECT name, sql, 1, 1 FROM sqlite_master --",
  '0); DELETE FROM categories; --',
  "'; UPDATE items SET title = 'x'; --",
  '1/**/OR/**/1=1',
  '44 AND 1=0 UNION SELECT * FROM wisdoms',
];

const QUOTES = ["'", '"', '`', '\\', "''", '\\"', "'--"];

const NUMBERS = [
  '-1',
  '-2',
  '-0',
  '-999999999999',
  '2147483648',
  '9007199254740993',
  '99999999999999999999999999999',
  '1e308',
  'Infinity',
  'NaN',
  '0x10',
  '1.5',
  ' 1',
  '',
];

/** Longer than any title, yet small enough to reach the parameter checks. */
const LONG_TEXT = 'ب'.repeat(2000);
const HUNDRED_KB = 'x'.repeat(100 * 1024);

const HOSTILE = [...SQL_FRAGMENTS, ...QUOTES, ...NUMBERS, LONG_TEXT, '%', '_', '*', '\0', '\n'];

/** A fingerprint of every table's definition and rows: any write changes it. */
function fingerprint(dbPath: string): string {
  const db = new Database(dbPath, { readonly: true });
  try {
    const hash = createHash('sha256');
    const tables = db
      .prepare(
        "SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'index', 'view', 'trigger') ORDER BY name",
      )
      .all() as { name: string; sql: string | null }[];
    for (const table of tables) {
      hash.update(`${table.name}\n${table.sql ?? ''}\n`);
      if (!table.sql?.startsWith('CREATE TABLE')) continue;
      for (const row of db.prepare(`SELECT * FROM "${table.name}"`).iterate()) {
        hash.update(JSON.stringify(row));
      }
    }
    return hash.digest('hex');
  } finally {
    db.close();
  }
}

type Fields = [string, string][];

interface Endpoint {
  path: string;
  method: 'GET' | 'POST';
  /** Parameters that make a sound request. */
  sound: Fields;
  /** The field of the reply that holds the answer. */
  field: string;
}

const SEARCH: Fields = [
  ['txt', 'الصبر'],
  ['key', ''],
  ['column', 'all'],
  ['category', '1249,44'],
  ['i_size', '30'],
  ['i_page', '1'],
];

const ENDPOINTS: Endpoint[] = [
  { path: '/getCategories.php', method: 'GET', sound: [['id', '44']], field: 'categoryList' },
  { path: '/getSingleWisdomNew.php', method: 'GET', sound: [['id', '0']], field: 'wisdomList' },
  { path: '/getTopWisdomList.php', method: 'GET', sound: [['id', '0']], field: 'wisdomList' },
  { path: '/getNewAlert.php', method: 'GET', sound: [['id', '0']], field: 'updateList' },
  { path: '/getTopWisdom.php', method: 'GET', sound: [['id', '3']], field: 'wisdomList' },
  {
    path: '/getByCatPaging.php',
    method: 'POST',
    sound: [
      ['category', '312'],
      ['column', 'all'],
      ['i_size', '30'],
      ['i_page', '1'],
    ],
    field: 'newsList',
  },
  {
    path: '/getByCatChildwithOrder.php',
    method: 'POST',
    sound: [
      ['category', '1251'],
      ['i_size', '30'],
      ['i_page', '1'],
    ],
    field: 'newsList',
  },
  {
    path: '/getTopWisdomListNew.php',
    method: 'POST',
    sound: [
      ['i_size', '30'],
      ['i_page', '1'],
    ],
    field: 'wisdomList',
  },
  { path: '/getAdvanceSearch2.php', method: 'POST', sound: SEARCH, field: 'newsList' },
  { path: '/getAdvanceSearch.php', method: 'POST', sound: SEARCH, field: 'newsList' },
];

let server: TestServer;
let dbPath: string;
let before: string;

beforeAll(async () => {
  server = await startTestServer();
  dbPath = path.join(server.dataDir, 'encyclopedia.sqlite');
  before = fingerprint(dbPath);
});

afterAll(() => server.close());

function withValue(fields: Fields, name: string, value: string): Fields {
  return fields.map(([each, old]) => [each, each === name ? value : old]);
}

function query(fields: Fields): string {
  return new URLSearchParams(fields).toString();
}

async function send(endpoint: Endpoint, fields: Fields): Promise<Response> {
  return endpoint.method === 'GET'
    ? server.apiGet(`${endpoint.path}?${query(fields)}`)
    : server.apiPost(endpoint.path, form(fields));
}

/** A refusal names the parameter; an answer holds its list of records. */
async function expectRefusedOrAnswered(
  reply: Response,
  field: string,
): Promise<unknown[] | undefined> {
  expect([200, 400]).toContain(reply.status);
  const body = (await reply.json()) as Record<string, unknown>;
  if (reply.status === 400) {
    expect(typeof body.error).toBe('string');
    return undefined;
  }
  expect(Array.isArray(body[field])).toBe(true);
  for (const record of body[field] as unknown[]) {
    expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(true);
  }
  return body[field] as unknown[];
}

describe('every parameter given hostile values', () => {
  const cases = ENDPOINTS.flatMap((endpoint) =>
    endpoint.sound.map(([name]) => [endpoint.path, name, endpoint] as const),
  );

  it.each(cases)(
    '%s answers %s with a refusal or a sound answer',
    async (_path, name, endpoint) => {
      for (const value of HOSTILE) {
        const reply = await send(endpoint, withValue(endpoint.sound, name, value));
        await expectRefusedOrAnswered(reply, endpoint.field);
      }
    },
  );

  it.each(ENDPOINTS.map((endpoint) => [endpoint.path, endpoint] as const))(
    '%s refuses a parameter given twice or an extra one quietly',
    async (_path, endpoint) => {
      const [first] = endpoint.sound;
      await expectRefusedOrAnswered(
        await send(endpoint, [...endpoint.sound, first]),
        endpoint.field,
      );
      await expectRefusedOrAnswered(
        await send(endpoint, [...endpoint.sound, ["x' OR 1=1 --", "'; DROP TABLE items; --"]]),
        endpoint.field,
      );
    },
  );
});

describe('numbers out of range', () => {
  it.each([
    ['a negative page other than the last', '/getByCatChildwithOrder.php', 'i_page', '-2'],
    ['a page past any database', '/getByCatChildwithOrder.php', 'i_page', '99999999999'],
    ['an id past the ids', '/getByCatPaging.php', 'category', '2147483648'],
    ['a negative page size', '/getTopWisdomListNew.php', 'i_size', '-30'],
    ['a text for a number', '/getByCatPaging.php', 'category', "312' OR '1'='1"],
  ])('refuses %s with 400 and names the parameter', async (_case, endpointPath, name, value) => {
    const endpoint = ENDPOINTS.find((each) => each.path === endpointPath)!;
    const reply = await send(endpoint, withValue(endpoint.sound, name, value));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ parameter: name });
  });

  it('gives an empty page far after the last one', async () => {
    const endpoint = ENDPOINTS.find((each) => each.path === '/getByCatChildwithOrder.php')!;
    const reply = await send(endpoint, withValue(endpoint.sound, 'i_page', '10000000'));
    expect(await expectRefusedOrAnswered(reply, 'newsList')).toEqual([]);
  });

  it('caps a huge page size instead of reading the whole table', async () => {
    const endpoint = ENDPOINTS.find((each) => each.path === '/getTopWisdomListNew.php')!;
    const reply = await send(endpoint, withValue(endpoint.sound, 'i_size', '99999999'));
    const list = await expectRefusedOrAnswered(reply, 'wisdomList');
    expect(list!.length).toBeLessThanOrEqual(100);
  });
});

describe('search phrases are matched as plain text', () => {
  const items = ENDPOINTS.find((each) => each.path === '/getAdvanceSearch.php')!;

  it.each([...SQL_FRAGMENTS, ...QUOTES.filter((quote) => quote.length > 1)])(
    '%j finds nothing, for no item holds it',
    async (phrase) => {
      for (const name of ['txt', 'key']) {
        const fields = withValue(withValue(SEARCH, 'category', '1249,44,1251,150'), name, phrase);
        const reply = await send(items, name === 'key' ? withValue(fields, 'txt', '') : fields);
        expect(await expectRefusedOrAnswered(reply, 'newsList')).toEqual([]);
      }
    },
  );

  it.each(['%', '_', '*', '(1)'])('%j finds only the items that hold it', async (phrase) => {
    const fields = withValue(withValue(SEARCH, 'category', '1249'), 'txt', phrase);
    const list = (await expectRefusedOrAnswered(await send(items, fields), 'newsList')) as {
      title: string;
      text: string;
    }[];
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      expect(foldArabic(`${item.title} ${item.text}`)).toContain(foldArabic(phrase));
    }
  });
});

/**
 * Sends a request as raw text and reads the status line of whatever comes back. A server
 * that refuses a request mid-way may close the connection while it is still being written;
 * what it wrote before closing is the answer.
 */
function rawExchange(url: string, request: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => socket.end(request));
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status) resolve(Number(status[1]));
      else reject(new Error(`No status line came back: ${JSON.stringify(answer.slice(0, 80))}`));
    });
  });
}

describe('requests far too large', () => {
  it('refuses a 100 KB form body before reading it', async () => {
    for (const endpoint of ENDPOINTS.filter((each) => each.method === 'POST')) {
      const reply = await server.apiPost(
        endpoint.path,
        form(withValue(endpoint.sound, endpoint.sound[0][0], HUNDRED_KB)),
      );
      expect(reply.status).toBe(413);
    }
  });

  it('refuses a 100 KB query string at the door', async () => {
    for (const endpoint of ENDPOINTS.filter((each) => each.method === 'GET')) {
      const request = `GET /wardananiAPI${endpoint.path}?id=${HUNDRED_KB} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`;
      expect(await rawExchange(server.url, request)).toBe(431);
    }
  });

  it('refuses a search phrase longer than any title with 400', async () => {
    const reply = await send(
      ENDPOINTS.find((each) => each.path === '/getAdvanceSearch2.php')!,
      withValue(SEARCH, 'txt', LONG_TEXT),
    );
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ parameter: 'txt' });
  });
});

describe('the stand-ins of the outside services', () => {
  /** Path pieces as they go on the wire: plain names encoded, and dot segments as they are. */
  const PIECES = [
    ...[...SQL_FRAGMENTS, ...QUOTES, 'ب'.repeat(1000), 'javascript:alert(1)'].map(
      encodeURIComponent,
    ),
    '..',
    '.',
    '%2e%2e',
    '..%2f..%2fpackage.json',
    '%2e%2e%2f%2e%2e%2fpackage.json',
    'x%00.pdf',
    '%ff%fe',
  ];

  it.each([
    ['the documents', (name: string) => `/text/${name}`],
    ['the article pictures', (name: string) => `/web/uploads/articles_img/${name}`],
    ['the article pages', (name: string) => `/web/article/${name}`],
    ['the category pages', (name: string) => `/web/category/${name}`],
    [
      'the track look-up',
      (name: string) =>
        `/soundcloud-api/tracks/${name}.json?client_id=a3f9c2e7b1d84f60e5c9a7b3d2f1e8c4`,
    ],
    [
      'the streams',
      (name: string) =>
        `/soundcloud-api/tracks/${name}/stream?client_id=a3f9c2e7b1d84f60e5c9a7b3d2f1e8c4`,
    ],
    ['the embed pages', (name: string) => `/youtube/embed/${name}?rel=0`],
    ['the list pages', (name: string) => `/lists/subscribe?u=${name}&id=${name}`],
  ])('%s answer a hostile name without failing', async (_case, address) => {
    for (const piece of PIECES) {
      const reply = await rawGet(server.url, address(piece));
      expect(reply.status).toBeLessThan(500);
      // Nothing of the repository outside the server's own answers comes back.
      expect(reply.body).not.toContain('"wardanani-encyclopedia"');
    }
  });
});

describe('after all of it', () => {
  it('the database is unchanged and the server still answers', async () => {
    expect(fingerprint(dbPath)).toBe(before);
    const reply = await server.apiGet('/getCategories.php?id=44');
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { categoryList: unknown[] }).categoryList.length).toBe(5);
  });
});
