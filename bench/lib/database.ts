import Database from 'better-sqlite3';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { isCurrentDatabase } from '../../server/src/database';
import { seedDatabase } from '../../server/src/seed';
import { OUTPUT_DIR } from './report';

/** The long-list benchmark needs one category of at least this many items. */
export const LONG_LIST_ITEMS = 3000;

/** Encyclopedia sizes to try, smallest first, until one category holds enough items. */
const SIZES = [130_000, 160_000, 200_000];

/** The fatwa section is reached from the questions screen, not from the main grid. */
const FATWA_SECTION = 1251;

export interface LongCategory {
  id: number;
  name: string;
  items: number;
  /** The category and its ancestors, from the main section down. */
  path: { id: number; name: string }[];
}

function storedItemCount(dbPath: string): number | undefined {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'items'").get() as
      { value: string } | undefined;
    return row ? Number(row.value) : undefined;
  } finally {
    db.close();
  }
}

/** The category without children that holds the most items, below a section of the grid. */
function largestCategory(dbPath: string): LongCategory {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const categories = db.prepare('SELECT id, parent_id, name FROM categories').all() as {
      id: number;
      parent_id: number;
      name: string;
    }[];
    const byId = new Map(categories.map((category) => [category.id, category]));
    const parents = new Set(categories.map((category) => category.parent_id));
    const counts = db
      .prepare('SELECT category_id AS id, COUNT(*) AS items FROM items GROUP BY category_id')
      .all() as { id: number; items: number }[];
    const candidates = counts
      .filter((count) => !parents.has(count.id) && byId.has(count.id))
      .map((count) => {
        const chain: { id: number; name: string }[] = [];
        for (let node = byId.get(count.id); node; node = byId.get(node.parent_id)) {
          chain.unshift({ id: node.id, name: node.name });
        }
        return {
          id: count.id,
          name: byId.get(count.id)?.name ?? '',
          items: count.items,
          path: chain,
        };
      })
      .filter((candidate) => candidate.path[0]?.id !== FATWA_SECTION)
      .sort((a, b) => b.items - a.items);
    if (!candidates[0]) throw new Error(`${dbPath} holds no content items`);
    return candidates[0];
  } finally {
    db.close();
  }
}

/**
 * A database made by the server's own generator, large enough for a 3,000-item category.
 * It is kept under bench/output and made again only when the generator has changed.
 */
export function prepareDatabase(): { dbPath: string; category: LongCategory } {
  for (const items of SIZES) {
    const dbPath = path.join(OUTPUT_DIR, 'db', `encyclopedia-${items}.sqlite`);
    if (!existsSync(dbPath) || !isCurrentDatabase(dbPath) || storedItemCount(dbPath) !== items) {
      const started = Date.now();
      console.log(`Seeding ${items} items into ${path.relative(process.cwd(), dbPath)} ...`);
      seedDatabase(dbPath, { items });
      console.log(`  seeded in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const category = largestCategory(dbPath);
    if (category.items >= LONG_LIST_ITEMS) return { dbPath, category };
    rmSync(dbPath, { force: true });
  }
  throw new Error(`No generated size gives a category of ${LONG_LIST_ITEMS} items`);
}
