import {
  addressFlag,
  addressId,
  addressTitle,
  readAddressFlag,
} from '../shell/navigation/addressValues';
import type { ScreenAddress } from '../shell/navigation/screenRegistry';
import { loadItemLookup } from '../platform/loadLaterScreens';
import type { ContentItem } from './ContentItem';

/** The address of a screen showing one item: its id, and its short title for the reader. */
export const contentItemAddress: ScreenAddress<{ object: ContentItem }> = {
  toAddress: ({ object }) => ({
    id: String(object.id),
    title: addressTitle(object.short_title || object.title),
  }),
  fromAddress: async ({ id }) => {
    const itemID = addressId(id);
    if (itemID === undefined) return undefined;
    // The look-up (the server, then the stored bookmarks) is not part of the start-up code.
    const contentItemRequest = await loadItemLookup();
    const object = await contentItemRequest(itemID);
    return object && { object };
  },
};

/** The text screen's address also says whether the article's pictures are shown. */
export const textItemAddress: ScreenAddress<{ object: ContentItem; isShowImage: boolean }> = {
  toAddress: (values) => ({
    ...contentItemAddress.toAddress(values),
    isShowImage: addressFlag(values.isShowImage),
  }),
  fromAddress: async (address) => {
    const found = await contentItemAddress.fromAddress(address);
    return found && { ...found, isShowImage: readAddressFlag(address.isShowImage) };
  },
};
