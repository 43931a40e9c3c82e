import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlWebView } from '../platform/HtmlWebView';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SubCategoryTextScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { usePalette } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { articleBaseUrl, articlePictureAddress, buildArticlePage } from './articlePage';
import { ContentCard } from './ContentCard';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { isKeptItem, keepReadItem } from './contentItemRequest';
import { PlaceholderImage } from './PlaceholderImage';
import type { ArticleLook } from './readingChoice';
import { ReadingChoiceControl } from './ReadingChoiceControl';
import { readingChoiceStore } from './ReadingChoiceStore';
import { useKeptReadingPlace } from './useKeptReadingPlace';

/**
 * The card, the picture when pictures are shown, and the article, scrolling as one, drawn as
 * the reader chose; a new look keeps the passage the reader was at on the screen.
 */
const TextContentView = observer(function TextContentView({
  object,
  isShowImage,
}: SubCategoryTextScreenValues) {
  const image = typeof object.image === 'string' ? object.image : '';
  const { textStep } = readingChoiceStore.getReadingChoice();
  const { night } = usePalette();
  const look = useMemo<ArticleLook>(() => ({ textStep, night }), [textStep, night]);
  const place = useKeptReadingPlace(look);

  return (
    <ScrollView
      ref={place.scroller}
      style={styles.article}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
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
          testID="article-web-view"
        />
      </View>
    </ScrollView>
  );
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
  picture: { width: 100 * vw, height: 25 * vh },
});
