/*
 * Shows a search's matches grouped by section, one card for each group under a header with the
 * total. The constructor builds the store and the highlight terms from the query in the props,
 * mounting starts the request, and `render` follows the store as an `observer`. From a group's
 * button the reader goes on to `SearchResultMoreScreen` with the same search narrowed to that
 * section. The list gets no load-more handler, so this screen asks only for the first page, a
 * refresh or another try.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { MAIN_TITLE } from '../browse/mainTitle';
import { recordText } from '../ui/recordText';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SearchResultScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { Spacing } from '../theme/spacing';
import { ScreenList } from '../ui/ScreenList';
import { searchPlaceKey } from './searchAddress';
import type { HighlightTerms } from './highlight';
import { SearchResultsHeader } from './SearchHeaders';
import type { SearchQuery } from './SearchQuery';
import type { SearchResultGroup } from './SearchResultGroup';
import { SearchResultGroupCard } from './SearchResultGroupCard';
import { NO_RESULTS_TEXT } from './SearchResultMoreScreen';
import { SearchStore } from './SearchStore';

/** Search results grouped by section. */
export const SearchResultScreen = observer(
  class SearchResultScreen extends BaseScreen<ScreenProps<SearchResultScreenValues>> {
    static readonly screenID = 'SearchResultScreen';

    static push(data: SearchQuery): void {
      // The query travels under `data`, which is where the constructor and the button handler read
      // it from `props`.
      BaseScreen.navigator?.push({ screen: SearchResultScreen.screenID, passProps: { data } });
    }

    readonly store: SearchStore;
    /**
     * Fixed for the life of the screen. It differs from the terms of the one-section screen in
     * `match`, which is 'contains' here and 'equals' there.
     */
    private readonly terms: HighlightTerms;

    constructor(props: ScreenProps<SearchResultScreenValues>) {
      super(props);
      const { searchInputValue, helpWordInputValue, column, category } = props.data;
      this.store = new SearchStore(searchInputValue, helpWordInputValue, column, category);
      this.terms = {
        phrase: searchInputValue,
        keywords: helpWordInputValue,
        column,
        match: 'contains',
      };
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    /** The same search, in the group's section alone. */
    onSeeMoreButtonClicked = (group: SearchResultGroup): void => {
      // Starts from the query in the props, not from the store, so phrase, keywords and scope stay
      // exactly as the form sent them.
      const { data } = this.props;
      // Only `category` changes: if the form sent "150,212,44" and the pressed group has the code
      // 212, the new query carries "212" alone. `recordText` is needed because the code may come
      // as a number or as text.
      const query: SearchQuery = {
        searchInputValue: data.searchInputValue,
        column: data.column,
        category: recordText(group.code),
      };
      // Copied only when present, so keywords that were never typed stay absent from the next
      // query as well.
      if (data.helpWordInputValue !== undefined) query.helpWordInputValue = data.helpWordInputValue;
      BaseScreen.openScreen('SearchResultMoreScreen', { data: query });
    };

    render() {
      const store = this.store;
      // While no groups are held the header is left out, so no total appears before there is a
      // result to count.
      const groups = store.getSearch();
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="SearchResultScreen">
          <ScreenList
            contentContainerStyle={styles.listContent}
            data={groups}
            renderItem={({ item, index }) => (
              <SearchResultGroupCard
                group={item}
                index={index}
                terms={this.terms}
                onSeeMoreButtonClicked={this.onSeeMoreButtonClicked}
              />
            )}
            header={
              groups ? (
                <SearchResultsHeader
                  phrase={this.terms.phrase}
                  keywords={this.terms.keywords}
                  total={store.getTotalCount()}
                />
              ) : null
            }
            refreshing={store.getPullToRefreshIndicatorStatues()}
            onRefresh={() => void store.pullToRefreshRequest()}
            showEmptyText={store.getEmptyListComponentStatues()}
            emptyText={NO_RESULTS_TEXT}
            onTryAgain={store.connectionStatus.tryAgainAction(() => store.firstPageRequest())}
            testID="search-results-list"
            placeKey={searchPlaceKey(SearchResultScreen.screenID, this.props.data)}
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  listContent: { paddingBottom: Spacing.xxl },
});
