import Database from 'better-sqlite3';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { foldArabic } from '../../src/search/arabicFolding';
import { articlePlainText } from './corpus/article';
import { DEFAULT_ITEM_COUNT, generateCorpus } from './corpus/generate';
import type { CorpusSink } from './corpus/records';
import { CORPUS_VERSION, DEFAULT_DB_PATH, SCHEMA } from './database';

export interface SeedOptions {
  /** Number of content items; at least the showcase and fixed-size categories need. */
  items?: number;
}

function flag(value: boolean): number {
  return value ? 1 : 0;
}

/**
 * Writes the sample encyclopedia to `dbPath`, replacing what was there. The file is built
 * beside its final place and renamed into it, so a running server never sees half of it.
 */
export function seedDatabase(dbPath: string, options: SeedOptions = {}): void {
  const items = options.items ?? DEFAULT_ITEM_COUNT;
  mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const buildPath = `${dbPath}.${process.pid}.building`;
  rmSync(buildPath, { force: true });
  const db = new Database(buildPath);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.exec(SCHEMA);
    db.exec(
      'CREATE TEMP TABLE folded_texts (id INTEGER PRIMARY KEY, folded_title TEXT, folded_text TEXT)',
    );
    const insert = {
      category: db.prepare(
        'INSERT INTO categories (id, parent_id, name, sort_order, parent_as_text) VALUES (?, ?, ?, ?, ?)',
      ),
      item: db.prepare(
        `INSERT INTO items (id, id_as_text, category_id, title, short_title, article_date, image_json,
           attach_json, blocks_json, sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      foldedText: db.prepare(
        'INSERT INTO folded_texts (id, folded_title, folded_text) VALUES (?, ?, ?)',
      ),
      track: db.prepare(
        'INSERT INTO tracks (id, title, duration_seconds, artwork, corrupt) VALUES (?, ?, ?, ?, ?)',
      ),
      video: db.prepare('INSERT INTO videos (id, title, duration_seconds) VALUES (?, ?, ?)'),
      document: db.prepare(
        'INSERT INTO documents (name, title, pages, corrupt, scanned) VALUES (?, ?, ?, ?, ?)',
      ),
      picture: db.prepare('INSERT OR IGNORE INTO pictures (name) VALUES (?)'),
      wisdom: db.prepare(
        'INSERT INTO wisdoms (id, name, description, sources_json, wisdom_date) VALUES (?, ?, ?, ?, ?)',
      ),
      update: db.prepare(
        'INSERT INTO updates (id, article_id_json, dt_action_date, s_column, title) VALUES (?, ?, ?, ?, ?)',
      ),
      meta: db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)'),
    };
    const sink: CorpusSink = {
      category: (c) =>
        insert.category.run(c.id, c.parentId, c.name, c.sortOrder, flag(c.parentAsText)),
      item: (i) => {
        insert.item.run(
          i.id,
          flag(i.idAsText),
          i.categoryId,
          i.title,
          i.shortTitle,
          i.articleDate,
          i.image === undefined ? null : JSON.stringify(i.image),
          JSON.stringify(i.attach),
          JSON.stringify(i.blocks),
          i.sortOrder,
        );
        insert.foldedText.run(i.id, foldArabic(i.title), foldArabic(articlePlainText(i.blocks)));
      },
      track: (t) => insert.track.run(t.id, t.title, t.durationSeconds, t.artwork, flag(t.corrupt)),
      video: (v) => insert.video.run(v.id, v.title, v.durationSeconds),
      document: (d) =>
        insert.document.run(d.name, d.title, d.pages, flag(d.corrupt), flag(d.scanned)),
      picture: (name) => insert.picture.run(name),
      wisdom: (w) => insert.wisdom.run(w.id, w.name, w.desc, JSON.stringify(w.sources), w.date),
      update: (u) =>
        insert.update.run(u.id, JSON.stringify(u.articleId), u.date, u.column, u.title),
    };
    db.transaction(() => {
      generateCorpus(sink, items);
      db.exec(`INSERT INTO search_rows (rank, id, category_id)
        SELECT row_number() OVER (ORDER BY article_date DESC, id DESC), id, category_id FROM items`);
      db.exec(`INSERT INTO items_search (rowid, folded_title, folded_text)
        SELECT r.rank, f.folded_title, f.folded_text
        FROM search_rows r JOIN folded_texts f ON f.id = r.id ORDER BY r.rank`);
      insert.meta.run('version', CORPUS_VERSION);
      insert.meta.run('items', String(items));
    })();
    db.close();
    renameSync(buildPath, dbPath);
  } catch (error) {
    if (db.open) db.close();
    rmSync(buildPath, { force: true });
    throw error;
  }
}

function parseArguments(args: string[]): { items: number; dbPath: string } {
  let items = DEFAULT_ITEM_COUNT;
  let dbPath = DEFAULT_DB_PATH;
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    const value = args[i + 1];
    if (name === '--items' && value !== undefined) {
      items = Number(value);
      i += 1;
    } else if (name === '--db' && value !== undefined) {
      dbPath = path.resolve(value);
      i += 1;
    } else {
      throw new Error(`Unknown argument "${name}". Usage: seed [--items N] [--db PATH]`);
    }
  }
  return { items, dbPath };
}

if (require.main === module) {
  try {
    const { items, dbPath } = parseArguments(process.argv.slice(2));
    const started = Date.now();
    seedDatabase(dbPath, { items });
    console.log(`Seeded ${items} items into ${dbPath} in ${Date.now() - started} ms`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
