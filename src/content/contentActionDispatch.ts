import { openURL } from '../platform/urlOpener';
import { printRemotePDF } from '../platform/printer';
import { ContentCardAction } from './ContentCardAction';
import type { ContentItem } from './ContentItem';
import { documentAddress } from './documentAddress';
import { SubCategorySoundScreen } from './SubCategorySoundScreen';
import { SubCategoryTextScreen } from './SubCategoryTextScreen';
import { SubCategoryVideoScreen } from './SubCategoryVideoScreen';

/** The one answer to a content card's buttons, shared by every screen that shows cards. */
export function onSubCategoryListViewCellClicked(
  action: ContentCardAction,
  item: ContentItem,
): void {
  switch (action) {
    case ContentCardAction.TextWithImages:
      SubCategoryTextScreen.push(item, true);
      return;
    case ContentCardAction.Sound:
      SubCategorySoundScreen.push(item);
      return;
    case ContentCardAction.Video:
      SubCategoryVideoScreen.push(item);
      return;
    case ContentCardAction.Text:
      SubCategoryTextScreen.push(item, false);
      return;
    case ContentCardAction.OpenPdf: {
      const address = documentAddress(item);
      if (address) openURL(address);
      return;
    }
    case ContentCardAction.PrintPdf: {
      const address = documentAddress(item);
      if (address) printRemotePDF(address);
      return;
    }
  }
}
