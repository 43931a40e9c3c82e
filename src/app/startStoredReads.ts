import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { readingChoiceStore } from '../content/ReadingChoiceStore';
import { readingPlaceStore } from '../content/ReadingPlaceStore';

/**
 * Starts reading what the device keeps (bookmarks, reading choices, places in articles and
 * lists) in the background: the main screen shows none of it but the articles read last, as
 * they arrive. Settles once the reading choice is in, which an article page is drawn with; the
 * bookmarks are shown as they arrive, however long a large list takes.
 */
export function startStoredReads(): Promise<void> {
  bookmarkStore.getAllBookMark();
  readingChoiceStore.readStoredChoice();
  readingPlaceStore.readStoredPlaces();
  return readingChoiceStore.storageSettled();
}
