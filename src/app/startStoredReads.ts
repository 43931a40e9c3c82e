import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { readingChoiceStore } from '../content/ReadingChoiceStore';

/**
 * Starts reading what the device keeps (bookmarks, reading choices) in the background: the
 * main screen shows neither. Settles once the reading choice is in, which an article page
 * is drawn with; the bookmarks are shown as they arrive, however long a large list takes.
 */
export function startStoredReads(): Promise<void> {
  bookmarkStore.getAllBookMark();
  readingChoiceStore.readStoredChoice();
  return readingChoiceStore.storageSettled();
}
