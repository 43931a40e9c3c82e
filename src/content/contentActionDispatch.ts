import { openURL } from '../platform/urlOpener';
import { printRemotePDF } from '../platform/printer';
import { ContentCardAction } from './ContentCardAction';
import type { ContentItem } from './ContentItem';
import { documentAddress } from './documentAddress';
import { BaseScreen } from '../shell/BaseScreen';

/** The one answer to a content card's buttons, shared by every screen that shows cards. */
export function onSubCategoryListViewCellClicked(
  action: ContentCardAction,
  item: ContentItem,
): void {
  switch (action) {
    case ContentCardAction.TextWithImages:
      BaseScreen.openScreen('SubCategoryTextScreen', { object: item, isShowImage: true });
      return;
    case ContentCardAction.Sound:
      BaseScreen.openScreen('SubCategorySoundScreen', { object: item });
      return;
    case ContentCardAction.Video:
      BaseScreen.openScreen('SubCategoryVideoScreen', { object: item });
      return;
    case ContentCardAction.Text:
      BaseScreen.openScreen('SubCategoryTextScreen', { object: item, isShowImage: false });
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
