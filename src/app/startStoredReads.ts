import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { readingChoiceStore } from '../content/ReadingChoiceStore';

/**
 * Starts reading what the device keeps (bookmarks, reading choices) in the background: no
 * screen waits for it, and the main screen shows neither.
 */
export function startStoredReads(): void {
  bookmarkStore.getAllBookMark();
  readingChoiceStore.readStoredChoice();
}
