import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppState } from 'react-native';
import { deviceStorage, type DeviceStorage } from '../platform/deviceStorage';
import {
  articlePlaceKey,
  isArticlePlace,
  MOST_PLACES,
  MOST_RECENT_ARTICLES,
  parseStored,
  readPlaces,
  readRecentArticles,
  type ArticlePlace,
  type ReadingPlace,
  type RecentArticle,
} from './readingPlaces';

/** The keys the places and the recent articles are stored under, as JSON. */
export const READING_PLACES_KEY = 'readingPlaces';
export const RECENT_READING_KEY = 'recentReading';

/** Read this far, an article is finished: the screen's bottom has reached its last lines. */
export const FINISHED_SHARE = 0.98;

/** Places are written at most this often while the reader scrolls. */
const WRITE_DELAY_MS = 1000;
/** Journals of a window that still runs are not waited for longer than this. */
const JOURNAL_WAIT_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A recent article with how far the reader got in it. */
export interface RecentReading extends RecentArticle {
  read: number;
}

/**
 * Where the reader is in each article and list, and the articles read last, kept on the device
 * under keys of their own. A place is kept in memory at once, which is all a scroll costs; the
 * places are written a while later, one write for many scrolls, and, when the app is left (a
 * reload, another app), put at once into the window's journal, which the next start takes
 * back. A place kept before the stored ones have been read wins over them. The oldest places
 * go first past the last 500. A write that fails is tried again with the next place.
 */
export class ReadingPlaceStore {
  static shared: ReadingPlaceStore;

  /** The recent articles, newest first, with how far the reader got in each. */
  recent: RecentReading[] = [];
  /** Whether the stored places have been read (or found unreadable). */
  placesRead = false;

  private readonly storage: DeviceStorage;
  private readonly writeDelayMs: number;
  /** In the order they were last kept, the oldest first. */
  private readonly places = new Map<string, ReadingPlace>();
  private articles: RecentArticle[] = [];
  private readonly unsavedPlaces = new Set<string>();
  private articlesUnsaved = false;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readStarted = false;
  private placesReady: Promise<void> = Promise.resolve();
  private journalsDone: (() => void)[] = [];

  constructor(storage: DeviceStorage = deviceStorage, writeDelayMs = WRITE_DELAY_MS) {
    this.storage = storage;
    this.writeDelayMs = writeDelayMs;
    makeObservable<ReadingPlaceStore, 'showRecent' | 'markRead'>(this, {
      recent: observableRef,
      placesRead: observable,
      showRecent: action,
      markRead: action,
    });
  }

  /**
   * Reads the stored places once, then takes back what windows that are gone journaled (a
   * page reloaded before its places were written): the places count as read once both are in,
   * or once the journals have been waited for a while.
   */
  readStoredPlaces(): void {
    if (this.readStarted) return;
    this.readStarted = true;
    let handedOver: Promise<void> = Promise.resolve();
    this.queue = this.queue.then(async () => {
      const [places, articles] = await this.storage
        .getItems([READING_PLACES_KEY, RECENT_READING_KEY])
        .catch(() => [null, null]);
      this.takeStored(readPlaces(parseStored(places)?.places), false);
      if (!this.articlesUnsaved) {
        this.articles = readRecentArticles(parseStored(articles)?.articles);
      }
      this.showRecent();
      handedOver = this.storage.onJournalLeftBehind(READING_PLACES_KEY, (text, done) =>
        this.takeJournal(text, done),
      );
    });
    this.placesReady = this.queue
      .then(() => Promise.race([handedOver, pause(JOURNAL_WAIT_MS)]))
      .then(() => this.markRead());
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') this.keepBeforeLeaving();
    });
  }

  /** Settles once the stored places have been read; for callers that must wait. */
  placesSettled(): Promise<void> {
    return this.placesReady;
  }

  /** Places journaled by a window that is gone are newer than the stored ones: written at once. */
  private takeJournal(text: string, done: () => void): void {
    const left = parseStored(text);
    this.takeStored(readPlaces(left?.places), true);
    if (Array.isArray(left?.articles)) {
      this.articles = readRecentArticles(left.articles);
      this.articlesUnsaved = true;
    }
    this.showRecent();
    this.journalsDone.push(done);
    void this.flush();
  }

  getArticlePlace(id: number): ArticlePlace | undefined {
    const place = this.places.get(articlePlaceKey(id));
    return isArticlePlace(place) ? place : undefined;
  }

  getListPlace(key: string): number | undefined {
    const place = this.places.get(key);
    return place && 'y' in place ? place.y : undefined;
  }

  keepArticlePlace(id: number, place: ArticlePlace): void {
    this.keep(articlePlaceKey(id), place);
  }

  keepListPlace(key: string, y: number): void {
    this.keep(key, { y });
  }

  /** The reader left an article: how far they got in it shows where the recent ones do. */
  articleLeft(): void {
    this.showRecent();
  }

  /** The article comes first among the recent ones. */
  articleOpened(article: RecentArticle): void {
    this.articles = [article, ...this.articles.filter((kept) => kept.id !== article.id)].slice(
      0,
      MOST_RECENT_ARTICLES,
    );
    this.articlesUnsaved = true;
    this.showRecent();
    this.writeSoon();
  }

  getRecentReading(): RecentReading[] {
    return this.recent;
  }

  /** The article opened last that the reader has not finished, if there is one. */
  getContinueReading(): RecentReading | undefined {
    return this.recent.find((article) => article.read < FINISHED_SHARE);
  }

  /** Writes what has not been written yet, now. */
  flush(): Promise<void> {
    if (this.writeTimer !== undefined) clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    this.queue = this.queue.then(() => this.write());
    return this.queue;
  }

  private keep(key: string, place: ReadingPlace): void {
    this.places.delete(key);
    this.places.set(key, place);
    this.dropOldest();
    this.unsavedPlaces.add(key);
    this.writeSoon();
  }

  private dropOldest(): void {
    for (const key of this.places.keys()) {
      if (this.places.size <= MOST_PLACES) return;
      this.places.delete(key);
      this.unsavedPlaces.delete(key);
    }
  }

  /**
   * Stored places, the oldest first, taken under those kept already: those of this run are
   * newer, unless the stored ones come from a journal, which was written after them.
   */
  private takeStored(stored: [string, ReadingPlace][], newer: boolean): void {
    const kept = newer ? [] : [...this.places.entries()];
    for (const [key, place] of [...stored, ...kept]) {
      this.places.delete(key);
      this.places.set(key, place);
      if (newer) this.unsavedPlaces.add(key);
    }
    this.dropOldest();
  }

  private markRead(): void {
    this.placesRead = true;
  }

  private showRecent(): void {
    this.recent = this.articles.map((article) => ({
      ...article,
      read: this.getArticlePlace(article.id)?.read ?? 0,
    }));
  }

  private writeSoon(): void {
    if (this.writeTimer !== undefined) return;
    this.writeTimer = setTimeout(() => void this.flush(), this.writeDelayMs);
  }

  /** The app is being left and may not come back to finish a write: the journal keeps it. */
  keepBeforeLeaving(): void {
    if (this.unsavedPlaces.size === 0 && !this.articlesUnsaved) return;
    this.storage.writeJournal(READING_PLACES_KEY, this.journal());
    void this.flush();
  }

  private journal(): string {
    const places = [...this.unsavedPlaces].flatMap((key) => {
      const place = this.places.get(key);
      return place ? [[key, place]] : [];
    });
    return JSON.stringify(this.articlesUnsaved ? { places, articles: this.articles } : { places });
  }

  /** Whether the value could be stored under the key, as JSON. */
  private stored(key: string, value: object): Promise<boolean> {
    return this.storage.setItem(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  private async write(): Promise<void> {
    const placesWritten = [...this.unsavedPlaces];
    const articlesWritten = this.articlesUnsaved;
    const done = this.journalsDone;
    this.journalsDone = [];
    if (placesWritten.length === 0 && !articlesWritten) {
      done.forEach((settled) => settled());
      return;
    }
    this.unsavedPlaces.clear();
    this.articlesUnsaved = false;
    const [placesStored, articlesStored] = await Promise.all([
      placesWritten.length === 0 ||
        this.stored(READING_PLACES_KEY, { places: [...this.places.entries()] }),
      !articlesWritten || this.stored(RECENT_READING_KEY, { articles: this.articles }),
    ]);
    // What could not be written is written with the next place.
    if (!placesStored) {
      for (const key of placesWritten) if (this.places.has(key)) this.unsavedPlaces.add(key);
    }
    if (!articlesStored) this.articlesUnsaved = true;
    if (placesStored && articlesStored) done.forEach((settled) => settled());
    else this.journalsDone.push(...done);
    if (this.unsavedPlaces.size === 0 && !this.articlesUnsaved) {
      this.storage.writeJournal(READING_PLACES_KEY, null);
    }
    this.showRecent();
  }
}

ReadingPlaceStore.shared = new ReadingPlaceStore();

/** The one store of reading places of the app. */
export const readingPlaceStore = ReadingPlaceStore.shared;
