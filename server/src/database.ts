import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'encyclopedia.sqlite');

/** Raised whenever the generated data changes shape, so older files are generated again. */
export const CORPUS_VERSION = '4';

/**
 * Values the site sends in more than one JSON type (an id as a number or as text, a field
 * that is absent or null) are kept as their JSON text in the `*_json` columns.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  parent_as_text INTEGER NOT NULL
);
CREATE INDEX categories_by_parent ON categories (parent_id, sort_order, id);
CREATE TABLE items (
  id INTEGER PRIMARY KEY,
  id_as_text INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  short_title TEXT NOT NULL,
  article_date TEXT NOT NULL,
  image_json TEXT,
  attach_json TEXT NOT NULL,
  blocks_json TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX items_by_date ON items (category_id, article_date DESC, id DESC);
CREATE INDEX items_by_order ON items (category_id, sort_order, id);
-- Search reads only these two narrow tables, never the wide item rows. Items are numbered
-- newest first (rank), so that matches come out of the index already in the order of the
-- reply. The folded title and plain text of each item are kept under its rank: their trigrams
-- find the items holding a term of three characters or more, shorter terms are scanned for.
CREATE TABLE search_rows (
  rank INTEGER PRIMARY KEY,
  id INTEGER NOT NULL,
  category_id INTEGER NOT NULL
);
CREATE VIRTUAL TABLE items_search USING fts5(
  folded_title, folded_text, tokenize = 'trigram case_sensitive 1'
);
CREATE TABLE tracks (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  duration_seconds INTEGER NOT NULL,
  artwork TEXT NOT NULL,
  corrupt INTEGER NOT NULL
);
CREATE TABLE videos (id TEXT PRIMARY KEY, title TEXT NOT NULL, duration_seconds INTEGER NOT NULL);
CREATE TABLE documents (
  name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  pages INTEGER NOT NULL,
  corrupt INTEGER NOT NULL,
  scanned INTEGER NOT NULL
);
CREATE TABLE pictures (name TEXT PRIMARY KEY);
CREATE TABLE wisdoms (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  sources_json TEXT NOT NULL,
  wisdom_date TEXT NOT NULL
);
CREATE TABLE updates (
  id INTEGER PRIMARY KEY,
  article_id_json TEXT NOT NULL,
  dt_action_date TEXT NOT NULL,
  s_column TEXT NOT NULL,
  title TEXT NOT NULL
);
`;

/** True when `dbPath` holds a database of the current generator. */
export function isCurrentDatabase(dbPath: string): boolean {
  if (!existsSync(dbPath)) return false;
  try {
    const db = new Database(dbPath, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'version'").get() as
        { value: string } | undefined;
      return row?.value === CORPUS_VERSION;
    } finally {
      db.close();
    }
  } catch {
    // An unreadable or foreign file is regenerated like a missing one.
    return false;
  }
}
