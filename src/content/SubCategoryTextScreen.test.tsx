/*
 * Runs the article screen inside the whole rendered app and checks what reaches the card, the
 * picture and the web view. Each test renders the app afresh and pushes the same article, changing
 * only whether pictures are shown. The web view's page is compared with what `buildArticlePage`
 * returns, and its height is driven by hand-made messages in place of a real page.
 */
import { screen, within } from '@testing-library/react-native';
import { contentItem } from '../../test-support/contentItems';
import { navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { buildArticlePage } from './articlePage';
import type { ContentItem } from './ContentItem';
import { SubCategoryTextScreen } from './SubCategoryTextScreen';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

async function open(object: ContentItem, isShowImage: boolean) {
  await renderApp();
  await navigate(() => SubCategoryTextScreen.push(object, isShowImage));
  // Limits queries to this screen, so an equal testID elsewhere in the app cannot match.
  return within(screen.getByTestId('SubCategoryTextScreen'));
}

describe('SubCategoryTextScreen', () => {
  let article: ContentItem;
  beforeAll(async () => {
    article = await contentItem(2);
  });

  it('shows the card, the picture and the article with its pictures', async () => {
    const shown = await open(article, true);
    expect(shown.getByTestId('navigation-bar-title')).toHaveTextContent('مختارات الموسوعة');
    expect(shown.getByTestId('content-card-2-title').props.numberOfLines).toBe(1);
    expect(shown.getByTestId('article-picture').props.source).toEqual({
      uri: `${settings.contentSiteBaseUrl}/web/uploads/articles_img/art_2.png`,
    });
    const view = shown.getByTestId('article-web-view');
    // Built here without a reading choice, so the match holds only while the app uses the default
    // one.
    expect(view.props.source).toEqual({
      html: buildArticlePage(article, true),
      baseUrl: `${settings.contentSiteBaseUrl}/web`,
    });
    expect(view.props.source.html).toContain('<img src="/web/uploads/articles_img/art_2_1.png"');
  });

  it('shows neither the picture nor the pictures of the article when they are hidden', async () => {
    const shown = await open(article, false);
    expect(shown.queryByTestId('article-picture')).toBeNull();
    expect(shown.getByTestId('article-web-view').props.source.html).not.toContain('<img');
  });

  it('grows the web view to the height its page reports, and ignores a report that is no height', async () => {
    const shown = await open(article, true);
    // Looked up again on each call, because the props read earlier do not follow a redraw.
    const view = () => shown.getByTestId('article-web-view');
    // Flattens nested style arrays and lets the last height win, as React Native does; 0 means no
    // height was found.
    const height = () =>
      [view().props.style].flat(3).reduce((found, style) => style?.height ?? found, 0);
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '5400' } }));
    expect(height()).toBe(5400);
    await navigate(() => view().props.onMessage({ nativeEvent: { data: 'not a height' } }));
    expect(height()).toBe(5400);
  });
});
