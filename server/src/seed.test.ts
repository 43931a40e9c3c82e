import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { articlePictures, type Block } from './corpus/article';
import { minimumItemCount } from './corpus/generate';
import type { Attachment } from './corpus/records';
import { seedDatabase } from './seed';

let dataDir: string;
let db: Database.Database;

interface ItemRow {
  id: number;
  id_as_text: number;
  title: string;
  image_json: string | null;
  attach_json: string;
  blocks_json: string;
}

let items: ItemRow[];

beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'seed-test-'));
  seedDatabase(path.join(dataDir, 'first.sqlite'));
  db = new Database(path.join(dataDir, 'first.sqlite'), { readonly: true });
  items = db.prepare('SELECT * FROM items ORDER BY id').all() as ItemRow[];
});

afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function firstAttachment(item: ItemRow): Attachment | undefined {
  return (JSON.parse(item.attach_json) as Attachment[])[0];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function names(table: string, column: string): Set<string> {
  const rows = db.prepare(`SELECT ${column} AS name FROM ${table}`).all() as { name: string }[];
  return new Set(rows.map((row) => String(row.name)));
}

describe('the sample encyclopedia', () => {
  it('seeds its default 1,500 items', () => {
    expect(items).toHaveLength(1500);
  });

  it('comes out byte for byte the same each time', () => {
    const second = path.join(dataDir, 'second.sqlite');
    seedDatabase(second);
    const other = new Database(second, { readonly: true });
    for (const table of [
      'categories',
      'items',
      'tracks',
      'videos',
      'documents',
      'wisdoms',
      'updates',
    ]) {
      const dump = (database: Database.Database) =>
        database.prepare(`SELECT * FROM ${table} ORDER BY 1`).all();
      expect(dump(other)).toEqual(dump(db));
    }
    other.close();
  });

  it('refuses an encyclopedia too small for its fixed categories', () => {
    expect(() => seedDatabase(path.join(dataDir, 'small.sqlite'), { items: 10 })).toThrow(
      `at least ${minimumItemCount()} items`,
    );
  });

  it('has every kind and combination of media a card can show', () => {
    const kinds = new Set(
      items.map((item) => {
        const first = firstAttachment(item);
        if (!first) return 'empty attach';
        const parts = [
          isSet(first.pd) && 'pdf',
          isSet(first.yt) && 'video',
          'sc' in first && isSet(first.sn) && 'sound',
          isSet(first.sc) && !isSet(first.sn) && 'sound id without name',
          isSet(item.image_json && JSON.parse(item.image_json)) && 'picture',
        ].filter(Boolean);
        return parts.join('+') || 'text only';
      }),
    );
    for (const kind of [
      'text only',
      'empty attach',
      'picture',
      'sound',
      'video',
      'pdf',
      'sound id without name',
      'pdf+video+sound+picture',
      'video+sound',
      'sound+picture',
      'video+picture',
      'pdf+sound',
      'pdf+video',
      'pdf+picture',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(items.some((item) => item.id_as_text === 1)).toBe(true);
    expect(items.some((item) => item.id_as_text === 0)).toBe(true);
  });

  it('has titles with no colon, one colon and two colons', () => {
    const colons = new Set(items.map((item) => Math.min(item.title.split(':').length - 1, 2)));
    expect([...colons].sort()).toEqual([0, 1, 2]);
  });

  it('registers the media every item refers to, but for the few meant to be missing', () => {
    const documents = names('documents', 'name');
    const tracks = names('tracks', 'id');
    const videos = names('videos', 'id');
    const pictures = names('pictures', 'name');
    const missing: string[] = [];
    for (const item of items) {
      const first = firstAttachment(item);
      if (isSet(first?.pd) && !documents.has(String(first?.pd))) missing.push(`pdf of ${item.id}`);
      if (isSet(first?.sc) && !tracks.has(String(first?.sc))) missing.push(`track of ${item.id}`);
      if (isSet(first?.yt) && !videos.has(String(first?.yt))) missing.push(`video of ${item.id}`);
      const image = item.image_json && (JSON.parse(item.image_json) as string | null);
      const used = [...articlePictures(JSON.parse(item.blocks_json) as Block[]), image || ''];
      for (const picture of used.filter(Boolean)) {
        if (!pictures.has(picture)) missing.push(`picture ${picture} of ${item.id}`);
      }
    }
    expect(missing).toEqual([
      'pdf of 12',
      'picture art_13.png of 13',
      'track of 16',
      'video of 17',
    ]);
  });

  it('points every wisdom but one at an article, and every announcement but one at an item', () => {
    const ids = new Set(items.map((item) => item.id));
    const wisdoms = db.prepare('SELECT sources_json FROM wisdoms').all() as {
      sources_json: string;
    }[];
    expect(wisdoms.length).toBeGreaterThanOrEqual(95);
    const sources = wisdoms.map(
      (wisdom) => JSON.parse(wisdom.sources_json) as number | string | null,
    );
    expect(sources.filter((source) => source === null)).toHaveLength(1);
    expect(sources.filter((source) => source !== null && !ids.has(Number(source)))).toEqual([]);
    const updates = db.prepare('SELECT article_id_json FROM updates').all() as {
      article_id_json: string;
    }[];
    const unknown = updates.filter(
      (update) => !ids.has(Number(JSON.parse(update.article_id_json))),
    );
    expect(unknown).toHaveLength(1);
  });
});
