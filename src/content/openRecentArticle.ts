import { BaseScreen } from '../shell/BaseScreen';
import { loadItemLookup } from '../platform/loadLaterScreens';
import type { RecentArticle } from './readingPlaces';

export const ARTICLE_NOT_FOUND_TOAST = 'تعذّر فتح الموضوع، حاول مرة أخرى لاحقًا';

let opening = false;

/**
 * Opens an article read before, as the server has it now (or as bookmarked, without a
 * connection): only its id and title were kept. The text screen finds its place in it. A tap
 * while one is being fetched opens nothing more.
 */
export function openRecentArticle(article: RecentArticle): void {
  if (opening) return;
  opening = true;
  void loadItemLookup()
    .then((contentItemRequest) => contentItemRequest(article.id))
    .catch(() => undefined)
    .then((object) => {
      opening = false;
      if (object) {
        BaseScreen.openScreen('SubCategoryTextScreen', {
          object,
          isShowImage: article.isShowImage,
        });
      } else {
        BaseScreen.showToast(ARTICLE_NOT_FOUND_TOAST);
      }
    });
}
