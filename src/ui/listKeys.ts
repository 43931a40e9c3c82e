import { isRecord } from './isRecord';

/** The record's own id, when it has one. */
function recordId(item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const { id } = item;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Keys by record id, so a row keeps its drawing when pages are added; a record without one is
 * keyed by its position. An id met again (a page that overlaps the one before) gets a rank, so
 * no two rows share a key.
 */
export function listKeys(list: readonly unknown[]): string[] {
  const used = new Set<string>();
  const lastRank = new Map<string, number>();
  return list.map((item, index) => {
    const id = recordId(item) ?? `@${index}`;
    let rank = lastRank.get(id) ?? 0;
    let key = rank === 0 ? id : `${id}#${rank}`;
    while (used.has(key)) {
      rank += 1;
      key = `${id}#${rank}`;
    }
    lastRank.set(id, rank);
    used.add(key);
    return key;
  });
}
