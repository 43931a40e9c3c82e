import { form, startTestServer, type TestServer } from '../../test-support/contentServer';

type Json = Record<string, unknown>;

/** The sections the search form sends when the reader keeps them all, in its order. */
const ALL_SECTIONS = '150,212,44,104,55,114,97,1242,800,1229,142,182,175,801,1249,799';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

interface Query {
  txt: string;
  key?: string;
  column?: string;
  category?: string;
  page?: number;
}

async function search(endpoint: string, query: Query): Promise<Json> {
  const reply = await server.apiPost(
    endpoint,
    form([
      ['txt', query.txt],
      ['key', query.key ?? ''],
      ['column', query.column ?? 'all'],
      ['category', query.category ?? ALL_SECTIONS],
      ['i_size', 30],
      ['i_page', query.page ?? 1],
    ]),
  );
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

/** Every matching item id of one search, through all its pages. */
async function allIds(query: Query): Promise<(number | string)[]> {
  const ids: (number | string)[] = [];
  for (let page = 1; ; page += 1) {
    const { newsList } = await search('/getAdvanceSearch.php', { ...query, page });
    const items = newsList as Json[];
    ids.push(...items.map((item) => item.id as number | string));
    if (items.length < 30) return ids;
  }
}

describe('grouped search', () => {
  it('answers one group per listed section with matches, in the order listed', async () => {
    const { newsList, pagination } = await search('/getAdvanceSearch2.php', {
      txt: 'الصبر',
      column: 'title',
    });
    const groups = newsList as Json[];
    expect(groups.length).toBeGreaterThan(2);
    const order = ALL_SECTIONS.split(',').map(Number);
    const codes = groups.map((group) => group.code as number);
    expect([...codes].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(codes);
    expect(pagination).toMatchObject({ i_total_objects: groups.length });
    for (const group of groups) {
      expect(typeof group.title).toBe('string');
      expect(group.cnt).toMatch(/^[1-9]\d*$/);
      const rows = group.topRows as Json[];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThanOrEqual(3);
      for (const row of rows) {
        expect(row.title).toMatch(/الصبر|الصَّبْر/);
        expect(typeof row.clear_text).toBe('string');
      }
    }
  });

  it('counts as many matches in a group as the one-section search lists, starting alike', async () => {
    const { newsList } = await search('/getAdvanceSearch2.php', { txt: 'الصبر', column: 'title' });
    const [group] = newsList as Json[];
    const ids = await allIds({ txt: 'الصبر', column: 'title', category: String(group.code) });
    expect(ids).toHaveLength(Number(group.cnt));
    expect((group.topRows as Json[]).map((row) => row.id)).toEqual(ids.slice(0, 3));
  });

  it('searches nothing when no section is chosen', async () => {
    const { newsList } = await search('/getAdvanceSearch2.php', { txt: 'الصبر', category: '' });
    expect(newsList).toEqual([]);
  });

  it('names each group after its section, below which it searches every subcategory', async () => {
    const { newsList } = await search('/getAdvanceSearch2.php', {
      txt: 'القدوة',
      column: 'title',
      category: '44,150',
    });
    expect(newsList).toEqual([
      expect.objectContaining({ title: 'التربية الإسلامية', code: 150, cnt: '75' }),
    ]);
  });
});

describe('one-section search', () => {
  it('pages 75 matches as 30, 30 and 15, then an empty page', async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const { newsList } = await search('/getAdvanceSearch.php', {
        txt: 'القدوة',
        column: 'title',
        category: '150',
        page,
      });
      sizes.push((newsList as Json[]).length);
    }
    expect(sizes).toEqual([30, 30, 15, 0]);
  });

  it('reads the scope: titles only, the article text only, or both', async () => {
    // "إنجاز" stands in one title only; "حبيسة" only in the text of some articles.
    const scopes = async (txt: string) => [
      (await allIds({ txt, column: 'title' })).length,
      (await allIds({ txt, column: 'text' })).length,
      (await allIds({ txt, column: 'all' })).length,
    ];
    expect(await scopes('إنجاز')).toEqual([1, 0, 1]);
    const [title, text, all] = await scopes('حبيسة');
    expect(title).toBe(0);
    expect(text).toBeGreaterThan(0);
    expect(all).toBe(text);
  });

  it('narrows the phrase by every auxiliary keyword', async () => {
    const phrase = await allIds({ txt: 'الصبر', column: 'all' });
    const narrowed = await allIds({ txt: 'الصبر', key: 'الشدائد', column: 'all' });
    const twoWords = await allIds({ txt: 'الصبر', key: 'الشدائد عزيمة', column: 'all' });
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(phrase.length);
    expect(narrowed.every((id) => phrase.includes(id))).toBe(true);
    expect(twoWords.every((id) => narrowed.includes(id))).toBe(true);
    expect(twoWords.length).toBeLessThan(narrowed.length);
  });

  it('lists every item of the sections for an empty phrase', async () => {
    const ids = await allIds({ txt: '', category: '1468' });
    expect(ids).toHaveLength(30);
  });
});

describe('Arabic folding', () => {
  it.each([
    ['diacritics', 'فضل الصبر', 'فَضْلُ الصَّبْرِ'],
    ['shadda and tanween', 'التقوى', 'التَّقْوَىٰ'],
    ['tatweel', 'مكارم الأخلاق', 'مكـــارم الأخـلاق'],
    ['hamza on alef', 'أهمية التقوى', 'اهمية التقوى'],
    ['alef with madda and wasla', 'آثار', 'ٱثار'],
    ['hamza on waw', 'مسؤولية', 'مسوولية'],
    ['hamza on ya', 'مسائل', 'مسايل'],
    ['ta marbuta', 'أهمية', 'أهميه'],
    ['alef maqsura', 'التقوى', 'التقوي'],
    ['alef with hamza below', 'إيمانه', 'ايمانه'],
  ])('finds the same items with and without %s', async (_case, plain, variant) => {
    const expected = await allIds({ txt: plain, category: '1249' });
    expect(expected.length).toBeGreaterThan(0);
    expect(await allIds({ txt: variant, category: '1249' })).toEqual(expected);
  });

  it('folds the stored text too, so a plain query finds a vowelled title', async () => {
    const ids = await allIds({ txt: 'فضل الصبر وثمراته', column: 'title', category: '1249' });
    expect(ids).toEqual([22]);
  });
});

describe('plain-text matching', () => {
  it.each([
    ['%', [24]],
    ['_', [24]],
    ['100%', [24]],
    ['(1)', [24]],
    ['"النية"', [24]],
    ['*ملاحظات*', [24]],
    ['review_plan.pdf', [24]],
    ['%الصبر%', []],
    ['ا_صبر', []],
    ['NEAR(الصبر الشدائد)', []],
    ['الصبر OR الشكر', []],
    ["' OR 1=1 --", []],
  ])('matches %s as literal text', async (txt, expected) => {
    expect(await allIds({ txt, category: '1249' })).toEqual(expected);
  });
});
