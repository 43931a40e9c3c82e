import { textItemAddress } from './contentItemAddress';
import { observer } from 'mobx-react';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { HtmlWebView } from '../platform/HtmlWebView';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { vh, vw } from '../theme/viewport';
import { articleBaseUrl, articlePictureAddress, buildArticlePage } from './articlePage';
import { ContentCard } from './ContentCard';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { PlaceholderImage } from './PlaceholderImage';
import { NIGHT_PAPER } from './readingChoice';
import { ReadingChoiceControl } from './ReadingChoiceControl';
import { readingChoiceStore } from './ReadingChoiceStore';

export interface SubCategoryTextScreenValues {
  object: ContentItem;
  isShowImage: boolean;
}

/** Where the reader is in the article, as a share of its height, or undefined above it. */
function placeInArticle(scrollY: number, article: { top: number; height: number }) {
  if (article.height <= 0 || scrollY <= article.top) return undefined;
  return Math.min((scrollY - article.top) / article.height, 1);
}

/**
 * The card, the picture when pictures are shown, and the article, scrolling as one, drawn as
 * the reader chose. A new choice redraws the article at another height; until the reader
 * scrolls again, the screen follows the article so the same passage stays at the top.
 */
const TextContentView = observer(function TextContentView({
  object,
  isShowImage,
}: SubCategoryTextScreenValues) {
  const image = typeof object.image === 'string' ? object.image : '';
  const choice = readingChoiceStore.getReadingChoice();
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const article = useRef({ top: 0, height: 0 });
  const keptPlace = useRef<number | undefined>(undefined);
  const firstChoice = useRef(choice);

  useLayoutEffect(() => {
    if (choice === firstChoice.current) return;
    keptPlace.current = placeInArticle(scrollY.current, article.current);
  }, [choice]);

  const onArticleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    article.current = { top: nativeEvent.layout.y, height: nativeEvent.layout.height };
    const place = keptPlace.current;
    if (place === undefined) return;
    // Scroll events may lag behind a scroll made here; the next choice starts from this one.
    scrollY.current = article.current.top + place * article.current.height;
    scroller.current?.scrollTo({ y: scrollY.current, animated: false });
  };
  const onReaderScroll = () => {
    keptPlace.current = undefined;
  };

  return (
    <ScrollView
      ref={scroller}
      style={[styles.article, choice.night ? styles.night : null]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        scrollY.current = nativeEvent.contentOffset.y;
      }}
      onTouchStart={onReaderScroll}
      onScrollBeginDrag={onReaderScroll}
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
      <View onLayout={onArticleLayout}>
        <HtmlWebView
          html={buildArticlePage(object, isShowImage, choice)}
          baseUrl={articleBaseUrl()}
          testID="article-web-view"
        />
      </View>
    </ScrollView>
  );
});

/** Shows one content item as an article. */
export const SubCategoryTextScreen = observer(
  class SubCategoryTextScreen extends BaseScreen<ScreenProps<SubCategoryTextScreenValues>> {
    static screenID = 'SubCategoryTextScreen';
    static requiredValues: readonly string[] = ['object'];
    static address = textItemAddress;

    static push(object: ContentItem, isShowImage: boolean): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryTextScreen.screenID,
        passProps: { object, isShowImage },
      });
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
  night: { backgroundColor: NIGHT_PAPER },
  picture: { width: 100 * vw, height: 25 * vh },
});
