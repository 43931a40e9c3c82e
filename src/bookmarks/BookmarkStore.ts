import { action, makeObservable, observableRef } from 'mobx';
import type { ContentItem } from '../content/ContentItem';
import { deviceStorage, type DeviceStorage } from '../platform/deviceStorage';
import { BaseScreen } from '../shell/BaseScreen';

export interface BookmarkRecord {
  data: ContentItem[];
}

/** The key the bookmark list is stored under, as JSON of the record. */
export const BOOKMARK_KEY = 'bookmark';
/** Where a stored value that could not be read is kept before the list is written over it. */
export const UNREADABLE_BOOKMARK_KEY = 'bookmark.unreadable';
export const SAVE_FAILED_TOAST = 'تعذّر حفظ الإشارات المرجعية على الجهاز، ستُحفظ عند التغيير التالي';

type Change =
  | { kind: 'add'; item: ContentItem }
  | { kind: 'remove'; id: ContentItem['id'] }
  | { kind: 'set'; list: ContentItem[] };

interface LoggedChange {
  seq: number;
  change: Change;
}

function apply(list: ContentItem[], change: Change): ContentItem[] {
  switch (change.kind) {
    case 'add':
      return [change.item, ...list];
    case 'remove':
      return list.filter((entry) => entry.id !== change.id);
    case 'set':
      return change.list;
  }
}

/** A number and a text that reads as the same number are one id; two texts must be equal. */
function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  const [text, number] = typeof a === 'string' ? [a, b] : [b, a];
  return (
    typeof text === 'string' &&
    typeof number === 'number' &&
    text.trim() !== '' &&
    Number(text) === number
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored list, or undefined when the text is not the record as it is written. */
function decode(text: string): { list: ContentItem[]; whole: boolean } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !Array.isArray(value.data)) return undefined;
  const list = value.data.filter(isRecord) as ContentItem[];
  return { list, whole: list.length === value.data.length };
}

/** Frames stop while the app is hidden; a write must not wait for the reader to come back. */
const PAINT_WAIT_LIMIT_MS = 100;

// Lets the frame that shows the tap paint before the list is written.
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
  });

/** Items are never changed, so each is turned into text once, however often the list is written. */
const itemTexts = new WeakMap<ContentItem, string>();

function itemText(item: ContentItem): string {
  let text = itemTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item);
    itemTexts.set(item, text);
  }
  return text;
}

/** The JSON text of the record, as `JSON.stringify` writes it. */
function encode(record: BookmarkRecord): string {
  return `{"data":[${record.data.map(itemText).join(',')}]}`;
}

/**
 * The reader's bookmarks, newest first, kept on the device across launches.
 *
 * Storage work runs one step at a time, so a read sees every write queued before it. Changes
 * not yet known to be stored are logged: a read that completes is the stored list with those
 * changes made again, so nothing the reader did before it is lost.
 */
export class BookmarkStore {
  static shared: BookmarkStore;

  bookmark: BookmarkRecord = { data: [] };

  private readonly storage: DeviceStorage;
  private queue: Promise<void> = Promise.resolve();
  private unsaved: LoggedChange[] = [];
  private lastSeq = 0;
  private writeQueued = false;
  /** A value that could not be read and is not yet kept under the second key. */
  private unreadable: string | undefined;
  /** The last read failed: what is stored is unknown and must not be written over blindly. */
  private storedValueUnknown = false;

  constructor(storage: DeviceStorage = deviceStorage) {
    this.storage = storage;
    makeObservable<BookmarkStore, 'change' | 'replaceFromStorage'>(this, {
      bookmark: observableRef,
      addBookMark: action,
      removeBookMark: action,
      setBookMark: action,
      change: action,
      replaceFromStorage: action,
    });
  }

  getAllBookMark(): void {
    this.enqueue(() => this.read().catch(() => undefined));
  }

  addBookMark(item: ContentItem): void {
    this.change({ kind: 'add', item });
  }

  removeBookMark(id: ContentItem['id']): void {
    this.change({ kind: 'remove', id });
  }

  setBookMark(list: ContentItem[]): void {
    this.change({ kind: 'set', list });
  }

  getBookMarkStatues(id: ContentItem['id']): boolean {
    return this.bookmark.data.some((entry) => sameId(entry.id, id));
  }

  /** Settles once every storage step asked for so far has run; for callers that must wait. */
  storageSettled(): Promise<void> {
    return this.queue;
  }

  private change(change: Change): void {
    this.lastSeq += 1;
    this.unsaved.push({ seq: this.lastSeq, change });
    this.bookmark = { data: apply(this.bookmark.data, change) };
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.enqueue(() => afterNextPaint().then(() => this.write()));
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private async read(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.getItem(BOOKMARK_KEY);
    } catch (error) {
      this.storedValueUnknown = true;
      throw error;
    }
    this.storedValueUnknown = false;
    if (stored === null || stored === '') return;
    const decoded = decode(stored);
    if (!decoded || !decoded.whole) this.unreadable = stored;
    if (decoded) this.replaceFromStorage(decoded.list);
  }

  private replaceFromStorage(list: ContentItem[]): void {
    this.bookmark = { data: this.unsaved.reduce((data, { change }) => apply(data, change), list) };
  }

  private async write(): Promise<void> {
    this.writeQueued = false;
    let seq = 0;
    try {
      if (this.storedValueUnknown) await this.read();
      if (this.unreadable !== undefined) {
        await this.storage.setItem(UNREADABLE_BOOKMARK_KEY, this.unreadable);
        this.unreadable = undefined;
      }
      // The text and the changes it holds are taken together: later changes stay logged.
      seq = this.lastSeq;
      await this.storage.setItem(BOOKMARK_KEY, encode(this.bookmark));
    } catch {
      BaseScreen.showToast(SAVE_FAILED_TOAST);
      return;
    }
    this.unsaved = this.unsaved.filter((logged) => logged.seq > seq);
  }
}

BookmarkStore.shared = new BookmarkStore();
BookmarkStore.shared.getAllBookMark();

/** The one bookmark store of the app. */
export const bookmarkStore = BookmarkStore.shared;
