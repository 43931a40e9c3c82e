import { observer } from 'mobx-react';
import { ScrollView, StyleSheet } from 'react-native';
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

export interface SubCategoryTextScreenValues {
  object: ContentItem;
  isShowImage: boolean;
}

/** The card, the picture when pictures are shown, and the article, scrolling as one. */
function TextContentView({ object, isShowImage }: SubCategoryTextScreenValues) {
  const image = typeof object.image === 'string' ? object.image : '';
  return (
    <ScrollView
      style={styles.article}
      showsVerticalScrollIndicator={false}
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
      <HtmlWebView
        html={buildArticlePage(object, isShowImage)}
        baseUrl={articleBaseUrl()}
        testID="article-web-view"
      />
    </ScrollView>
  );
}

/** Shows one content item as an article. */
export const SubCategoryTextScreen = observer(
  class SubCategoryTextScreen extends BaseScreen<ScreenProps<SubCategoryTextScreenValues>> {
    static screenID = 'SubCategoryTextScreen';
    static requiredValues: readonly string[] = ['object'];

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
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  article: { flex: 1 },
  picture: { width: 100 * vw, height: 25 * vh },
});
