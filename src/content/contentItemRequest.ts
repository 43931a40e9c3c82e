import { Controllers, isKeptReply, replyList, type RequestBuilder } from '../api';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import { BaseScreen } from '../shell/BaseScreen';
import type { ContentItem } from './ContentItem';

const ITEM_FIELD = 'wisdomList';

/** Items given from the device because the server could not be reached. */
const keptItems = new WeakSet<ContentItem>();

/** Whether an item is the copy kept when it was last read, the server being out of reach. */
export function isKeptItem(item: ContentItem): boolean {
  return keptItems.has(item);
}

function sameItem(item: ContentItem, id: number): boolean {
  return String(item.id) === String(id);
}

/** The look-up of one item, whose reply is kept on the device for every article read. */
function itemRequest(id: ContentItem['id']): RequestBuilder {
  return Controllers.SubCategory.request(id).keepReply(ITEM_FIELD);
}

/** The item as the reader bookmarked it, once the stored bookmarks have been read. */
async function bookmarkedItem(id: number): Promise<ContentItem | undefined> {
  await bookmarkStore.storageSettled();
  return bookmarkStore.bookmark.data.find((item) => sameItem(item, id));
}

/**
 * One content item by its id, for a screen opened by its address. The server's copy comes
 * first; without a connection the copy kept when it was last read; when neither can be had
 * (an unknown id, an item never read) a bookmarked item is still there, as stored on the
 * device. Undefined when none has it; never rejects.
 */
export function contentItemRequest(id: number): Promise<ContentItem | undefined> {
  BaseScreen.showActivityIndicator();
  return itemRequest(id)
    .execute()
    .then((reply) => {
      const item = replyList<ContentItem>(reply, ITEM_FIELD).find((each) => sameItem(each, id));
      if (item && isKeptReply(reply)) keptItems.add(item);
      return item;
    })
    .catch(() => undefined)
    .then((item) => item ?? bookmarkedItem(id))
    .finally(() => BaseScreen.hideActivityIndicator());
}

/**
 * Keeps an article the reader opened as the reply to its look-up, so that its address opens
 * it again without a connection, however the reader came to it.
 */
export function keepReadItem(item: ContentItem): Promise<void> {
  if (typeof item.id !== 'number' && typeof item.id !== 'string') return Promise.resolve();
  return itemRequest(item.id).keepAsReply({ [ITEM_FIELD]: [item] });
}
