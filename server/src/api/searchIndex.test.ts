import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { foldArabic } from '../../../src/search/arabicFolding';
import { seedDatabase } from '../seed';
import { ContentStore, type SearchQuery } from './store';

/**
 * The trigram index answers terms of three characters or more and the scan the shorter ones:
 * either way the matches must be exactly the items whose folded title or text hold every
 * term, checked here against the items as the store replies them.
 */

let dataDir: string;
let store: ContentStore;
let items: { id: number; category: number; date: string; title: string; text: string }[];
let parents: Map<number, number>;

beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'search-index-test-'));
  const dbPath = path.join(dataDir, 'encyclopedia.sqlite');
  seedDatabase(dbPath);
  store = new ContentStore(dbPath);
  const db = new Database(dbPath, { readonly: true });
  const ids = db.prepare('SELECT id FROM items').all() as { id: number }[];
  parents = new Map(
    (
      db.prepare('SELECT id, parent_id FROM categories').all() as {
        id: number;
        parent_id: number;
      }[]
    ).map((row) => [row.id, row.parent_id]),
  );
  db.close();
  items = ids.map(({ id }) => {
    const item = store.item(id);
    if (!item) throw new Error(`item ${id} is missing`);
    return {
      id,
      category: item.category_id,
      date: item.article_date,
      title: foldArabic(item.title),
      text: foldArabic(item.clear_text),
    };
  });
});

afterAll(() => {
  store.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function within(category: number, roots: number[]): boolean {
  for (
    let node: number | undefined = category;
    node !== undefined && node !== 0;
    node = parents.get(node)
  ) {
    if (roots.includes(node)) return true;
  }
  return false;
}

function expected(query: SearchQuery): number[] {
  const terms = [foldArabic(query.text), ...foldArabic(query.keywords).split(' ')].filter(Boolean);
  const holds = (item: (typeof items)[number], term: string) =>
    (query.scope !== 'text' && item.title.includes(term)) ||
    (query.scope !== 'title' && item.text.includes(term));
  return items
    .filter((item) => within(item.category, query.categories))
    .filter((item) => terms.every((term) => holds(item, term)))
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    .map((item) => item.id);
}

const SECTIONS = [150, 212, 44, 104, 55, 114, 97, 1242, 800, 1229, 142, 182, 175, 801, 1249, 799];

const CASES: [string, Omit<SearchQuery, 'categories'>][] = [
  ['a word of three letters (indexed)', { text: 'صبر', keywords: '', scope: 'all' }],
  ['a word of two letters (scanned)', { text: 'صب', keywords: '', scope: 'title' }],
  ['a long text with a short keyword', { text: 'الصبر', keywords: 'في', scope: 'all' }],
  ['a short text with long keywords', { text: 'ال', keywords: 'رمضان الصيام', scope: 'text' }],
  ['vowel marks and hamza forms', { text: 'الصَّبْر', keywords: 'إسلام', scope: 'all' }],
  ['a phrase across a space', { text: 'دروس من', keywords: '', scope: 'title' }],
  ['quotes in the text', { text: '"الصبر"', keywords: '', scope: 'all' }],
  [
    'index query syntax in the text',
    { text: 'AND OR NEAR(x) * folded_text:', keywords: '', scope: 'all' },
  ],
  [
    'a column name followed by a colon',
    { text: 'folded_title : صبر', keywords: '', scope: 'title' },
  ],
  ['like wildcards', { text: '%ال_', keywords: '', scope: 'text' }],
  ['an empty text with a keyword', { text: '', keywords: 'الحلقة', scope: 'title' }],
  ['nothing matches', { text: 'زززز', keywords: '', scope: 'all' }],
];

it.each(CASES)('finds exactly the matching items: %s', (_, query) => {
  for (const categories of [SECTIONS, [150]]) {
    const full = { ...query, categories };
    const { list, pagination } = store.searchItems(full, { page: 1, size: 100000 });
    expect(list.map((item) => Number(item.id))).toEqual(expected(full));
    expect(pagination.i_total_objects).toBe(list.length);
  }
});

it('finds some items in the cases meant to match', () => {
  const found = CASES.filter(
    ([, query]) => expected({ ...query, categories: SECTIONS }).length > 0,
  );
  expect(found.map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'a word of three letters (indexed)',
      'a word of two letters (scanned)',
      'a long text with a short keyword',
      'vowel marks and hamza forms',
      'a phrase across a space',
      'an empty text with a keyword',
    ]),
  );
});
