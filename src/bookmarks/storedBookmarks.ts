import type { ContentItem } from '../content/ContentItem';
import { type DeviceStorage, UnreadableOldValueError } from '../platform/deviceStorage';
import { isRecord } from '../ui/isRecord';
import { itemHash, itemText } from './itemText';

/**
 * The key the bookmark list is stored under, as the JSON of the whole record,
 * `{"data":[item, ...]}`, newest first: every build of the app reads this.
 */
export const BOOKMARK_KEY = 'bookmark';
/** Where a stored value that could not be read is kept, then under ".2", ".3" and so on. */
export const UNREADABLE_BOOKMARK_KEY = 'bookmark.unreadable';
/**
 * One build kept the list as `{"parts":[key, ...]}`, each item under a key of its own that
 * starts so and holds when it was added; those are read once and removed.
 */
const ITEM_KEY_PREFIX = 'bookmark.item.';

/** A list found stored, in the whole-list form or read from parts. */
export interface StoredList {
  kind: 'list';
  /** The text under the bookmark key. */
  text: string;
  items: ContentItem[];
  /** Texts found that are not what they should be: kept aside before anything replaces them. */
  unreadable: string[];
  /** Item keys of the parts form: removed once the whole list is stored and read back. */
  itemKeys: string[];
}

/** Nothing readable under the bookmark key. */
export interface NothingStored {
  kind: 'nothing';
  unreadable: string[];
  itemKeys: string[];
  /** What is there is a value an earlier version left that this device cannot read. */
  oldValueUnreadable: boolean;
}

export type Found = StoredList | NothingStored;

/**
 * What a write stores, told apart by its length, its count and its first item: enough to
 * see whether a write that a window could not see through was stored.
 */
export interface Fingerprint {
  length: number;
  count: number;
  head: number | null;
}

export function fingerprintOf(text: string, items: ContentItem[]): Fingerprint {
  return {
    length: text.length,
    count: items.length,
    head: items.length === 0 ? null : itemHash(items[0]),
  };
}

export function isStoredAs(fingerprint: Fingerprint, list: StoredList | undefined): boolean {
  return (
    list !== undefined &&
    list.text.length === fingerprint.length &&
    list.items.length === fingerprint.count &&
    (list.items.length === 0 ? null : itemHash(list.items[0])) === fingerprint.head
  );
}

/** The main thread is let go between slices of long work, so that frames keep being drawn. */
const SLICE_MS = 8;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The JSON text of the record `{"data": items}`: each item's text is made once and kept, and
 * the texts are joined into one flat string, the way `JSON.stringify` of the record writes it.
 */
export async function encodeBookmarks(items: ContentItem[]): Promise<string> {
  if (items.length === 0) return '{"data":[]}';
  const texts = new Array<string>(items.length);
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index += 1) {
    texts[index] = itemText(items[index]);
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  // The record's opening and closing go into the first and last texts, so that the join is
  // the only copy made of the whole.
  texts[0] = `{"data":[${texts[0]}`;
  texts[texts.length - 1] += ']}';
  const text = texts.join(',');
  // Storing it copies it again, in a task of its own.
  await nextTask();
  return text;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const nothing = (unreadable: string[], oldValueUnreadable = false): NothingStored => ({
  kind: 'nothing',
  unreadable,
  itemKeys: [],
  oldValueUnreadable,
});

function addedAtOf(key: string): number {
  const addedAt = parseInt(key.slice(ITEM_KEY_PREFIX.length).split('.')[0], 36);
  return Number.isFinite(addedAt) ? addedAt : 0;
}

/** The items under item keys, in their order; a key with nothing under it is left out. */
async function readItems(
  storage: DeviceStorage,
  keys: string[],
): Promise<{ items: { key: string; item: ContentItem }[]; unreadable: string[] }> {
  const texts = await storage.getItems(keys);
  const items: { key: string; item: ContentItem }[] = [];
  const unreadable: string[] = [];
  keys.forEach((key, index) => {
    const text = texts[index];
    if (text === null) return;
    const item = parse(text);
    if (isRecord(item)) items.push({ key, item: item as ContentItem });
    else unreadable.push(text);
  });
  return { items, unreadable };
}

/** A list of item keys whose every part names one; a part that does not makes it unreadable. */
async function fromParts(storage: DeviceStorage, text: string, parts: unknown[]): Promise<Found> {
  if (!parts.every((part): part is string => typeof part === 'string')) return nothing([text]);
  const { items, unreadable } = await readItems(storage, parts);
  return {
    kind: 'list',
    text,
    items: items.map((entry) => entry.item),
    unreadable,
    itemKeys: parts,
  };
}

/**
 * Items under item keys that no list names: left by a write of the parts form cut short, or
 * by an earlier build that could not read that form and stored a list of its own over it.
 * Those not in the list already go after it, newest first; every such key is then removed.
 */
async function withLeftItems(storage: DeviceStorage, found: Found): Promise<Found> {
  const named = new Set(found.itemKeys);
  const left = (await storage.keysStartingWith(ITEM_KEY_PREFIX)).filter((key) => !named.has(key));
  if (left.length === 0) return found;
  const { items, unreadable } = await readItems(storage, left);
  const listed = found.kind === 'list' ? found.items : [];
  const unmatched = new Map<string, number>();
  for (const item of listed) {
    const text = itemText(item);
    unmatched.set(text, (unmatched.get(text) ?? 0) + 1);
  }
  const recovered = items
    .filter(({ item }) => {
      const count = unmatched.get(itemText(item)) ?? 0;
      if (count > 0) unmatched.set(itemText(item), count - 1);
      return count === 0;
    })
    .sort((a, b) => addedAtOf(b.key) - addedAtOf(a.key))
    .map((entry) => entry.item);
  return {
    kind: 'list',
    text: found.kind === 'list' ? found.text : '',
    items: [...listed, ...recovered],
    unreadable: [...found.unreadable, ...unreadable],
    itemKeys: [...found.itemKeys, ...left],
  };
}

/**
 * Reads the stored bookmarks. When the text is that of `previous`, its reading is kept.
 * `sweep` also gathers the items that item keys hold outside any list (once a launch is
 * enough). A failed read rejects, unless what failed is a value an earlier version left that
 * this device cannot read: then nothing readable is stored.
 */
export async function readStoredBookmarks(
  storage: DeviceStorage,
  previous: StoredList | undefined,
  sweep: boolean,
): Promise<Found> {
  let text: string | null;
  try {
    text = await storage.getItem(BOOKMARK_KEY);
  } catch (error) {
    if (error instanceof UnreadableOldValueError) return nothing([], true);
    throw error;
  }
  // A long text arrives in one task; it is compared or parsed in the next.
  await nextTask();
  let found: Found;
  if (previous && text === previous.text) found = previous;
  else if (text === null || text === '') found = nothing([]);
  else {
    const value = parse(text);
    if (isRecord(value) && Array.isArray(value.data)) {
      const items = value.data.filter(isRecord) as ContentItem[];
      const unreadable = items.length === value.data.length ? [] : [text];
      found = { kind: 'list', text, items, unreadable, itemKeys: [] };
    } else if (isRecord(value) && Array.isArray(value.parts)) {
      found = await fromParts(storage, text, value.parts);
    } else {
      found = nothing([text]);
    }
  }
  return sweep ? withLeftItems(storage, found) : found;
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
