import { Controllers, replyList } from '../api';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { BaseScreen } from '../shell/BaseScreen';
import type { ContentItem } from './ContentItem';

function sameItem(item: ContentItem, id: number): boolean {
  return String(item.id) === String(id);
}

/** The item as the reader bookmarked it, once the stored bookmarks have been read. */
async function bookmarkedItem(id: number): Promise<ContentItem | undefined> {
  await bookmarkStore.storageSettled();
  return bookmarkStore.bookmark.data.find((item) => sameItem(item, id));
}

/**
 * One content item by its id, for a screen opened by its address. The server's copy comes
 * first; when the server cannot give it (no connection, an unknown id) a bookmarked item is
 * still there, as stored on the device. Undefined when neither has it; never rejects.
 */
export function contentItemRequest(id: number): Promise<ContentItem | undefined> {
  BaseScreen.showActivityIndicator();
  return Controllers.SubCategory.get(id)
    .then((reply) => replyList<ContentItem>(reply, 'wisdomList').find((item) => sameItem(item, id)))
    .catch(() => undefined)
    .then((item) => item ?? bookmarkedItem(id))
    .finally(() => BaseScreen.hideActivityIndicator());
}
