import { openURL } from '../platform/urlOpener';
import { printRemotePDF } from '../platform/printer';
import { ContentCardAction } from './ContentCardAction';
import type { ContentItem } from './ContentItem';
import { documentAddress, PDF_ERROR_TOAST } from './documentAddress';
import { BaseScreen } from '../shell/BaseScreen';

/** Prints an item's document under the busy indicator while it is fetched and read. */
async function printDocument(address: string): Promise<void> {
  BaseScreen.showActivityIndicator();
  const outcome = await printRemotePDF(address);
  // The print already under way ends the indicator when it is ready.
  if (outcome === 'busy') return;
  BaseScreen.hideActivityIndicator();
  if (outcome === 'unavailable') BaseScreen.showToast(PDF_ERROR_TOAST);
}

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
      if (address) void printDocument(address);
      return;
    }
  }
}
