import { action, makeObservable, observableRef } from 'mobx';
import type { ContentItem } from '../content/ContentItem';
import { deviceStorage, type DeviceStorage } from '../platform/deviceStorage';
import { BaseScreen } from '../shell/BaseScreen';
import { afterNextPaint } from '../ui/afterNextPaint';
import {
  BOOKMARK_KEY,
  type BookmarkEntry,
  encodeBookmarks,
  itemText,
  keepUnreadable,
  newEntry,
  readStoredBookmarks,
  type StoredBookmarks,
} from './storedBookmarks';

export { BOOKMARK_KEY, UNREADABLE_BOOKMARK_KEY } from './storedBookmarks';

export interface BookmarkRecord {
  data: ContentItem[];
}

export const SAVE_FAILED_TOAST = 'تعذّر حفظ الإشارات المرجعية على الجهاز، ستُحفظ عند التغيير التالي';

/** A remove takes the entries the reader saw: one another window added meanwhile stays. */
type Change = { kind: 'add'; entry: BookmarkEntry } | { kind: 'remove'; keys: Set<string> };

interface LoggedChange {
  seq: number;
  change: Change;
}

/** Lists are kept newest first; an add made in another window finds its place by its time. */
function insert(entries: BookmarkEntry[], entry: BookmarkEntry): BookmarkEntry[] {
  // An add is made again over a list that may already hold it, when its write was unsure.
  if (entries.some((other) => other.key === entry.key)) return entries;
  const at = entries.findIndex((other) => other.addedAt <= entry.addedAt);
  return at === -1 ? [...entries, entry] : [...entries.slice(0, at), entry, ...entries.slice(at)];
}

function apply(entries: BookmarkEntry[], change: Change): BookmarkEntry[] {
  switch (change.kind) {
    case 'add':
      return insert(entries, change.entry);
    case 'remove':
      return entries.filter((entry) => !change.keys.has(entry.key));
  }
}

const replay = (entries: BookmarkEntry[], changes: Change[]) => changes.reduce(apply, entries);

function removal(shown: BookmarkEntry[], removed: (id: ContentItem['id']) => boolean): Change {
  return {
    kind: 'remove',
    keys: new Set(shown.filter((entry) => removed(entry.item.id)).map((entry) => entry.key)),
  };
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

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * The reader's bookmarks, newest first, kept on the device across launches and shared by the
 * app's windows.
 *
 * Changes not yet known to be stored are logged. Every write reads what is stored first, in a
 * turn no other window can split, and stores that with the logged changes made again, so a
 * write never replaces what is stored by less than what was read plus what the reader did;
 * when the read fails, nothing is written and the changes wait for the next turn. After a
 * write the other windows are told, and read.
 */
export class BookmarkStore {
  static shared: BookmarkStore;

  bookmark: BookmarkRecord = { data: [] };

  private readonly storage: DeviceStorage;
  private queue: Promise<void> = Promise.resolve();
  private entries: BookmarkEntry[] = [];
  /** What the last read or write found stored; undefined until one succeeded. */
  private stored: StoredBookmarks | undefined;
  private unsaved: LoggedChange[] = [];
  private lastSeq = 0;
  private writeQueued = false;
  private lastAddedAt = 0;

  constructor(storage: DeviceStorage = deviceStorage) {
    this.storage = storage;
    makeObservable<BookmarkStore, 'change' | 'show'>(this, {
      bookmark: observableRef,
      addBookMark: action,
      removeBookMark: action,
      setBookMark: action,
      change: action,
      show: action,
    });
    storage.onChangeElsewhere(BOOKMARK_KEY, () => this.getAllBookMark());
  }

  getAllBookMark(): void {
    this.enqueue(() => this.read().catch(() => undefined));
  }

  addBookMark(item: ContentItem): void {
    this.change([{ kind: 'add', entry: this.newEntry(item) }]);
  }

  removeBookMark(id: ContentItem['id']): void {
    this.change([removal(this.entries, (shownId) => shownId === id)]);
  }

  /**
   * Turns the shown list into `list`: the entries it lacks are removed by id, the items it adds
   * go to the head in their order, and entries stored meanwhile by another window stay. A pull
   * hands the shown list: nothing changes, the list is written again and what is stored shown.
   */
  setBookMark(list: ContentItem[]): void {
    const wanted = new Set(list.map((item) => item.id));
    const shownIds = new Set(this.entries.map((entry) => entry.item.id));
    const adds = list
      .filter((item) => !shownIds.has(item.id))
      .reverse()
      .map((item): Change => ({ kind: 'add', entry: this.newEntry(item) }));
    this.change([removal(this.entries, (id) => !wanted.has(id)), ...adds]);
  }

  getBookMarkStatues(id: ContentItem['id']): boolean {
    return this.bookmark.data.some((entry) => sameId(entry.id, id));
  }

  /** Settles once every storage step asked for so far, and any they led to, has run. */
  async storageSettled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.queue;
      await seen;
    } while (seen !== this.queue);
  }

  private change(changes: Change[]): void {
    for (const change of changes) {
      this.lastSeq += 1;
      this.unsaved.push({ seq: this.lastSeq, change });
    }
    this.show(replay(this.entries, changes));
    if (this.writeQueued) return;
    this.writeQueued = true;
    // The frame that shows the tap paints before the list is written.
    this.enqueue(() => nextPaint().then(() => this.write()));
  }

  /** Later than every entry shown, even when the device's clock was set back. */
  private newEntry(item: ContentItem): BookmarkEntry {
    const newest = this.entries[0]?.addedAt ?? 0;
    this.lastAddedAt = Math.max(Date.now(), newest + 1, this.lastAddedAt + 1);
    return newEntry(item, this.lastAddedAt);
  }

  private show(entries: BookmarkEntry[]): void {
    this.entries = entries;
    this.bookmark = { data: entries.map((entry) => entry.item) };
  }

  private showStored(stored: StoredBookmarks): void {
    this.stored = stored;
    this.show(
      replay(
        stored.entries,
        this.unsaved.map((logged) => logged.change),
      ),
    );
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private async read(): Promise<void> {
    await this.storage.exclusive(BOOKMARK_KEY, async () => {
      const stored = await readStoredBookmarks(this.storage, this.stored, this.entries);
      this.showStored(stored);
      // A list kept whole is stored in parts at once, so that no tap has to write it all.
      if (stored.whole) await this.store(stored).catch(() => undefined);
    });
  }

  private async write(): Promise<void> {
    this.writeQueued = false;
    try {
      await this.storage.exclusive(BOOKMARK_KEY, async () => {
        const stored = await readStoredBookmarks(this.storage, this.stored, this.entries);
        this.showStored(stored);
        await this.store(stored);
      });
    } catch {
      BaseScreen.showToast(SAVE_FAILED_TOAST);
    }
  }

  /** Stores the shown list over what was just read, within the same turn. */
  private async store(stored: StoredBookmarks): Promise<void> {
    for (const text of stored.unreadable) await keepUnreadable(this.storage, text);
    // The list and the changes it holds are taken together: later changes stay logged.
    const seq = this.lastSeq;
    const entries = this.entries;
    const storedKeys = new Set(stored.itemKeys);
    for (const entry of entries) {
      if (!storedKeys.has(entry.key)) await this.storage.setItem(entry.key, itemText(entry.item));
    }
    const text = encodeBookmarks(entries);
    await this.storage.setItem(BOOKMARK_KEY, text);
    this.unsaved = this.unsaved.filter((logged) => logged.seq > seq);
    this.showStored({
      text,
      entries,
      itemKeys: entries.map((entry) => entry.key),
      unreadable: [],
      whole: false,
    });
    this.storage.announceChange(BOOKMARK_KEY);
    const kept = new Set(entries.map((entry) => entry.key));
    for (const key of stored.itemKeys) {
      if (!kept.has(key)) await this.storage.removeItem(key).catch(() => undefined);
    }
  }
}

BookmarkStore.shared = new BookmarkStore();
BookmarkStore.shared.getAllBookMark();

/** The one bookmark store of the app. */
export const bookmarkStore = BookmarkStore.shared;
