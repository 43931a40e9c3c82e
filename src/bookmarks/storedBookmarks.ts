import type { ContentItem } from '../content/ContentItem';
import type { DeviceStorage } from '../platform/deviceStorage';
import { isRecord } from '../ui/isRecord';

/**
 * The key the bookmark list is stored under. Earlier versions kept the JSON of the whole
 * record there, `{"data":[item, ...]}`, which is still read; it is now `{"parts":[key, ...]}`,
 * naming newest first the keys that each hold one item's JSON, so that a change writes one
 * item and the short list of keys instead of every item again.
 */
export const BOOKMARK_KEY = 'bookmark';
/** Where a stored value that could not be read is kept, then under ".2", ".3" and so on. */
export const UNREADABLE_BOOKMARK_KEY = 'bookmark.unreadable';
const ITEM_KEY_PREFIX = 'bookmark.item.';

/** One bookmark: the item, the key it is (or is to be) stored under, and when it was added. */
export interface BookmarkEntry {
  key: string;
  item: ContentItem;
  /** Milliseconds since 1970; 0 for entries kept by earlier versions, which kept no times. */
  addedAt: number;
}

/** What one read found. */
export interface StoredBookmarks {
  /** The text under the bookmark key, null when nothing was. */
  text: string | null;
  /** The entries that could be read, newest first. */
  entries: BookmarkEntry[];
  /** The item keys the text names: those are stored and are removed once no longer named. */
  itemKeys: string[];
  /** Texts found that are not what they should be: kept aside before anything replaces them. */
  unreadable: string[];
  /** The whole list as earlier versions wrote it, to be stored in parts. */
  whole: boolean;
}

/**
 * A key unique across windows and launches (two tabs may add at the same moment) that holds
 * when the entry was added, so that the lists of two windows merge newest first.
 */
export function newEntry(item: ContentItem, addedAt: number): BookmarkEntry {
  const random = Math.random().toString(36).slice(2, 12);
  return { key: `${ITEM_KEY_PREFIX}${addedAt.toString(36)}.${random}`, item, addedAt };
}

function addedAtOf(key: string): number {
  const addedAt = parseInt(key.slice(ITEM_KEY_PREFIX.length).split('.')[0], 36);
  return Number.isFinite(addedAt) ? addedAt : 0;
}

/** Items are never changed, so each is turned into text once, however often it is written. */
const itemTexts = new WeakMap<ContentItem, string>();

export function itemText(item: ContentItem): string {
  let text = itemTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item);
    itemTexts.set(item, text);
  }
  return text;
}

export function encodeBookmarks(entries: BookmarkEntry[]): string {
  return JSON.stringify({ parts: entries.map((entry) => entry.key) });
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const nothingStored = (text: string | null): StoredBookmarks => ({
  text,
  entries: [],
  itemKeys: [],
  unreadable: [],
  whole: false,
});

/** The whole record of earlier versions: its entries are not stored under keys of their own. */
function fromRecord(text: string, data: unknown[]): StoredBookmarks {
  const items = data.filter(isRecord) as ContentItem[];
  return {
    text,
    entries: items.map((item) => newEntry(item, 0)),
    itemKeys: [],
    unreadable: items.length === data.length ? [] : [text],
    whole: true,
  };
}

async function fromParts(
  storage: DeviceStorage,
  text: string,
  parts: unknown[],
  known: Map<string, ContentItem>,
): Promise<StoredBookmarks> {
  const itemKeys = parts.filter((part): part is string => typeof part === 'string');
  const unreadable = itemKeys.length === parts.length ? [] : [text];
  const unknownKeys = itemKeys.filter((key) => !known.has(key));
  const texts = await storage.getItems(unknownKeys);
  const items = new Map(known);
  unknownKeys.forEach((key, index) => {
    const partText = texts[index];
    if (partText === null) return;
    const item = parse(partText);
    if (isRecord(item)) items.set(key, item as ContentItem);
    else unreadable.push(partText);
  });
  const entries: BookmarkEntry[] = [];
  for (const key of itemKeys) {
    const item = items.get(key);
    if (item) entries.push({ key, item, addedAt: addedAtOf(key) });
  }
  return { text, entries, itemKeys, unreadable, whole: false };
}

/**
 * Reads the stored bookmarks. Items already in `previous` or `shown` are not read again; when
 * the text has not changed since `previous`, nothing else is read. A failed read rejects.
 */
export async function readStoredBookmarks(
  storage: DeviceStorage,
  previous: StoredBookmarks | undefined,
  shown: BookmarkEntry[],
): Promise<StoredBookmarks> {
  const text = await storage.getItem(BOOKMARK_KEY);
  if (previous && text === previous.text) return previous;
  if (text === null || text === '') return nothingStored(text);
  const value = parse(text);
  if (isRecord(value) && Array.isArray(value.data)) return fromRecord(text, value.data);
  if (isRecord(value) && Array.isArray(value.parts)) {
    const known = new Map<string, ContentItem>();
    for (const { key, item } of [...(previous?.entries ?? []), ...shown]) known.set(key, item);
    return fromParts(storage, text, value.parts, known);
  }
  return { ...nothingStored(text), unreadable: [text] };
}

/** Keeps the text under the first free unreadable key, unless one already holds it. */
export async function keepUnreadable(storage: DeviceStorage, text: string): Promise<void> {
  for (let number = 1; ; number += 1) {
    const key = number === 1 ? UNREADABLE_BOOKMARK_KEY : `${UNREADABLE_BOOKMARK_KEY}.${number}`;
    const kept = await storage.getItem(key);
    if (kept === text) return;
    if (kept === null) {
      await storage.setItem(key, text);
      return;
    }
  }
}
