/*
 * Reads the encyclopedia's content from a read-only SQLite file and shapes the rows into the JSON
 * objects the API replies with. The statements are prepared once when the store is built, and each
 * method binds values to them, so request text never becomes part of the SQL. Paged reads take a
 * total, turn the page into an offset and wrap the cut list with its counts. A search first folds
 * its text and collects only matching ids, through the trigram index or a scan, and then loads the
 * full items for the page being shown.
 */
import Database from 'better-sqlite3';
import { foldArabic } from '../../../src/search/arabicFolding';
import { articleMarkup, articlePlainText, type Block } from '../corpus/article';
import type { Attachment, ArtworkKind } from '../corpus/records';
import { LAST_PAGE, type Page, type SearchScope } from './params';

/**
 * parent_id is a number or a string, depending on a flag stored with the row, and clients receive
 * whichever was stored.
 */
export interface CategoryJson {
  id: number;
  parent_id: number | string;
  name: string;
}

export interface ContentItemJson {
  id: number | string;
  title: string;
  short_title: string;
  article_date: string;
  category_id: number;
  category_name: string;
  /**
   * Three states are possible: absent, null or a string. toItem decides between them.
   */
  image?: string | null;
  text: string;
  clear_text: string;
  attach: Attachment[];
}

export interface WisdomJson {
  id: number;
  name: string;
  desc: string;
  sources: number | string | null;
  wisdom_date: string;
}

export interface UpdateJson {
  id: number;
  article_id: number | string;
  dt_action_date: string;
  s_column: string;
  title: string;
}

/**
 * cnt is the number of matches as a string, and code is the id of the listed category. topRows
 * holds only the first few matches, so it can be shorter than cnt says.
 */
export interface SearchGroupJson {
  title: string;
  cnt: string;
  code: number;
  topRows: ContentItemJson[];
}

/** The five fields a paged reply carries beside its list. */
export interface PaginationJson {
  i_current_page: number;
  /**
   * Zero when the list is empty, even though the current page is then still reported as 1 or
   * higher.
   */
  i_total_pages: number;
  i_items_on_page: number;
  i_per_page: number;
  i_total_objects: number;
}

export interface Paged<T> {
  list: T[];
  pagination: PaginationJson;
}

/**
 * text is matched as one phrase, while keywords are split at spaces. An item has to hold all the
 * resulting terms.
 */
export interface SearchQuery {
  text: string;
  keywords: string;
  scope: SearchScope;
  categories: number[];
}

export interface Track {
  id: number;
  title: string;
  durationSeconds: number;
  artwork: ArtworkKind;
  corrupt: boolean;
}

export interface Video {
  id: string;
  title: string;
  durationSeconds: number;
}

export interface StoredDocument {
  name: string;
  title: string;
  pages: number;
  corrupt: boolean;
  scanned: boolean;
}

/**
 * id_as_text is a 0 or 1 flag, and the columns ending in _json hold JSON text that toItem parses.
 */
interface ItemRow {
  id: number;
  id_as_text: number;
  category_id: number;
  category_name: string;
  title: string;
  short_title: string;
  article_date: string;
  image_json: string | null;
  attach_json: string;
  blocks_json: string;
}

interface TrackRow {
  id: number;
  title: string;
  duration_seconds: number;
  artwork: ArtworkKind;
  corrupt: number;
}

interface VideoRow {
  id: string;
  title: string;
  duration_seconds: number;
}

interface WisdomRow {
  id: number;
  name: string;
  description: string;
  sources_json: string;
  wisdom_date: string;
}

/**
 * Works only in a statement that names items as i and categories as c.
 */
const ITEM_COLUMNS = `i.id, i.id_as_text, i.category_id, c.name AS category_name, i.title,
  i.short_title, i.article_date, i.image_json, i.attach_json, i.blocks_json`;

/**
 * Needs WITH RECURSIVE in front, and its placeholder is the first one bound. UNION drops ids
 * already found, so the recursion ends even if parent links formed a loop.
 */
const SUBTREE = `tree(id) AS (
  SELECT ? UNION SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id)`;

/** Each search scope reads fixed columns; a scope picks its statement, never its SQL text. */
const SCOPE_COLUMNS: Record<SearchScope, string[]> = {
  title: ['s.folded_title'],
  text: ['s.folded_text'],
  all: ['s.folded_title', 's.folded_text'],
};

/**
 * For scope 'title' and needle k.value this gives (instr(s.folded_title, k.value) > 0). instr
 * compares plain characters, so % and _ have no special meaning as they would with LIKE. The
 * needle must be an SQL expression, never a reader's text.
 */
function contains(columns: string[], needle: string): string {
  return `(${columns.map((column) => `instr(${column}, ${needle}) > 0`).join(' OR ')})`;
}

/** The index column a scope reads, or none when it reads both. */
const SCOPE_INDEX_COLUMN: Record<SearchScope, string | undefined> = {
  title: 'folded_title',
  text: 'folded_text',
  all: undefined,
};

/** Trigrams index only terms of three characters or more; shorter terms are scanned for. */
const INDEXED_TERM_LENGTH = 3;

function indexable(term: string): boolean {
  // Spreading counts whole characters, not UTF-16 units: an emoji and one letter have length 3 but
  // are two characters, too short for a trigram.
  return [...term].length >= INDEXED_TERM_LENGTH;
}

/** The listed categories with their subtrees: each listed root at its position in the list. */
const LISTED_TREES = `WITH RECURSIVE
  roots(position, root) AS (SELECT key, value FROM json_each(@categories)),
  tree(position, root, id) AS (
    SELECT position, root, root FROM roots
    UNION SELECT tree.position, tree.root, c.id FROM categories c JOIN tree ON c.parent_id = tree.id)
  SELECT position, root, id FROM tree`;

/**
 * The items of the listed categories' subtrees holding every term of `@terms` as a plain
 * substring, newest first. With `indexed`, the trigram index names the items holding the
 * terms of three characters or more (`@match`): a trigram phrase is an exact substring
 * match, so only the shorter terms are left in `@terms` to be checked.
 */
function searchStatement(scope: SearchScope, indexed: boolean): string {
  const columns = SCOPE_COLUMNS[scope];
  // CROSS JOIN makes SQLite read items_search first and look up each row's rank, so rows come in
  // rowid order, which is what the final ORDER BY asks for. The double NOT reads as: no term is
  // missing from the scope's columns. An empty term list lets every item of the categories
  // through.
  return `WITH RECURSIVE
    tree(id) AS (
      SELECT value FROM json_each(@categories)
      UNION SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id)
    SELECT r.id, r.category_id
    FROM items_search s CROSS JOIN search_rows r ON r.rank = s.rowid
    WHERE ${indexed ? 'items_search MATCH @match AND' : ''} r.category_id IN tree
      AND (@terms = '[]'
        OR NOT EXISTS (SELECT 1 FROM json_each(@terms) k WHERE NOT ${contains(columns, 'k.value')}))
    ORDER BY s.rowid`;
}

/**
 * The index query for the terms long enough to be indexed, each quoted as a phrase so that
 * no character of the reader's text is read as query syntax; undefined when none is.
 */
function indexQuery(scope: SearchScope, terms: string[]): string | undefined {
  // Without a column, each phrase may be found in either one, just as the scan does for scope
  // 'all'.
  const column = SCOPE_INDEX_COLUMN[scope];
  const phrases = terms
    .filter(indexable)
    .map((term) => `${column ? `${column} : ` : ''}"${term.replace(/"/g, '""')}"`);
  return phrases.length ? phrases.join(' AND ') : undefined;
}

/**
 * With 65 items at 30 a page there are 3 pages, and LAST_PAGE resolves to page 3 at offset 60. For
 * an empty list Math.max keeps the last page at 1, so the offset is 0 and not -30. A page past the
 * end is left as it is and gives an empty list. The size must be above zero.
 */
function pageWindow(total: number, { page, size }: Page) {
  const totalPages = Math.ceil(total / size);
  const current = page === LAST_PAGE ? Math.max(totalPages, 1) : page;
  return { offset: (current - 1) * size, current, totalPages };
}

/**
 * Expects the list already cut to the page, and the total of the whole. The resolved page number
 * is passed separately, because page.page may still be LAST_PAGE.
 */
function paged<T>(list: T[], total: number, page: Page, current: number): Paged<T> {
  return {
    list,
    pagination: {
      i_current_page: current,
      i_total_pages: Math.ceil(total / page.size),
      i_items_on_page: list.length,
      i_per_page: page.size,
      i_total_objects: total,
    },
  };
}

function toItem(row: ItemRow): ContentItemJson {
  // Markup and plain text are both built from the same stored blocks on each read, so the two
  // can't drift apart.
  const blocks = JSON.parse(row.blocks_json) as Block[];
  const item: ContentItemJson = {
    id: row.id_as_text ? String(row.id) : row.id,
    title: row.title,
    short_title: row.short_title,
    article_date: row.article_date,
    category_id: row.category_id,
    category_name: row.category_name,
    text: articleMarkup(row.title, row.article_date, blocks),
    clear_text: articlePlainText(blocks),
    attach: JSON.parse(row.attach_json) as Attachment[],
  };
  // SQL NULL leaves the field out of the reply, while the stored JSON text null sends it as null.
  if (row.image_json !== null) item.image = JSON.parse(row.image_json) as string | null;
  return item;
}

/**
 * sources is stored as JSON so that a number, a string and null each keep their type.
 */
function toWisdom(row: WisdomRow): WisdomJson {
  return {
    id: row.id,
    name: row.name,
    desc: row.description,
    sources: JSON.parse(row.sources_json) as number | string | null,
    wisdom_date: row.wisdom_date,
  };
}

/** Whole days from 1970-01-01 to the calendar day of `date` in the server's time zone. */
export function localDayNumber(date: Date): number {
  // The local year, month and day are treated as a UTC date, so a change to or from summer time
  // can't shift the count. Any moment of 2 January 1970 in local time gives 1.
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);
}

/**
 * Preparing checks each statement against the database, so a missing table or column throws when
 * the store is built and not on the first request.
 */
function prepareStatements(db: Database.Database) {
  return {
    children: db.prepare(
      'SELECT id, parent_id, parent_as_text, name FROM categories WHERE parent_id = ? ORDER BY sort_order, id',
    ),
    category: db.prepare('SELECT id, name FROM categories WHERE id = ?'),
    countInCategory: db.prepare('SELECT count(*) AS n FROM items WHERE category_id = ?'),
    itemsInCategory: db.prepare(
      `SELECT ${ITEM_COLUMNS} FROM items i JOIN categories c ON c.id = i.category_id
       WHERE i.category_id = ? ORDER BY i.article_date DESC, i.id DESC LIMIT ? OFFSET ?`,
    ),
    countInSubtree: db.prepare(
      `WITH RECURSIVE ${SUBTREE} SELECT count(*) AS n FROM items WHERE category_id IN tree`,
    ),
    itemsInSubtree: db.prepare(
      `WITH RECURSIVE ${SUBTREE} SELECT ${ITEM_COLUMNS} FROM items i
       JOIN categories c ON c.id = i.category_id
       WHERE i.category_id IN tree ORDER BY i.sort_order, i.id LIMIT ? OFFSET ?`,
    ),
    item: db.prepare(
      `SELECT ${ITEM_COLUMNS} FROM items i JOIN categories c ON c.id = i.category_id WHERE i.id = ?`,
    ),
    itemsById: db.prepare(
      `SELECT ${ITEM_COLUMNS} FROM items i JOIN categories c ON c.id = i.category_id
       WHERE i.id IN (SELECT value FROM json_each(?))`,
    ),
    wisdomCount: db.prepare('SELECT count(*) AS n FROM wisdoms'),
    wisdomAt: db.prepare('SELECT * FROM wisdoms ORDER BY id LIMIT 1 OFFSET ?'),
    wisdom: db.prepare('SELECT * FROM wisdoms WHERE id = ?'),
    wisdoms: db.prepare('SELECT * FROM wisdoms ORDER BY wisdom_date DESC, id LIMIT ? OFFSET ?'),
    updates: db.prepare('SELECT * FROM updates ORDER BY dt_action_date DESC, id'),
    track: db.prepare('SELECT * FROM tracks WHERE id = ?'),
    tracks: db.prepare('SELECT * FROM tracks WHERE corrupt = 0 ORDER BY id LIMIT ?'),
    video: db.prepare('SELECT * FROM videos WHERE id = ?'),
    videos: db.prepare('SELECT * FROM videos ORDER BY rowid LIMIT ?'),
    document: db.prepare('SELECT * FROM documents WHERE name = ?'),
    picture: db.prepare('SELECT 1 AS found FROM pictures WHERE name = ?'),
  };
}

/** Every read the server makes, as prepared statements over the generated database. */
export class ContentStore {
  private readonly db: Database.Database;
  private readonly statements: ReturnType<typeof prepareStatements>;
  private readonly listedTrees: Database.Statement;
  /**
   * Two statements per scope: scan checks every term by substring, indexed narrows the items with
   * the trigram index first.
   */
  private readonly search: Record<
    SearchScope,
    { scan: Database.Statement; indexed: Database.Statement }
  >;

  constructor(dbPath: string) {
    // Nothing can be written through this connection, and a missing file throws instead of being
    // created empty.
    this.db = new Database(dbPath, { readonly: true, fileMustExist: true });
    this.statements = prepareStatements(this.db);
    this.listedTrees = this.db.prepare(LISTED_TREES);
    // raw() returns rows as arrays in column order, which matches() relies on when it treats them
    // as [id, category id].
    const prepareSearch = (scope: SearchScope) => ({
      scan: this.db.prepare(searchStatement(scope, false)).raw(),
      indexed: this.db.prepare(searchStatement(scope, true)).raw(),
    });
    this.search = {
      title: prepareSearch('title'),
      text: prepareSearch('text'),
      all: prepareSearch('all'),
    };
  }

  /**
   * The store can't be used afterwards, since its statements belong to this connection.
   */
  close(): void {
    this.db.close();
  }

  /**
   * Gives the direct children only, in their stored sort order. An unknown parent gives an empty
   * list.
   */
  children(parentId: number): CategoryJson[] {
    const rows = this.statements.children.all(parentId) as {
      id: number;
      parent_id: number;
      parent_as_text: number;
      name: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      parent_id: row.parent_as_text ? String(row.parent_id) : row.parent_id,
      name: row.name,
    }));
  }

  /** The items filed directly in a category, newest first. */
  itemsInCategory(categoryId: number, page: Page): Paged<ContentItemJson> {
    const { n: total } = this.statements.countInCategory.get(categoryId) as { n: number };
    const { offset, current } = pageWindow(total, page);
    // The values are bound in the order of the placeholders: category, limit, offset.
    const rows = this.statements.itemsInCategory.all(categoryId, page.size, offset) as ItemRow[];
    return paged(rows.map(toItem), total, page, current);
  }

  /** The items of a category and all below it, in their editorial order. */
  itemsInSubtree(categoryId: number, page: Page): Paged<ContentItemJson> {
    // The count and the list use the same subtree clause, so the total always covers the items
    // being paged.
    const { n: total } = this.statements.countInSubtree.get(categoryId) as { n: number };
    const { offset, current } = pageWindow(total, page);
    const rows = this.statements.itemsInSubtree.all(categoryId, page.size, offset) as ItemRow[];
    return paged(rows.map(toItem), total, page, current);
  }

  /**
   * undefined when no item has the id, or when its category has no row to join to.
   */
  item(id: number): ContentItemJson | undefined {
    const row = this.statements.item.get(id) as ItemRow | undefined;
    return row && toItem(row);
  }

  /** Today's wisdom: the archive, by id, taken one day at a time and round again. */
  wisdomOfTheDay(today: Date): WisdomJson | undefined {
    const { n: count } = this.statements.wisdomCount.get() as { n: number };
    // Without this an empty archive would make the remainder below NaN.
    if (count === 0) return undefined;
    // The remainder is used as an offset into the ids in order: with 10 entries, day 20003 takes
    // offset 3, the fourth entry, and day 20010 starts again at the first. Adding or removing an
    // entry shifts the whole rotation.
    const row = this.statements.wisdomAt.get(localDayNumber(today) % count) as WisdomRow;
    return toWisdom(row);
  }

  wisdom(id: number): WisdomJson | undefined {
    const row = this.statements.wisdom.get(id) as WisdomRow | undefined;
    return row && toWisdom(row);
  }

  /** The wisdom archive, newest first. */
  wisdoms(page: Page): Paged<WisdomJson> {
    const { n: total } = this.statements.wisdomCount.get() as { n: number };
    const { offset, current } = pageWindow(total, page);
    const rows = this.statements.wisdoms.all(page.size, offset) as WisdomRow[];
    return paged(rows.map(toWisdom), total, page, current);
  }

  /**
   * Returns the complete list, newest first, without paging. article_id is parsed from JSON to
   * keep it a number or a string.
   */
  updates(): UpdateJson[] {
    const rows = this.statements.updates.all() as {
      id: number;
      article_id_json: string;
      dt_action_date: string;
      s_column: string;
      title: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      article_id: JSON.parse(row.article_id_json) as number | string,
      dt_action_date: row.dt_action_date,
      s_column: row.s_column,
      title: row.title,
    }));
  }

  /** Each matching item as [id, category id], newest first. */
  private matches(query: SearchQuery): [number, number][] {
    // Folded with the same function the tests and the search columns' terms go by, so vowel marks
    // and letter variants in the query don't prevent a match.
    const text = foldArabic(query.text);
    const keywords = foldArabic(query.keywords).split(' ').filter(Boolean);
    // An empty text matches every item, as an empty substring does.
    const terms = [text, ...keywords].filter(Boolean);
    const categories = JSON.stringify(query.categories);
    // For the text 'الصبر' with the keyword 'في', the index query holds the first term and only
    // 'في' is left to check by substring. If no term has three characters, match is undefined and
    // the scan checks them all.
    const match = indexQuery(query.scope, terms);
    const statements = this.search[query.scope];
    return (
      match === undefined
        ? statements.scan.all({ categories, terms: JSON.stringify(terms) })
        : statements.indexed.all({
            categories,
            match,
            terms: JSON.stringify(terms.filter((term) => !indexable(term))),
          })
    ) as [number, number][];
  }

  /**
   * SQL gives no order for an IN list, so the items are put back in the order of the ids. The map
   * is keyed by the row's numeric id, because the finished item may carry it as a string. Ids
   * without a row are dropped.
   */
  private itemsByIds(ids: number[]): ContentItemJson[] {
    const rows = this.statements.itemsById.all(JSON.stringify(ids)) as ItemRow[];
    const byId = new Map(rows.map((row) => [row.id, toItem(row)]));
    return ids.map((id) => byId.get(id)).filter((item) => item !== undefined);
  }

  /** One group per listed category with matches, in the order the categories were listed. */
  searchGroups(query: SearchQuery, page: Page, rowsPerGroup = 3): Paged<SearchGroupJson> {
    // A category lies below every listed category whose subtree holds it, each a group.
    const groupsOf = new Map<number, { position: number; root: number }[]>();
    const places = this.listedTrees.all({ categories: JSON.stringify(query.categories) }) as {
      position: number;
      root: number;
      id: number;
    }[];
    // Maps each category to every listed root above it. If both a category and its parent are
    // listed, an item in it counts towards both groups.
    for (const place of places) groupsOf.set(place.id, [...(groupsOf.get(place.id) ?? []), place]);
    const groups = new Map<number, { root: number; count: number; top: number[] }>();
    for (const [id, categoryId] of this.matches(query)) {
      for (const { position, root } of groupsOf.get(categoryId) ?? []) {
        // Groups are keyed by position and not by root, so a category listed twice yields two
        // groups.
        const group = groups.get(position) ?? { root, count: 0, top: [] };
        group.count += 1;
        // Matches arrive newest first, so the first ids kept are the newest. The count goes on
        // rising after the top rows are full.
        if (group.top.length < rowsPerGroup) group.top.push(id);
        groups.set(position, group);
      }
    }
    // The map is in order of first match, so it is sorted back to the order in which the
    // categories were listed.
    const ordered = [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
    const { offset, current } = pageWindow(ordered.length, page);
    // Here the pages count groups, not items, and full items are loaded only for the groups on the
    // page.
    const list = ordered.slice(offset, offset + page.size).map(({ root, count, top }) => {
      const category = this.statements.category.get(root) as { name: string } | undefined;
      return {
        title: category?.name ?? '',
        cnt: String(count),
        code: root,
        topRows: this.itemsByIds(top),
      };
    });
    return paged(list, ordered.length, page, current);
  }

  /** Every matching item of the listed categories, newest first. */
  searchItems(query: SearchQuery, page: Page): Paged<ContentItemJson> {
    // All matching ids are needed for the total, but only one page of items is loaded: page 2 at
    // 30 a page takes ids 30 to 59, counted from zero.
    const ids = this.matches(query).map(([id]) => id);
    const { offset, current } = pageWindow(ids.length, page);
    return paged(this.itemsByIds(ids.slice(offset, offset + page.size)), ids.length, page, current);
  }

  /**
   * Returns a track marked corrupt as well, with its flag set, while tracks() leaves those out.
   */
  track(id: number): Track | undefined {
    const row = this.statements.track.get(id) as TrackRow | undefined;
    return row && toTrack(row);
  }

  tracks(limit: number): Track[] {
    return (this.statements.tracks.all(limit) as TrackRow[]).map(toTrack);
  }

  video(id: string): Video | undefined {
    const row = this.statements.video.get(id) as VideoRow | undefined;
    return row && toVideo(row);
  }

  videos(limit: number): Video[] {
    return (this.statements.videos.all(limit) as VideoRow[]).map(toVideo);
  }

  /**
   * The flags are stored as 0 or 1 and turned into booleans here. An unknown name gives undefined.
   */
  document(name: string): StoredDocument | undefined {
    const row = this.statements.document.get(name) as
      { name: string; title: string; pages: number; corrupt: number; scanned: number } | undefined;
    return (
      row && {
        name: row.name,
        title: row.title,
        pages: row.pages,
        corrupt: row.corrupt === 1,
        scanned: row.scanned === 1,
      }
    );
  }

  hasPicture(name: string): boolean {
    // The query selects a constant, since only the presence of a row matters.
    return this.statements.picture.get(name) !== undefined;
  }
}

function toVideo(row: VideoRow): Video {
  return { id: row.id, title: row.title, durationSeconds: row.duration_seconds };
}

/**
 * The flag column becomes a boolean, and any value other than 1 counts as not corrupt.
 */
function toTrack(row: TrackRow): Track {
  return {
    id: row.id,
    title: row.title,
    durationSeconds: row.duration_seconds,
    artwork: row.artwork,
    corrupt: row.corrupt === 1,
  };
}
