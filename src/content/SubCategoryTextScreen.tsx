import { observer } from 'mobx-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlWebView } from '../platform/HtmlWebView';
import { webViewHeightLimit } from '../platform/webViewHeightLimit';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import { addressId } from '../shell/navigation/addressValues';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SubCategoryTextScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { usePalette } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { articleBaseUrl, articlePictureAddress, buildArticlePage } from './articlePage';
import { cardTitle, ContentCard } from './ContentCard';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { isKeptItem, keepReadItem } from './contentItemRequest';
import { PlaceholderImage } from './PlaceholderImage';
import type { ArticleLook } from './readingChoice';
import { ReadingChoiceControl } from './ReadingChoiceControl';
import { readingChoiceStore } from './ReadingChoiceStore';
import { readingPlaceStore } from './ReadingPlaceStore';
import { LONGEST_RECENT_TITLE, type ArticlePlace } from './readingPlaces';
import { useKeptReadingPlace } from './useKeptReadingPlace';

/** The item's id when it is one an address can carry: only such an article is opened again. */
function keptId(item: ContentItem): number | undefined {
  return addressId(String(item.id));
}

interface ArticleScrollerProps extends SubCategoryTextScreenValues {
  /** Where the reader left this article, as a share of its height. */
  startAt: number | undefined;
}

/**
 * The card, the picture when pictures are shown, and the article, scrolling as one, drawn as
 * the reader chose; a new look keeps the passage the reader was at on the screen. The place
 * the reader is at is kept, and the article opens there again.
 */
const ArticleScroller = observer(function ArticleScroller({
  object,
  isShowImage,
  startAt,
}: ArticleScrollerProps) {
  const image = typeof object.image === 'string' ? object.image : '';
  const { textStep } = readingChoiceStore.getReadingChoice();
  const { night } = usePalette();
  const look = useMemo<ArticleLook>(() => ({ textStep, night }), [textStep, night]);
  const id = keptId(object);
  const keep = (kept: ArticlePlace) => {
    if (id !== undefined) readingPlaceStore.keepArticlePlace(id, kept);
  };
  // Where the view stops at its limit, the reader reads inside the page, which tells its own
  // place, opens at it, and opens again at it when a new look draws the page anew.
  const pageScrollsInside = useRef(false);
  const placeInPage = useRef<ArticlePlace | undefined>(undefined);
  const [pageStart, setPageStart] = useState(startAt);
  const firstLook = useRef(look);
  useEffect(() => {
    if (look !== firstLook.current) setPageStart(placeInPage.current?.at ?? startAt);
  }, [look, startAt]);
  const place = useKeptReadingPlace(look, {
    startAt,
    onPlace: (kept) => {
      if (!pageScrollsInside.current) keep(kept);
    },
  });
  const limit = webViewHeightLimit();

  return (
    <ScrollView
      ref={place.scroller}
      style={[styles.article, place.placed ? null : styles.waiting]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={place.onScrollerLayout}
      onScroll={place.onScroll}
      onTouchStart={place.onReaderTouch}
      onScrollBeginDrag={place.onReaderTouch}
      testID="text-content-view"
    >
      <ContentCard
        object={object}
        isShortTitle
        onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
      />
      {isShowImage && image !== '' ? (
        <PlaceholderImage
          source={{ uri: articlePictureAddress(image) }}
          style={styles.picture}
          resizeMode="contain"
          testID="article-picture"
        />
      ) : null}
      <View onLayout={place.onArticleLayout}>
        <HtmlWebView
          html={buildArticlePage(object, isShowImage, look)}
          baseUrl={articleBaseUrl()}
          onContentHeight={(height) => {
            pageScrollsInside.current = limit !== undefined && height > limit;
            place.onArticleHeight(
              pageScrollsInside.current && limit !== undefined ? limit : height,
              pageScrollsInside.current,
            );
          }}
          onLoaded={place.onArticleLoaded}
          startAt={pageStart}
          onPageScroll={(kept) => {
            placeInPage.current = kept;
            keep(kept);
          }}
          testID="article-web-view"
        />
      </View>
    </ScrollView>
  );
});

/** The stored places are read at start; should they never come, the article opens at its top. */
const PLACES_WAIT_MS = 2000;

/** The article, once it is known where the reader left it; it counts as read last. */
const TextContentView = observer(function TextContentView({
  object,
  isShowImage,
}: SubCategoryTextScreenValues) {
  const placesRead = readingPlaceStore.placesRead;
  const [gaveUpWaiting, setGaveUpWaiting] = useState(false);
  const [startAt, setStartAt] = useState<{ at: number | undefined } | undefined>(undefined);
  const ready = placesRead || gaveUpWaiting;

  useEffect(() => {
    const id = keptId(object);
    if (id === undefined) return;
    readingPlaceStore.articleOpened({
      id,
      title: cardTitle(object.title).trim().slice(0, LONGEST_RECENT_TITLE),
      isShowImage,
    });
    return () => readingPlaceStore.articleLeft();
  }, [object, isShowImage]);

  useEffect(() => {
    if (ready) return;
    const giveUp = setTimeout(() => setGaveUpWaiting(true), PLACES_WAIT_MS);
    return () => clearTimeout(giveUp);
  }, [ready]);

  useEffect(() => {
    if (!ready || startAt) return;
    const id = keptId(object);
    const kept = id === undefined ? undefined : readingPlaceStore.getArticlePlace(id);
    // An article left at its very top opens as a new one does.
    setStartAt({ at: kept && kept.at > 0 ? kept.at : undefined });
  }, [ready, startAt, object]);

  if (!startAt) return <View style={styles.article} />;
  return <ArticleScroller object={object} isShowImage={isShowImage} startAt={startAt.at} />;
});

/** Shows one content item as an article. */
export const SubCategoryTextScreen = observer(
  class SubCategoryTextScreen extends BaseScreen<ScreenProps<SubCategoryTextScreenValues>> {
    static readonly screenID = 'SubCategoryTextScreen';

    static push(object: ContentItem, isShowImage: boolean): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryTextScreen.screenID,
        passProps: { object, isShowImage },
      });
    }

    componentDidMount(): void {
      void keepReadItem(this.props.object);
    }

    render() {
      const { object, isShowImage } = this.props;
      return (
        <ScreenFrame
          title={object.category_name}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern={false}
          showsKeptCopy={isKeptItem(object)}
          testID="SubCategoryTextScreen"
        >
          <SearchBar />
          <TextContentView object={object} isShowImage={isShowImage} />
          <ReadingChoiceControl />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  article: { flex: 1 },
  // Drawn and scrolled, but not seen, until it is at the place the reader left it.
  waiting: { opacity: 0 },
  picture: { width: 100 * vw, height: 25 * vh },
});
