import { observer } from 'mobx-react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { SoundChannelScreen } from '../shell/SoundChannelScreen';
import { VideoChannelScreen } from '../shell/VideoChannelScreen';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { NewListItem } from './NewListItem';
import { NewStore, type UpdateEntry } from './NewStore';
import { SubCategoryTextScreen } from './SubCategoryTextScreen';

/** The announcements come in one reply, a few dozen at most: they are drawn at once. */
const FIRST_ROWS = 30;

/** The latest additions to the encyclopedia. */
export const NewScreen = observer(
  class NewScreen extends BaseScreen<ScreenProps> {
    static screenID = 'NewScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: NewScreen.screenID });
    }

    readonly store: NewStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new NewStore();
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    /**
     * A channel announcement opens its channel (the names are matched exactly as written,
     * anywhere in the label); any other entry opens its item as text, once its look-up has
     * brought one.
     */
    onNewListItemClicked = (entry: UpdateEntry): void => {
      const kind = typeof entry.s_column === 'string' ? entry.s_column : '';
      if (kind.includes('soundcloud')) {
        SoundChannelScreen.push();
      } else if (kind.includes('youtube')) {
        VideoChannelScreen.push();
      } else {
        const item = this.store.getLookedUpItem(entry.article_id);
        if (item) SubCategoryTextScreen.push(item, false);
      }
    };

    render() {
      const store = this.store;
      return (
        <ScreenFrame title="جديدنا" showBackButton drawer pattern testID="NewScreen">
          <SearchBar />
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={store.getNew()}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item, index }) => (
              <NewListItem
                entry={item}
                index={index}
                onNewListItemClicked={this.onNewListItemClicked}
              />
            )}
            initialNumToRender={FIRST_ROWS}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={store.getPullToRefreshIndicatorStatues()}
                onRefresh={() => void store.pullToRefreshRequest()}
                tintColor={Color.Black}
                colors={[Color.Black]}
              />
            }
            ListEmptyComponent={
              store.getEmptyListComponentStatues() ? (
                <Text style={styles.emptyText} testID="new-list-empty">
                  لا يوجد بيانات لعرضها
                </Text>
              ) : null
            }
            testID="new-list"
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingTop: 1 * vh, paddingBottom: 3.7 * vh },
  emptyText: {
    ...rtlCentredText,
    fontFamily: Font.SansArabic,
    fontSize: 15,
    color: Color.Black,
  },
});
