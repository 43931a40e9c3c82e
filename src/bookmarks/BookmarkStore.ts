import { action, makeObservable, observableRef } from 'mobx';
import type { ContentItem } from '../content/ContentItem';
import { deviceStorage, type DeviceStorage } from '../platform/deviceStorage';
import { BaseScreen } from '../shell/BaseScreen';
import { afterNextPaint } from '../ui/afterNextPaint';
import {
  type Change,
  decodeJournal,
  encodeJournal,
  type JournalGroup,
  removal,
  replay,
} from './bookmarkChanges';
import {
  BOOKMARK_KEY,
  encodeBookmarks,
  type Fingerprint,
  fingerprintOf,
  type Found,
  isStoredAs,
  keepUnreadable,
  readStoredBookmarks,
  type StoredList,
} from './storedBookmarks';

export { BOOKMARK_KEY, UNREADABLE_BOOKMARK_KEY } from './storedBookmarks';

export interface BookmarkRecord {
  data: ContentItem[];
}

export const SAVE_FAILED_TOAST = 'تعذّر حفظ الإشارات المرجعية على الجهاز، ستُحفظ عند التغيير التالي';
export const OLD_BOOKMARKS_UNREADABLE_TOAST =
  'تعذّرت قراءة الإشارات المرجعية التي حفظها إصدار سابق من التطبيق، وستُحفظ إشاراتك الجديدة كالمعتاد';

interface LoggedChange {
  seq: number;
  change: Change;
  /** Made by a tap: drawn in the list once the frame that answers the tap is painted. */
  drawLater?: boolean;
  /** Taken from a window that is gone, whose last write may have been stored as this. */
  unlessStoredAs?: Fingerprint;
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
 * app's windows, stored as the whole list under one key.
 *
 * Changes not yet known to be stored are logged, and kept at once in the window's journal so
 * that they outlive the window. Every write reads what is stored first, in a turn no other
 * window can split, and stores that with the logged changes made again, so a write never
 * replaces what is stored by less than what was read plus what the reader did; when the read
 * fails, nothing is written and the changes wait for the next turn. A stored list that has
 * gone (the browser evicted it) or cannot be read is a loss, not a removal: the list last read
 * stands for it. After a write the other windows are told, and read.
 */
export class BookmarkStore {
  static shared: BookmarkStore;

  bookmark: BookmarkRecord = { data: [] };

  private readonly storage: DeviceStorage;
  private queue: Promise<void> = Promise.resolve();
  /** The list last read or written; undefined until one succeeded. */
  private stored: StoredList | undefined;
  /** The stored list with every logged change, those not drawn yet included. */
  private entries: ContentItem[] = [];
  private unsaved: LoggedChange[] = [];
  private lastSeq = 0;
  /** The write under way: the last change it stores, and what it stores. */
  private writing: { through: number; storedAs: Fingerprint } | undefined;
  private journalKept = false;
  private swept = false;
  private readQueued = false;
  private writeQueued = false;
  private oldValueReported = false;

  constructor(storage: DeviceStorage = deviceStorage) {
    this.storage = storage;
    makeObservable<BookmarkStore, 'draw' | 'drawTaps' | 'adopt'>(this, {
      bookmark: observableRef,
      addBookMark: action,
      removeBookMark: action,
      setBookMark: action,
      draw: action,
      drawTaps: action,
      adopt: action,
    });
    storage.onChangeElsewhere(BOOKMARK_KEY, () => this.getAllBookMark());
    storage.onJournalLeftBehind(BOOKMARK_KEY, (text, done) => this.adopt(text, done));
  }

  /** A read asked for while another is still waiting to start is that one. */
  getAllBookMark(): void {
    if (this.readQueued) return;
    this.readQueued = true;
    this.enqueue(() => this.read().catch(() => undefined));
  }

  addBookMark(item: ContentItem): void {
    this.log([{ kind: 'add', item }], false);
  }

  removeBookMark(id: ContentItem['id']): void {
    this.log([removal(this.entries, (shownId) => shownId === id)], false);
  }

  /**
   * Turns the list into `list`: the entries it lacks are removed by id, the items it adds go
   * to the head in their order, and entries stored meanwhile by another window stay. A pull
   * hands the shown list: nothing changes, the list is written again and what is stored shown.
   */
  setBookMark(list: ContentItem[]): void {
    const wanted = new Set(list.map((item) => item.id));
    const shownIds = new Set(this.entries.map((item) => item.id));
    const adds = list
      .filter((item) => !shownIds.has(item.id))
      .reverse()
      .map((item): Change => ({ kind: 'add', item }));
    this.log([removal(this.entries, (id) => !wanted.has(id)), ...adds], false);
  }

  /**
   * A tap on an item's mark, which showed `bookmarked`: the change is kept at once, so that a
   * window closed right after still has it, and drawn in the list after the frame that
   * answers the tap, which then holds the new mark alone.
   */
  tapBookMark(item: ContentItem, bookmarked: boolean): void {
    const change: Change = bookmarked
      ? removal(this.entries, (id) => id === item.id)
      : { kind: 'add', item };
    this.log([change], true);
    afterNextPaint(() => this.drawTaps());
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

  private log(changes: Change[], drawLater: boolean): void {
    for (const change of changes) {
      this.lastSeq += 1;
      this.unsaved.push({ seq: this.lastSeq, change, drawLater });
    }
    this.keepJournal();
    if (drawLater) this.entries = replay(this.entries, changes);
    else this.draw();
    this.scheduleWrite();
  }

  private drawTaps(): void {
    if (!this.unsaved.some((logged) => logged.drawLater)) return;
    for (const logged of this.unsaved) logged.drawLater = false;
    this.draw();
  }

  private draw(): void {
    const base = this.stored?.items ?? [];
    this.entries = replay(
      base,
      this.unsaved.map((logged) => logged.change),
    );
    const drawn = this.unsaved.some((logged) => logged.drawLater)
      ? replay(
          base,
          this.unsaved.filter((logged) => !logged.drawLater).map((logged) => logged.change),
        )
      : this.entries;
    this.bookmark = { data: drawn };
  }

  /**
   * The logged changes, written before the call returns; the changes of a write under way
   * are marked with what it stores.
   */
  private keepJournal(): void {
    const groups: JournalGroup[] = [];
    for (const logged of this.unsaved) {
      const { change } = logged;
      if (change.kind === 'remove' && change.seen.length === 0) continue;
      const storedAs =
        logged.unlessStoredAs ??
        (this.writing && logged.seq <= this.writing.through ? this.writing.storedAs : undefined);
      const last = groups[groups.length - 1];
      if (last && last.storedAs === storedAs) last.changes.push(change);
      else groups.push({ storedAs, changes: [change] });
    }
    if (groups.length === 0 && !this.journalKept) return;
    this.journalKept = groups.length > 0;
    this.storage.writeJournal(BOOKMARK_KEY, this.journalKept ? encodeJournal(groups) : null);
  }

  /**
   * Takes over the changes a window that is gone left in its journal, unless the write it
   * had under way is what this window last saw stored; otherwise that is known at the next read.
   */
  private adopt(text: string, done: () => void): void {
    let adopted = false;
    for (const group of decodeJournal(text)) {
      if (group.storedAs && isStoredAs(group.storedAs, this.stored)) continue;
      for (const change of group.changes) {
        this.lastSeq += 1;
        this.unsaved.push({ seq: this.lastSeq, change, unlessStoredAs: group.storedAs });
        adopted = true;
      }
    }
    this.keepJournal();
    done();
    if (!adopted) return;
    this.draw();
    this.scheduleWrite();
  }

  private scheduleWrite(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    // The frame that shows the tap paints before the list is written.
    this.enqueue(() => nextPaint().then(() => this.write()));
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private async readStored(): Promise<Found> {
    const found = await readStoredBookmarks(this.storage, this.stored, !this.swept);
    this.swept = true;
    return found;
  }

  /** What a read found becomes the list shown, with the logged changes made again over it. */
  private take(found: Found): void {
    if (found.kind === 'list') this.stored = found;
    else if (found.oldValueUnreadable && !this.oldValueReported) {
      this.oldValueReported = true;
      BaseScreen.showToast(OLD_BOOKMARKS_UNREADABLE_TOAST);
    }
    const adopted = this.unsaved.filter((logged) => logged.unlessStoredAs);
    if (adopted.length > 0) {
      const list = found.kind === 'list' ? found : undefined;
      const stored = new Set(
        adopted.filter(
          (logged) => logged.unlessStoredAs && isStoredAs(logged.unlessStoredAs, list),
        ),
      );
      this.unsaved = this.unsaved.filter((logged) => !stored.has(logged));
      for (const logged of adopted) logged.unlessStoredAs = undefined;
      this.keepJournal();
    }
    this.draw();
  }

  private async read(): Promise<void> {
    this.readQueued = false;
    await this.storage.exclusive(BOOKMARK_KEY, async () => {
      const found = await this.readStored();
      this.take(found);
      // A list kept in parts, or items left under keys of their own, are stored whole at once.
      if (found.itemKeys.length > 0) await this.store(found).catch(() => undefined);
    });
  }

  private async write(): Promise<void> {
    this.writeQueued = false;
    try {
      await this.storage.exclusive(BOOKMARK_KEY, async () => {
        const found = await this.readStored();
        this.take(found);
        await this.store(found);
      });
    } catch {
      BaseScreen.showToast(SAVE_FAILED_TOAST);
    }
  }

  /** Stores the list with every logged change over what was just read, within the same turn. */
  private async store(found: Found): Promise<void> {
    for (const text of found.unreadable) await keepUnreadable(this.storage, text);
    // The list and the changes it holds are taken together: later changes stay logged.
    const through = this.lastSeq;
    const items = this.entries;
    const text = await encodeBookmarks(items);
    this.writing = { through, storedAs: fingerprintOf(text, items) };
    this.keepJournal();
    try {
      await this.storage.setItem(BOOKMARK_KEY, text);
    } catch (error) {
      this.writing = undefined;
      this.keepJournal();
      throw error;
    }
    this.writing = undefined;
    this.unsaved = this.unsaved.filter((logged) => logged.seq > through);
    this.keepJournal();
    this.stored = { kind: 'list', text, items, unreadable: [], itemKeys: [] };
    this.draw();
    this.storage.announceChange(BOOKMARK_KEY);
    if (found.itemKeys.length === 0) return;
    // Item keys go only once the whole list is known to be stored.
    if ((await this.storage.getItem(BOOKMARK_KEY)) !== text) return;
    for (const key of found.itemKeys) await this.storage.removeItem(key).catch(() => undefined);
  }
}

BookmarkStore.shared = new BookmarkStore();
BookmarkStore.shared.getAllBookMark();

/** The one bookmark store of the app. */
export const bookmarkStore = BookmarkStore.shared;
