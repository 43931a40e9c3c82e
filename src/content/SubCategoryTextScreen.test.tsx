/*
 * Opens the article screen inside the whole app and plays the part of the web view: the tests send
 * the messages, layouts and load events a real page would cause, then check the view's height, the
 * scrolling and the links. A numeric message is the page's height, and one starting with "scroll:"
 * tells where the reader is inside it. Whether the page or the screen around it scrolls depends on
 * the platform's height limit, so several expectations branch on it. The reading places live in a
 * shared store, which the tests about places fill before they open the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, ScrollView, StyleSheet } from 'react-native';
import { contentItem } from '../../test-support/contentItems';
import { navigate, renderApp } from '../../test-support/renderApp';
import { askToLoad, injectedScripts } from '../../test-support/webViewMock';
import { settings } from '../config/settings';
import { buildArticlePage } from './articlePage';
import type { ContentItem } from './ContentItem';
import { readingPlaceStore } from './ReadingPlaceStore';
import { SubCategoryTextScreen } from './SubCategoryTextScreen';

// The factory requires the mock itself because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

async function open(object: ContentItem, isShowImage: boolean) {
  await renderApp();
  await navigate(() => SubCategoryTextScreen.push(object, isShowImage));
  // Queries are bound to this screen, so elements of a screen beneath it cannot satisfy them.
  return within(screen.getByTestId('SubCategoryTextScreen'));
}

describe('SubCategoryTextScreen', () => {
  let article: ContentItem;
  beforeAll(async () => {
    // One article serves all the tests, which is why its id 2 returns in the card's test ids and
    // in the kept places.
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
    // The page is built here without a look, while the screen passes one, so equality also demands
    // that the default look is the one the app starts with.
    expect(view.props.source).toEqual({
      html: buildArticlePage(article, true),
      baseUrl: `${settings.contentSiteBaseUrl}/web`,
    });
    // The picture's path starts at the root, so it is resolved against the host of the base
    // address given above.
    expect(view.props.source.html).toContain('<img src="/web/uploads/articles_img/art_2_1.png"');
  });

  it('shows neither the picture nor the pictures of the article when they are hidden', async () => {
    // One flag governs two separate things: the picture above the article and the image tags
    // written into its page.
    const shown = await open(article, false);
    expect(shown.queryByTestId('article-picture')).toBeNull();
    expect(shown.getByTestId('article-web-view').props.source.html).not.toContain('<img');
  });

  it('grows the web view to the height its page reports, and ignores a report that is no height', async () => {
    const shown = await open(article, true);
    const view = () => shown.getByTestId('article-web-view');
    // Flattens the nested style arrays and lets the last style with a height win, as React Native
    // does; 0 means no height was set.
    const height = () =>
      [view().props.style].flat(3).reduce((found, style) => style?.height ?? found, 0);
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(height()).toBe(640);
    expect(view().props.scrollEnabled).toBe(false);
    await navigate(() => view().props.onMessage({ nativeEvent: { data: 'not a height' } }));
    // The earlier height must stand: text that is no number neither collapses the view nor
    // stretches it.
    expect(height()).toBe(640);
  });

  it('stops a long article at the height the platform can draw, and lets it scroll inside', async () => {
    const shown = await open(article, true);
    const view = () => shown.getByTestId('article-web-view');
    const height = () =>
      [view().props.style].flat(3).reduce((found, style) => style?.height ?? found, 0);
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '24000' } }));
    if (Platform.OS === 'android') {
      // Android draws a web view as one layer: never taller than the window.
      expect(height()).toBe(Dimensions.get('window').height);
      // The view now cuts the page off, so the rest can be reached only if the page scrolls
      // itself, nested in the screen's own scroller.
      expect(view().props.scrollEnabled).toBe(true);
      expect(view().props.nestedScrollEnabled).toBe(true);
    } else {
      // With no limit the view takes the whole 24000 and leaves all scrolling to the screen around
      // it.
      expect(height()).toBe(24000);
      expect(view().props.scrollEnabled).toBe(false);
    }
  });

  it('opens a long article where the reader left it; where the page scrolls inside its view, inside it', async () => {
    await readingPlaceStore.placesSettled();
    // The place has to be in the store before the screen opens, because the screen reads it once
    // to choose its starting point.
    readingPlaceStore.keepArticlePlace(2, { at: 0.6, read: 0.65 });
    // Emptied in place, since the array is shared with the web view mock; entries from earlier
    // tests would spoil the comparison below.
    injectedScripts.length = 0;
    const shown = await open(article, true);
    const view = () => shown.getByTestId('article-web-view');
    // The height comes before the load and the layout, for it decides whether the page or the
    // screen will do the scrolling.
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '24000' } }));
    await fireEvent(view(), 'load', { nativeEvent: { url: `${settings.contentSiteBaseUrl}/web` } });
    const scroller = () => shown.getByTestId('text-content-view');
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    // The article laid out under the card, as tall as its view is drawn.
    let articleBox = view().parent;
    // Climbs to the nearest ancestor that listens for its layout, the box around the web view, as
    // the test has no real layout to trigger it.
    while (articleBox && !articleBox.props.onLayout) articleBox = articleBox.parent;
    const drawnHeight = Platform.OS === 'android' ? Dimensions.get('window').height : 24000;
    await navigate(() =>
      fireEvent(articleBox!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 300, width: 390, height: drawnHeight } },
      }),
    );
    // The screen is kept transparent until it stands at the place, so any other opacity means the
    // placing is done.
    expect(StyleSheet.flatten(scroller().props.style).opacity).not.toBe(0);
    // The numbers are the page's top, its whole height and the height in sight: the top is at
    // 15000 / 24000 = 0.625, and the bottom at (15000 + 800) / 24000, about 0.658.
    await navigate(() =>
      view().props.onMessage({ nativeEvent: { data: 'scroll:15000:24000:800' } }),
    );
    if (Platform.OS === 'android') {
      // The screen stands on the view's top, and the page inside it at the place.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: false });
      expect(injectedScripts).toEqual([
        'window.scrollTo(0, 0.6 * document.documentElement.scrollHeight); true;',
      ]);
      // The place the page tells is the reader's: where its top and its bottom are.
      expect(readingPlaceStore.getArticlePlace(2)).toEqual({ at: 0.625, read: 15800 / 24000 });
    } else {
      // The whole page is in the view, and the screen around it scrolls to the place.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 300 + 0.6 * 24000, animated: false });
      // The target is 300 + 0.6 * 24000 = 14700, reached by the screen alone, so no script goes
      // into the page. The page's own report is not taken as the reader's place either: it stays
      // 0.6 and does not become 0.625.
      expect(injectedScripts).toEqual([]);
      expect(readingPlaceStore.getArticlePlace(2)).toMatchObject({ at: 0.6 });
    }
  });

  it('opened at a place, goes there again when its page tells a lesser height after a greater one', async () => {
    await readingPlaceStore.placesSettled();
    readingPlaceStore.keepArticlePlace(2, { at: 0.6, read: 0.65 });
    const shown = await open(article, false);
    const view = () => shown.getByTestId('article-web-view');
    const scroller = () => shown.getByTestId('text-content-view');
    let articleBox = view().parent;
    while (articleBox && !articleBox.props.onLayout) articleBox = articleBox.parent;
    // Reports the article's box 300 points down, under the card, at the given height; both
    // placings below start from that offset.
    const layOut = (height: number) =>
      navigate(() =>
        fireEvent(articleBox!, 'layout', {
          nativeEvent: { layout: { x: 0, y: 300, width: 390, height } },
        }),
      );
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    // A window 200 points high makes both targets reachable: the content ends at 1600 with the
    // first height and at 900 with the second.
    await navigate(() =>
      fireEvent(scroller(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
      }),
    );
    // Both heights are within what either platform's view draws whole.
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '1300' } }));
    // With 1300 the place is at 300 + 780 = 1080.
    await layOut(1300);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300 + 0.6 * 1300, animated: false });
    // At the lesser height the content is 300 + 600 = 900 high, so the screen can scroll no
    // further than 900 - 200 = 700. The scroll event sent next is that forced stop, not a move by
    // the reader.
    await navigate(() => view().props.onMessage({ nativeEvent: { data: '600' } }));
    // The shorter page stops the screen at its end before the article is laid out again.
    await navigate(() =>
      fireEvent(scroller(), 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: 700 },
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 200 },
        },
      }),
    );
    // Had the stop at 700 been taken for the reader's place, the share would have become 400 /
    // 600, about 0.67. The place kept from before gives 300 + 360 = 660 instead.
    await layOut(600);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300 + 0.6 * 600, animated: false });
  });

  it('shows its loading indicator below the view, where it is seen, until the page has loaded', async () => {
    const shown = await open(article, true);
    const view = shown.getByTestId('article-web-view');
    const loading = shown.getByTestId('article-web-view-loading');
    // Not inside the view, which is one point tall until its page reports its height.
    expect(within(view).queryByTestId('article-web-view-loading')).toBeNull();
    // The indicator the library would show by itself must be absent, so that just one is there.
    expect(shown.queryByTestId('article-web-view-library-loading')).toBeNull();
    expect(loading).toBeOnTheScreen();
    // The load event alone removes the indicator; no height has been reported in this test.
    await fireEvent(view, 'load', { nativeEvent: { url: `${settings.contentSiteBaseUrl}/web` } });
    expect(shown.queryByTestId('article-web-view-loading')).toBeNull();
  });

  it("stays on the article, and opens the links the reader taps in the reader's browser", async () => {
    // The mocked call resolves without opening anything, and records which addresses would have
    // left the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const shown = await open(article, true);
      const view = shown.getByTestId('article-web-view');
      const own = `${settings.contentSiteBaseUrl}/web`;
      expect(askToLoad(view, own)).toBe(true);
      // A link to a note in the same article differs only after the #, so the view follows it
      // itself.
      expect(askToLoad(view, `${own}#note-2`, { tapped: true })).toBe(true);
      // An embedded player inside the article loads in its frame.
      expect(askToLoad(view, 'https://w.sounds.example.com/player?id=3', { inFrame: true })).toBe(
        Platform.OS === 'android' ? 'not asked' : true,
      );
      expect(openURL).not.toHaveBeenCalled();

      // Another site, another page of the content site and a mail address are treated alike: only
      // the article's own address stays in the view.
      for (const link of [
        'https://other.example.org/page',
        `${settings.contentSiteBaseUrl}/web/article/7`,
        'mailto:contact@wardanani.example',
      ]) {
        expect(askToLoad(view, link, { tapped: true })).toBe(false);
        expect(openURL).toHaveBeenLastCalledWith(link);
      }
      // A link that asks for a new window arrives as an event of its own and must end in the
      // browser too.
      await fireEvent(view, 'openWindow', { nativeEvent: { targetUrl: 'https://new.example/' } });
      expect(openURL).toHaveBeenLastCalledWith('https://new.example/');

      // Cleared so that the counts below start from zero.
      openURL.mockClear();
      // Refused by the view and not handed on either: a tap is not enough for an address whose
      // scheme is javascript or intent.
      expect(askToLoad(view, 'javascript:alert(document.cookie)', { tapped: true })).toBe(false);
      expect(askToLoad(view, 'intent://scan/#Intent;scheme=zxing;end', { tapped: true })).toBe(
        false,
      );
      expect(openURL).not.toHaveBeenCalled();
      // A script of the page that moves the view elsewhere, without a tap: refused, and where
      // the platform can tell it was no tap (iOS), not opened either.
      expect(askToLoad(view, 'https://elsewhere.example/')).toBe(false);
      expect(openURL).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the mocked
      // call.
      openURL.mockRestore();
    }
  });
});
