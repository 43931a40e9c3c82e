import { form, startTestServer, type TestServer } from '../../test-support/contentServer';

const MAIN_SECTIONS = [
  212, 150, 104, 44, 97, 114, 55, 142, 1229, 799, 800, 1242, 175, 182, 1249, 801,
];

// Ids that have their own picture in the app's category screens.
const PICTURED_IDS = [
  13, 49, 52, 54, 79, 98, 101, 111, 178, 181, 596, 599, 600, 607, 611, 614, 617, 620, 631, 636, 637,
  644, 645, 652, 655, 656, 657, 658, 660, 661, 679, 687, 689, 712, 733, 736, 739, 754, 756, 762,
  764, 772, 777, 787, 1171, 1176, 1177, 1179, 1209, 1425, 1463, 1468, 1473, 1477, 1495, 1513, 1522,
  1525, 1528, 1529, 1645, 1672,
];

let server: TestServer;
let day = new Date(2024, 0, 10, 12);

beforeAll(async () => {
  server = await startTestServer({ testRoutes: true, today: () => day });
});

afterAll(() => server.close());

async function json(response: Response | Promise<Response>): Promise<Record<string, unknown>> {
  const reply = await response;
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  return (await reply.json()) as Record<string, unknown>;
}

type Json = Record<string, unknown>;

function expectContentItem(item: Json): void {
  expect(['number', 'string']).toContain(typeof item.id);
  expect(String(item.id)).toMatch(/^\d+$/);
  for (const field of [
    'title',
    'short_title',
    'article_date',
    'category_name',
    'text',
    'clear_text',
  ]) {
    expect(typeof item[field]).toBe('string');
  }
  expect(Array.isArray(item.attach)).toBe(true);
  for (const record of item.attach as Json[]) {
    expect(Object.keys(record).sort()).toEqual(['pd', 'sc', 'sn', 'yt']);
  }
  if ('image' in item) expect(item.image === null || typeof item.image === 'string').toBe(true);
}

function expectPagination(block: unknown, expected: Partial<Record<string, number>>): void {
  const pagination = block as Json;
  expect(Object.keys(pagination).sort()).toEqual([
    'i_current_page',
    'i_items_on_page',
    'i_per_page',
    'i_total_objects',
    'i_total_pages',
  ]);
  for (const value of Object.values(pagination)) expect(Number.isInteger(value)).toBe(true);
  expect(pagination).toMatchObject(expected);
}

async function listPage(endpoint: string, fields: [string, string | number][]): Promise<Json> {
  return json(server.apiPost(endpoint, form(fields)));
}

describe('categories', () => {
  it('lists the sixteen main sections in grid order, then the fatwa section', async () => {
    const { categoryList } = await json(server.apiGet('/getCategories.php?id=0'));
    const list = categoryList as Json[];
    expect(list.map((category) => category.id)).toEqual([...MAIN_SECTIONS, 1251]);
    for (const category of list) {
      expect(category.parent_id).toBe(0);
      expect(typeof category.name).toBe('string');
    }
  });

  it('sends the parent of the sermon subcategories as text, as the old site does', async () => {
    const { categoryList } = await json(server.apiGet('/getCategories.php?id=44'));
    const list = categoryList as Json[];
    expect(list.length).toBeGreaterThan(2);
    expect(list.every((category) => category.parent_id === '44')).toBe(true);
  });

  it('answers an id without children with an empty list', async () => {
    expect(await json(server.apiGet('/getCategories.php?id=631'))).toEqual({ categoryList: [] });
    expect(await json(server.apiGet('/getCategories.php?id=987654'))).toEqual({ categoryList: [] });
  });

  it('holds every pictured category and grandchildren below the main sections', async () => {
    const seen = new Map<number, number>();
    const visit = async (id: number, depth: number): Promise<void> => {
      const { categoryList } = await json(server.apiGet(`/getCategories.php?id=${id}`));
      for (const child of categoryList as Json[]) {
        seen.set(child.id as number, depth);
        await visit(child.id as number, depth + 1);
      }
    };
    await visit(0, 0);
    expect(PICTURED_IDS.filter((id) => !seen.has(id))).toEqual([]);
    expect([...seen.values()].some((depth) => depth >= 2)).toBe(true);
    expect([...seen.keys()].filter((id) => !PICTURED_IDS.includes(id)).length).toBeGreaterThan(17);
  });
});

describe('content lists', () => {
  it('pages the items of a category thirty at a time, newest first, with every field', async () => {
    const first = await listPage('/getByCatPaging.php', [
      ['category', 631],
      ['column', 'all'],
      ['i_size', 30],
      ['i_page', 1],
    ]);
    const items = first.newsList as Json[];
    expect(items).toHaveLength(30);
    items.forEach(expectContentItem);
    const dates = items.map((item) => item.article_date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    expectPagination(first.pagination, {
      i_current_page: 1,
      i_total_pages: 4,
      i_items_on_page: 30,
      i_per_page: 30,
      i_total_objects: 95,
    });
  });

  it('lists a category and everything below it in editorial order, page by page', async () => {
    const sizes: number[] = [];
    const titles: string[] = [];
    for (let page = 1; page <= 5; page += 1) {
      const reply = await listPage('/getByCatChildwithOrder.php', [
        ['category', 631],
        ['i_size', 30],
        ['i_page', page],
      ]);
      const items = reply.newsList as Json[];
      sizes.push(items.length);
      titles.push(...items.map((item) => item.title as string));
    }
    expect(sizes).toEqual([30, 30, 30, 5, 0]);
    expect(titles[0]).toMatch(/^خطبة الجمعة 1: /);
    expect(titles[94]).toMatch(/^خطبة الجمعة 95: /);
  });

  it('lists the answered fatwas of every fatwa subcategory', async () => {
    const reply = await listPage('/getByCatChildwithOrder.php', [
      ['category', 1251],
      ['i_size', 30],
      ['i_page', 1],
    ]);
    expectPagination(reply.pagination, { i_total_objects: 72, i_total_pages: 3 });
    const dates = (reply.newsList as Json[]).map((item) => item.article_date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    const categories = new Set((reply.newsList as Json[]).map((item) => item.category_name));
    expect(categories.size).toBeGreaterThan(1);
  });

  it('answers a page past the end, and a category without items, with an empty list', async () => {
    const past = await listPage('/getByCatPaging.php', [
      ['category', 1468],
      ['column', 'all'],
      ['i_size', 30],
      ['i_page', 2],
    ]);
    expect(past.newsList).toEqual([]);
    expectPagination(past.pagination, { i_current_page: 2, i_total_objects: 30 });
    const empty = await listPage('/getByCatPaging.php', [
      ['category', 313],
      ['column', 'all'],
      ['i_size', 30],
      ['i_page', 1],
    ]);
    expect(empty.newsList).toEqual([]);
  });

  it('caps the page size at 100 and reads i_page -1 as the last page', async () => {
    const big = await listPage('/getByCatChildwithOrder.php', [
      ['category', 44],
      ['i_size', 5000],
      ['i_page', 1],
    ]);
    expectPagination(big.pagination, { i_per_page: 100, i_items_on_page: 100 });
    const last = await listPage('/getByCatChildwithOrder.php', [
      ['category', 631],
      ['i_size', 30],
      ['i_page', -1],
    ]);
    expectPagination(last.pagination, { i_current_page: 4, i_items_on_page: 5 });
  });

  it('looks an item up by id, whether the site sends its id as a number or as text', async () => {
    const { wisdomList: asNumber } = await json(server.apiGet('/getTopWisdom.php?id=3'));
    expect((asNumber as Json[]).map((item) => item.id)).toEqual([3]);
    const { wisdomList: asText } = await json(server.apiGet('/getTopWisdom.php?id=10'));
    expect((asText as Json[]).map((item) => item.id)).toEqual(['10']);
    (asText as Json[]).forEach(expectContentItem);
    expect(await json(server.apiGet('/getTopWisdom.php?id=999999999'))).toEqual({ wisdomList: [] });
  });
});

describe('wisdoms', () => {
  it('gives one wisdom of the day for id 0, the same all day and another the next day', async () => {
    day = new Date(2024, 0, 10, 8);
    const morning = await json(server.apiGet('/getSingleWisdomNew.php?id=0'));
    day = new Date(2024, 0, 10, 23);
    const evening = await json(server.apiGet('/getSingleWisdomNew.php?id=0'));
    day = new Date(2024, 0, 11, 8);
    const tomorrow = await json(server.apiGet('/getSingleWisdomNew.php?id=0'));
    const [wisdom] = morning.wisdomList as Json[];
    expect(Object.keys(wisdom)).toEqual(expect.arrayContaining(['name', 'desc', 'sources']));
    expect(evening).toEqual(morning);
    expect(tomorrow).not.toEqual(morning);
    // 10 January 2024 is day 19732 since 1970; the archive is taken in id order from there.
    expect(wisdom.id).toBe((19732 % 100) + 1);
    expect((tomorrow.wisdomList as Json[])[0].id).toBe((19733 % 100) + 1);
  });

  it('pages an archive of a hundred wisdoms, newest first', async () => {
    const sizes: number[] = [];
    let dates: string[] = [];
    for (let page = 1; page <= 5; page += 1) {
      const reply = await listPage('/getTopWisdomListNew.php', [
        ['i_size', 30],
        ['i_page', page],
      ]);
      const wisdoms = reply.wisdomList as Json[];
      sizes.push(wisdoms.length);
      dates = [...dates, ...wisdoms.map((wisdom) => wisdom.wisdom_date as string)];
      if (page === 1) expectPagination(reply.pagination, { i_total_objects: 100 });
    }
    expect(sizes).toEqual([30, 30, 30, 10, 0]);
    expect([...dates].sort().reverse()).toEqual(dates);
    const { wisdomList } = await json(server.apiGet('/getTopWisdomList.php'));
    expect(wisdomList).toHaveLength(10);
  });
});

describe('latest additions', () => {
  it('announces articles and the two channels, with the fields of an announcement', async () => {
    const { updateList } = await json(server.apiGet('/getNewAlert.php'));
    const entries = updateList as Json[];
    for (const entry of entries) {
      expect(['number', 'string']).toContain(typeof entry.article_id);
      for (const field of ['dt_action_date', 's_column', 'title']) {
        expect(typeof entry[field]).toBe('string');
      }
    }
    const labels = entries.map((entry) => entry.s_column as string);
    expect(labels).toContain('soundcloud');
    expect(labels.some((label) => label.includes('youtube'))).toBe(true);
    expect(labels).toContain('YouTube');
  });
});

describe('the protocol', () => {
  it('reaches the same endpoint through a doubled slash', async () => {
    const single = await json(server.apiGet('/getCategories.php?id=0'));
    const doubled = await json(fetch(`${server.url}/wardananiAPI//getCategories.php?id=0`));
    expect(doubled).toEqual(single);
  });

  it.each([
    ['POST', '/getCategories.php', 'GET'],
    ['POST', '/getNewAlert.php', 'GET'],
    ['GET', '/getByCatPaging.php?category=1', 'POST'],
    ['GET', '/getAdvanceSearch2.php', 'POST'],
    ['PUT', '/getTopWisdomListNew.php', 'POST'],
  ])('answers %s %s with 405, allowing only %s', async (method, path, allowed) => {
    const reply = await fetch(`${server.url}/wardananiAPI${path}`, { method });
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe(allowed);
    expect(typeof ((await reply.json()) as Json).error).toBe('string');
  });

  it('answers HEAD like GET on the GET endpoints', async () => {
    const reply = await fetch(`${server.url}/wardananiAPI/getNewAlert.php`, { method: 'HEAD' });
    expect(reply.status).toBe(200);
  });

  it('records the body exactly as the client sent it', async () => {
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    await server.apiPost('/getByCatPaging.php', 'category=12&column=all&i_size=30&i_page=1');
    await server.apiGet('/getSingleWisdomNew.php?id=0');
    const { requests } = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      requests: Json[];
    };
    expect(requests).toEqual([
      {
        method: 'POST',
        url: '/wardananiAPI/getByCatPaging.php',
        contentType: 'application/x-www-form-urlencoded',
        body: 'category=12&column=all&i_size=30&i_page=1',
      },
      {
        method: 'GET',
        url: '/wardananiAPI/getSingleWisdomNew.php?id=0',
        contentType: null,
        body: '',
      },
    ]);
    expect(server.server.receivedRequests()).toEqual(requests);
  });

  it('answers the status asked of its test route', async () => {
    const reply = await server.apiGet('/__test/status/500');
    expect(reply.status).toBe(500);
  });

  it('refuses bodies that are not form-encoded', async () => {
    const reply = await fetch(`${server.url}/wardananiAPI/getByCatPaging.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ category: 12 }),
    });
    expect(reply.status).toBe(415);
  });

  it('answers unknown endpoints with a JSON 404', async () => {
    const reply = await server.apiGet('/getEverything.php');
    expect(reply.status).toBe(404);
    expect(((await reply.json()) as Json).error).toMatch(/getEverything/);
  });
});

describe('bad parameters', () => {
  it.each([
    ['GET', '/getCategories.php', '', 'id'],
    ['GET', '/getCategories.php?id=abc', '', 'id'],
    ['GET', '/getCategories.php?id=-4', '', 'id'],
    ['GET', '/getCategories.php?id=1.5', '', 'id'],
    ['GET', '/getCategories.php?id=1&id=2', '', 'id'],
    ['GET', '/getTopWisdom.php?id=99999999999', '', 'id'],
    ['GET', '/getSingleWisdomNew.php?id=', '', 'id'],
    ['POST', '/getByCatPaging.php', 'category=x&column=all', 'category'],
    ['POST', '/getByCatPaging.php', 'column=all&i_size=30&i_page=1', 'category'],
    ['POST', '/getByCatPaging.php', 'category=12&column=sound', 'column'],
    ['POST', '/getByCatPaging.php', 'category=12&column=all&i_size=0', 'i_size'],
    ['POST', '/getByCatPaging.php', 'category=12&column=all&i_size=ten', 'i_size'],
    ['POST', '/getByCatChildwithOrder.php', 'category=12&i_page=0', 'i_page'],
    ['POST', '/getByCatChildwithOrder.php', 'category=12&i_page=-2', 'i_page'],
    ['POST', '/getTopWisdomListNew.php', 'i_size=30&i_page=99999999999', 'i_page'],
    ['POST', '/getAdvanceSearch2.php', 'key=&column=all&category=44', 'txt'],
    ['POST', '/getAdvanceSearch2.php', 'txt=a&key=&column=everything&category=44', 'column'],
    ['POST', '/getAdvanceSearch.php', 'txt=a&key=&column=all', 'category'],
    ['POST', '/getAdvanceSearch.php', 'txt=a&key=&column=all&category=44;1', 'category'],
    ['POST', '/getAdvanceSearch.php', `column=all&category=44&txt=${'long'.repeat(51)}`, 'txt'],
  ])('%s %s with body "%s" is refused for its %s', async (method, path, body, parameter) => {
    const reply = method === 'GET' ? await server.apiGet(path) : await server.apiPost(path, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String), parameter });
  });
});
