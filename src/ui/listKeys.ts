import type { ContentItem } from './ContentItem';

/**
 * Keys by item id, so a row keeps its card when pages are added; an id met again (a page that
 * overlaps the one before) gets a rank, so no two rows share a key.
 */
export function listKeys(list: readonly ContentItem[]): string[] {
  const used = new Set<string>();
  const lastRank = new Map<string, number>();
  return list.map((item) => {
    const id = String(item.id);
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
