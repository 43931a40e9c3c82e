import { isRecord } from '../ui/isRecord';

/** How far through an article the reader is: the top of the screen and its bottom, as shares. */
export interface ArticlePlace {
  at: number;
  read: number;
}

/** How far down a list the reader is, in the list's own units. */
export interface ListPlace {
  y: number;
}

export type ReadingPlace = ArticlePlace | ListPlace;

/** An article the reader opened, as the main screen and the recent list name it. */
export interface RecentArticle {
  id: number;
  title: string;
  isShowImage: boolean;
}

/** The places kept, the oldest dropped first. */
export const MOST_PLACES = 500;
/** The articles kept as read recently, the newest first. */
export const MOST_RECENT_ARTICLES = 30;
/** Longer titles are kept cut: only a line or two of one is ever shown. */
export const LONGEST_RECENT_TITLE = 300;
const LONGEST_PLACE_KEY = 300;
/** Lower in a list than any list goes. */
const DEEPEST_LIST_PLACE = 10_000_000;

const isShare = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

export function articlePlaceKey(id: number): string {
  return `article:${id}`;
}

/**
 * The key of one list's place: the screen that shows it and what chooses its rows. A list
 * whose key would be longer than a place's keeps no place.
 */
export function listPlaceKey(
  screenID: string,
  ...chosenBy: (string | number)[]
): string | undefined {
  const key = `list:${[screenID, ...chosenBy].join(':')}`;
  return key.length <= LONGEST_PLACE_KEY ? key : undefined;
}

export function isArticlePlace(place: ReadingPlace | undefined): place is ArticlePlace {
  return place !== undefined && 'at' in place;
}

function readPlace(value: unknown): ReadingPlace | undefined {
  if (!isRecord(value)) return undefined;
  if (isShare(value.at) && isShare(value.read)) return { at: value.at, read: value.read };
  const { y } = value;
  if (typeof y === 'number' && Number.isFinite(y) && y >= 0 && y <= DEEPEST_LIST_PLACE) {
    return { y };
  }
  return undefined;
}

/** The places of a stored list of them, oldest first; entries that cannot be read are left out. */
export function readPlaces(value: unknown): [string, ReadingPlace][] {
  if (!Array.isArray(value)) return [];
  return value.slice(-MOST_PLACES).flatMap((entry): [string, ReadingPlace][] => {
    if (!Array.isArray(entry) || entry.length !== 2) return [];
    const [key, stored] = entry as unknown[];
    const place = readPlace(stored);
    return typeof key === 'string' && key.length <= LONGEST_PLACE_KEY && place
      ? [[key, place]]
      : [];
  });
}

function readRecentArticle(value: unknown): RecentArticle | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, isShowImage } = value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return undefined;
  if (typeof title !== 'string' || typeof isShowImage !== 'boolean') return undefined;
  return { id, title: title.slice(0, LONGEST_RECENT_TITLE), isShowImage };
}

/** The recent articles of a stored list of them, newest first, each id once. */
export function readRecentArticles(value: unknown): RecentArticle[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  return value
    .map(readRecentArticle)
    .filter((article): article is RecentArticle => {
      if (!article || seen.has(article.id)) return false;
      seen.add(article.id);
      return true;
    })
    .slice(0, MOST_RECENT_ARTICLES);
}

/** The JSON of a stored value, or undefined when it is none. */
export function parseStored(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
