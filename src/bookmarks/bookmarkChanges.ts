import type { ContentItem } from '../content/ContentItem';
import { isRecord } from '../ui/isRecord';
import { itemHash, itemText } from './itemText';
import type { Fingerprint } from './storedBookmarks';

/** An entry as a removal names it: its id and the hash of its text. */
export interface SeenEntry {
  id: ContentItem['id'];
  hash: number;
}

/**
 * A change the reader made, to be made again over whatever is stored when it is written. A
 * removal takes the entries the reader saw, so a copy another window added meanwhile stays.
 */
export type Change = { kind: 'add'; item: ContentItem } | { kind: 'remove'; seen: SeenEntry[] };

export function removal(shown: ContentItem[], removed: (id: ContentItem['id']) => boolean): Change {
  return {
    kind: 'remove',
    seen: shown
      .filter((item) => removed(item.id))
      .map((item) => ({ id: item.id, hash: itemHash(item) })),
  };
}

/**
 * Entries of the same text cannot be told apart: those the reader saw are taken from the
 * oldest end, since a copy added meanwhile elsewhere went to the head.
 */
function applyRemoval(list: ContentItem[], seen: SeenEntry[]): ContentItem[] {
  if (seen.length === 0) return list;
  const ids = new Set(seen.map((entry) => entry.id));
  const left = new Map<number, number>();
  for (const { hash } of seen) left.set(hash, (left.get(hash) ?? 0) + 1);
  const kept: ContentItem[] = [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (ids.has(item.id)) {
      const count = left.get(itemHash(item)) ?? 0;
      if (count > 0) {
        left.set(itemHash(item), count - 1);
        continue;
      }
    }
    kept.push(item);
  }
  return kept.reverse();
}

function apply(list: ContentItem[], change: Change): ContentItem[] {
  return change.kind === 'add' ? [change.item, ...list] : applyRemoval(list, change.seen);
}

export const replay = (list: ContentItem[], changes: Change[]): ContentItem[] =>
  changes.reduce(apply, list);

/**
 * Changes a window has not seen stored, as its journal keeps them: `storedAs` names the
 * write that was under way for the group, which may have been stored before the window went.
 */
export interface JournalGroup {
  storedAs?: Fingerprint;
  changes: Change[];
}

function encodeChange(change: Change): string {
  return change.kind === 'add'
    ? `{"add":${itemText(change.item)}}`
    : `{"remove":${JSON.stringify(change.seen.map((entry) => [entry.id, entry.hash]))}}`;
}

/** Written on every tap: the items' texts are the ones kept for the list. */
export function encodeJournal(groups: JournalGroup[]): string {
  const encoded = groups.map((group) => {
    const storedAs = group.storedAs ? `"storedAs":${JSON.stringify(group.storedAs)},` : '';
    return `{${storedAs}"changes":[${group.changes.map(encodeChange).join(',')}]}`;
  });
  return `[${encoded.join(',')}]`;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isId = (value: unknown): value is ContentItem['id'] =>
  typeof value === 'number' || typeof value === 'string';

function decodeChange(value: unknown): Change | undefined {
  if (!isRecord(value)) return undefined;
  if (isRecord(value.add)) return { kind: 'add', item: value.add as ContentItem };
  if (!Array.isArray(value.remove)) return undefined;
  const seen: SeenEntry[] = [];
  for (const entry of value.remove) {
    if (Array.isArray(entry) && isId(entry[0]) && typeof entry[1] === 'number') {
      seen.push({ id: entry[0], hash: entry[1] });
    }
  }
  return { kind: 'remove', seen };
}

function decodeFingerprint(value: unknown): Fingerprint | undefined {
  if (!isRecord(value)) return undefined;
  const { length, count, head } = value;
  if (typeof length !== 'number' || typeof count !== 'number') return undefined;
  if (head !== null && typeof head !== 'number') return undefined;
  return { length, count, head };
}

/** What a journal holds; what cannot be read in it is left out. */
export function decodeJournal(text: string): JournalGroup[] {
  const value = parse(text);
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((group) => ({
    storedAs: decodeFingerprint(group.storedAs),
    changes: (Array.isArray(group.changes) ? group.changes : [])
      .map(decodeChange)
      .filter((change): change is Change => change !== undefined),
  }));
}
