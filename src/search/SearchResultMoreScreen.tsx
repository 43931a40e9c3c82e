import { observer } from 'mobx-react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { MAIN_TITLE } from '../browse/mainTitle';
import { ContentCardAction } from '../content/ContentCardAction';
import type { ContentItem } from '../content/ContentItem';
import { onSubCategoryListViewCellClicked } from '../content/contentActionDispatch';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import type { HighlightTerms } from './highlight';
import { SearchMoreHeader } from './SearchHeaders';
import { SearchMoreItemCard } from './SearchMoreItemCard';
import { SearchMoreStore } from './SearchMoreStore';
import type { SearchQuery } from './SearchQuery';

export interface SearchResultMoreScreenValues {
  data: SearchQuery;
}

export const NO_RESULTS_TEXT = 'لا توجد نتائج متوافقة مع كلمات البحث';

const FIRST_CARDS = 30;

// Results only ever grow at the end, so a row's rank stays its own.
const indexKey = (_item: ContentItem, index: number) => String(index);

/** The results of one section, page by page. */
export const SearchResultMoreScreen = observer(
  class SearchResultMoreScreen extends BaseScreen<ScreenProps<SearchResultMoreScreenValues>> {
    static screenID = 'SearchResultMoreScreen';
    static requiredValues: readonly string[] = ['data'];

    static push(data: SearchQuery): void {
      BaseScreen.navigator?.push({ screen: SearchResultMoreScreen.screenID, passProps: { data } });
    }

    readonly store: SearchMoreStore;
    private readonly terms: HighlightTerms;
    /** The list as it was when it last asked for a further page. */
    private listAtLastLoadMore: ContentItem[] | undefined;

    constructor(props: ScreenProps<SearchResultMoreScreenValues>) {
      super(props);
      const { searchInputValue, helpWordInputValue, column, category } = props.data;
      this.store = new SearchMoreStore(searchInputValue, helpWordInputValue, column, category);
      this.terms = {
        phrase: searchInputValue,
        keywords: helpWordInputValue,
        column,
        match: 'equals',
      };
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    /**
     * One end of the list asks for one page: the next ask waits until the list has changed.
     * A list without items is at its end at once, before its first page is even in: only a
     * list the reader has scrolled asks, so no page can overtake the first one.
     */
    private onEndReached = (): void => {
      const held = this.store.getSubCategory();
      if (!held || held.length === 0 || held === this.listAtLastLoadMore) return;
      this.listAtLastLoadMore = held;
      void this.store.loadMoreRequest();
    };

    onSearchMoreItemClicked = (item: ContentItem): void => {
      onSubCategoryListViewCellClicked(ContentCardAction.Text, item);
    };

    // One function for the screen's life: rows already drawn are not drawn again as pages come.
    private readonly renderCard = ({ item, index }: ListRenderItemInfo<ContentItem>) => (
      <SearchMoreItemCard
        item={item}
        index={index}
        terms={this.terms}
        onSearchMoreItemClicked={this.onSearchMoreItemClicked}
      />
    );

    private readonly refresh = () => void this.store.pullToRefreshRequest();

    render() {
      const store = this.store;
      const items = store.getSubCategory();
      return (
        <ScreenFrame
          title={MAIN_TITLE}
          showBackButton
          drawer
          pattern
          testID="SearchResultMoreScreen"
        >
          <View style={styles.body}>
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={items ?? []}
              keyExtractor={indexKey}
              renderItem={this.renderCard}
              initialNumToRender={FIRST_CARDS}
              showsVerticalScrollIndicator={false}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.01}
              ListHeaderComponent={
                items ? (
                  <SearchMoreHeader
                    phrase={this.terms.phrase}
                    keywords={this.terms.keywords}
                    loaded={items.length}
                  />
                ) : null
              }
              ListEmptyComponent={
                store.getEmptyListComponentStatues() ? (
                  <Text style={styles.emptyText} testID="search-more-empty">
                    {NO_RESULTS_TEXT}
                  </Text>
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={store.getPullToRefreshIndicatorStatues()}
                  onRefresh={this.refresh}
                  tintColor={Color.Black}
                  colors={[Color.Black]}
                />
              }
              testID="search-more-list"
            />
            {store.getLoadMoreActivityIndicatorStatues() ? (
              <ActivityIndicator
                style={styles.loadMore}
                size="large"
                color={Color.Black}
                testID="search-more-load-more"
              />
            ) : null}
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingBottom: 3 * vh },
  emptyText: {
    ...rtlCentredText,
    marginTop: 4 * vh,
    fontFamily: Font.SansArabic,
    fontSize: 15,
    color: Color.Black,
  },
  loadMore: { position: 'absolute', left: 0, right: 0, bottom: 2 * vh },
});
