/*
 * Shows an item's card with its video beneath it, both fed from the single `object` prop that
 * `push` passes. The card's button presses go to the shared content dispatcher, which can push
 * this same screen again. An item that names no video still gets its card, because the embed view
 * then draws nothing.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { ContentScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { ContentCard } from './ContentCard';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { VideoEmbedView } from './VideoEmbedView';

/** Shows the video of one content item. */
export const SubCategoryVideoScreen = observer(
  class SubCategoryVideoScreen extends BaseScreen<ScreenProps<ContentScreenValues>> {
    static readonly screenID = 'SubCategoryVideoScreen';

    static push(object: ContentItem): void {
      // Does nothing while no navigator is set.
      BaseScreen.navigator?.push({
        screen: SubCategoryVideoScreen.screenID,
        passProps: { object },
      });
    }

    render() {
      const { object } = this.props;
      // The search bar sits inside the scroll view here, so it scrolls away together with the card
      // and the video.
      return (
        <ScreenFrame
          title={object.category_name}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern={false}
          testID="SubCategoryVideoScreen"
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <SearchBar />
            <View style={styles.gap} />
            <ContentCard
              object={object}
              isShortTitle
              onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
            />
            <VideoEmbedView object={object} />
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);

/**
 * `content` centres the children across the width, and `gap` is an empty spacer between the search
 * bar and the card.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  gap: { height: 16 },
});
