import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { ContentCard } from '../content/ContentCard';
import type { ContentCardAction } from '../content/ContentCardAction';
import type { ContentItem } from '../content/ContentItem';
import { onSubCategoryListViewCellClicked } from '../content/contentActionDispatch';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SubCategoryScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { vh } from '../theme/viewport';
import { type ListRow, ScreenList } from '../ui/ScreenList';
import { SubCategoryStore } from './SubCategoryStore';
import { listPlaceKey } from '../content/readingPlaces';

interface SubCategoryListProps {
  list: ContentItem[] | undefined;
  onRefresh: () => void;
  onLoadMore: () => void;
  loadingMore: boolean;
  showEmptyText: boolean;
  refreshing: boolean;
  onTryAgain?: () => void;
  onSubCategoryListViewCellClicked: (action: ContentCardAction, item: ContentItem) => void;
  placeKey?: string;
}

function SubCategoryList({
  list,
  onSubCategoryListViewCellClicked: onCellClicked,
  ...listState
}: SubCategoryListProps) {
  const renderItem = useCallback(
    ({ item }: ListRow<ContentItem>) => (
      <ContentCard object={item} onSubCategoryListViewCellClicked={onCellClicked} />
    ),
    [onCellClicked],
  );
  return (
    <ScreenList
      data={list}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      testID="subcategory-list"
      {...listState}
    />
  );
}

/** The content items of one category without children, thirty at a time. */
export const SubCategoryScreen = observer(
  class SubCategoryScreen extends BaseScreen<ScreenProps<SubCategoryScreenValues>> {
    static readonly screenID = 'SubCategoryScreen';

    static push(id: number, parentID: number | string, screenTitle: string): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryScreen.screenID,
        passProps: { id, parentID, screenTitle },
      });
    }

    readonly store: SubCategoryStore;

    constructor(props: ScreenProps<SubCategoryScreenValues>) {
      super(props);
      this.store = new SubCategoryStore(props.id, props.parentID);
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    private readonly refresh = () => void this.store.pullToRefreshRequest();

    private readonly loadMore = () => void this.store.loadMoreRequest();

    private readonly tryAgain = () => this.store.firstPageRequest();

    render() {
      const store = this.store;
      return (
        <ScreenFrame
          title={this.props.screenTitle}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern
          showsKeptCopy={store.connectionStatus.isShowingKeptReply()}
          testID="SubCategoryScreen"
        >
          <SearchBar />
          <SubCategoryList
            list={store.getSubCategory()}
            onRefresh={this.refresh}
            onLoadMore={this.loadMore}
            refreshing={store.getPullToRefreshIndicatorStatues()}
            loadingMore={store.getLoadMoreActivityIndicatorStatues()}
            showEmptyText={store.getEmptyListComponentStatues()}
            onTryAgain={store.connectionStatus.tryAgainAction(this.tryAgain)}
            onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
            placeKey={listPlaceKey(SubCategoryScreen.screenID, this.props.id)}
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  listContent: { paddingVertical: 3.7 * vh },
});
