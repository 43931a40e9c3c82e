/*
 * Shows the matches of one search as a list that grows page by page. The constructor turns the
 * query in the props into a store and a set of highlight terms, and mounting asks for the first
 * page. Scrolling, pulling down and trying again all go to the store, which decides whether a
 * request is made and what happens to the list. `render` reads the store through its getters, and
 * as the class is an `observer`, changes to the observable state read there draw the screen again.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { MAIN_TITLE } from '../browse/mainTitle';
import { ContentCardAction } from '../content/ContentCardAction';
import type { ContentItem } from '../content/ContentItem';
import { onSubCategoryListViewCellClicked } from '../content/contentActionDispatch';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SearchResultScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { vh } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { type ListRow, ScreenList } from '../ui/ScreenList';
import { searchPlaceKey } from './searchAddress';
import type { HighlightTerms } from './highlight';
import { SearchMoreHeader } from './SearchHeaders';
import { SearchMoreItemCard } from './SearchMoreItemCard';
import { SearchMoreStore } from './SearchMoreStore';
import type { SearchQuery } from './SearchQuery';

/**
 * Also used by the grouped results screen, so a change of wording shows in both.
 */
export const NO_RESULTS_TEXT = 'لا توجد نتائج متوافقة مع كلمات البحث';

/** The results of one section, page by page. */
export const SearchResultMoreScreen = observer(
  class SearchResultMoreScreen extends BaseScreen<ScreenProps<SearchResultScreenValues>> {
    static readonly screenID = 'SearchResultMoreScreen';

    static push(data: SearchQuery): void {
      // Does nothing while no navigator is set, because of the optional call.
      BaseScreen.navigator?.push({ screen: SearchResultMoreScreen.screenID, passProps: { data } });
    }

    readonly store: SearchMoreStore;
    /**
     * Built once in the constructor and never replaced, so the memoized cards get the same object
     * each time.
     */
    private readonly terms: HighlightTerms;

    constructor(props: ScreenProps<SearchResultScreenValues>) {
      super(props);
      const { searchInputValue, helpWordInputValue, column, category } = props.data;
      // Store and terms are taken from the props only here; a later change of `data` on the same
      // instance would not start another search.
      this.store = new SearchMoreStore(searchInputValue, helpWordInputValue, column, category);
      this.terms = {
        phrase: searchInputValue,
        keywords: helpWordInputValue,
        column,
        match: 'equals',
      };
    }

    componentDidMount() {
      // Asked for after mounting, not in the constructor. The promise is deliberately not awaited;
      // the outcome reaches the screen through the store.
      void this.store.firstPageRequest();
    }

    /**
     * An arrow field, so it keeps `this` when a card calls it and stays the same function between
     * renders, as the memoized cards need.
     */
    onSearchMoreItemClicked = (item: ContentItem): void => {
      onSubCategoryListViewCellClicked(ContentCardAction.Text, item);
    };

    // One function for the screen's life: rows already drawn are not drawn again as pages come.
    private readonly renderCard = ({ item, index }: ListRow<ContentItem>) => (
      <SearchMoreItemCard
        item={item}
        index={index}
        terms={this.terms}
        onSearchMoreItemClicked={this.onSearchMoreItemClicked}
      />
    );

    private readonly refresh = () => void this.store.pullToRefreshRequest();

    /**
     * May be called more than once at the end of the list: the store's `canLoadMore` turns down
     * repeats while a page is coming or after one that added nothing.
     */
    private readonly loadMore = () => void this.store.loadMoreRequest();

    render() {
      const store = this.store;
      // Undefined until a page with at least one item arrives, and the header is left out until
      // then. An empty refresh keeps the earlier items, so the header stays too.
      const items = store.getSubCategory();
      return (
        <ScreenFrame
          title={MAIN_TITLE}
          showBackButton
          drawer
          pattern
          testID="SearchResultMoreScreen"
        >
          <ScreenList
            contentContainerStyle={styles.listContent}
            data={items}
            renderItem={this.renderCard}
            header={
              items ? (
                <SearchMoreHeader
                  phrase={this.terms.phrase}
                  keywords={this.terms.keywords}
                  loaded={items.length}
                />
              ) : null
            }
            refreshing={store.getPullToRefreshIndicatorStatues()}
            onRefresh={this.refresh}
            onLoadMore={this.loadMore}
            loadingMore={store.getLoadMoreActivityIndicatorStatues()}
            loadMoreSpinnerBottom={2 * vh}
            showEmptyText={store.getEmptyListComponentStatues()}
            emptyText={NO_RESULTS_TEXT}
            onTryAgain={store.connectionStatus.tryAgainAction(() => store.firstPageRequest())}
            testID="search-more-list"
            placeKey={searchPlaceKey(SearchResultMoreScreen.screenID, this.props.data)}
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  listContent: { paddingBottom: Spacing.xxl },
});
