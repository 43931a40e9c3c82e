import { observer } from 'mobx-react';
import { type ReactElement, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ContentCard } from '../content/ContentCard';
import type { ContentCardAction } from '../content/ContentCardAction';
import type { ContentItem } from '../content/ContentItem';
import { onSubCategoryListViewCellClicked } from '../content/contentActionDispatch';
import { listKeys } from '../content/listKeys';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { SubCategoryStore } from './SubCategoryStore';

export interface SubCategoryScreenValues {
  id: number;
  parentID: number | string;
  screenTitle: string;
}

export const EMPTY_LIST_TEXT = 'لا يوجد بيانات لعرضها';

const NO_ITEMS: ContentItem[] = [];

/** Rows drawn per step while scrolling, and screens' worth of rows kept drawn around the view. */
const LIST_BATCH = 10;
const LIST_WINDOW = 15;

/** The height of a large activity indicator. */
const LARGE_SPINNER_SIZE = 36;

interface SubCategoryListProps {
  list: ContentItem[] | undefined;
  onRefresh: () => void;
  onLoadMore: () => void;
  footer: ReactElement | null;
  emptyList: ReactElement | null;
  refreshing: boolean;
  onSubCategoryListViewCellClicked: (action: ContentCardAction, item: ContentItem) => void;
}

function SubCategoryList({
  list,
  onRefresh,
  onLoadMore,
  footer,
  emptyList,
  refreshing,
  onSubCategoryListViewCellClicked: onCellClicked,
}: SubCategoryListProps) {
  const data = list ?? NO_ITEMS;
  const keys = useMemo(() => listKeys(data), [data]);
  const keyExtractor = useCallback((_item: ContentItem, index: number) => keys[index], [keys]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContentItem>) => (
      <ContentCard object={item} onSubCategoryListViewCellClicked={onCellClicked} />
    ),
    [onCellClicked],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={30}
      maxToRenderPerBatch={LIST_BATCH}
      windowSize={LIST_WINDOW}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.01}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Color.Black}
          colors={[Color.Black]}
        />
      }
      ListEmptyComponent={emptyList}
      // The footer keeps its room with or without its spinner: a list whose length changes
      // while the reader is at its end would ask for one more page by itself.
      ListFooterComponent={<View style={styles.footer}>{footer}</View>}
      testID="subcategory-list"
    />
  );
}

/** The content items of one category without children, thirty at a time. */
export const SubCategoryScreen = observer(
  class SubCategoryScreen extends BaseScreen<ScreenProps<SubCategoryScreenValues>> {
    static screenID = 'SubCategoryScreen';
    static requiredValues: readonly string[] = ['id', 'screenTitle'];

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

    render() {
      const store = this.store;
      return (
        <ScreenFrame
          title={this.props.screenTitle}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern
          testID="SubCategoryScreen"
        >
          <SearchBar />
          <SubCategoryList
            list={store.getSubCategory()}
            onRefresh={this.refresh}
            onLoadMore={this.loadMore}
            refreshing={store.getPullToRefreshIndicatorStatues()}
            footer={
              store.getLoadMoreActivityIndicatorStatues() ? (
                <ActivityIndicator size="large" color={Color.Black} testID="subcategory-footer" />
              ) : null
            }
            emptyList={
              store.getEmptyListComponentStatues() ? (
                <Text style={styles.emptyText} testID="subcategory-empty">
                  {EMPTY_LIST_TEXT}
                </Text>
              ) : null
            }
            onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingVertical: 3.7 * vh },
  footer: { minHeight: LARGE_SPINNER_SIZE },
  emptyText: {
    ...rtlCentredText,
    fontFamily: Font.SansArabic,
    fontSize: 15,
    color: Color.Black,
  },
});
