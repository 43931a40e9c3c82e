import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { MainStore } from '../browse/MainStore';
import { MAIN_TITLE } from '../browse/mainTitle';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { WisdomArchiveHeader } from './WisdomArchiveHeader';
import { WisdomArchiveItem } from './WisdomArchiveItem';
import { WisdomArchiveStore } from './WisdomArchiveStore';
import type { WisdomItem } from './WisdomItem';
import { SUBSCRIBE_FOOTER_HEIGHT, WisdomSubscribeFooter } from './WisdomSubscribeFooter';

const FIRST_ROWS = 30;

interface WisdomArchiveListProps {
  wisdom: WisdomItem[];
  header: ReactElement;
  emptyList: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

function WisdomArchiveList({
  wisdom,
  header,
  emptyList,
  refreshing,
  onRefresh,
  onLoadMore,
}: WisdomArchiveListProps) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={wisdom}
      keyExtractor={(_wisdom, index) => String(index)}
      renderItem={({ item, index }) => <WisdomArchiveItem wisdom={item} index={index} />}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyList}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.01}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Color.Black}
          colors={[Color.Black]}
        />
      }
      testID="wisdom-archive-list"
    />
  );
}

/** Past wisdoms, page by page, under today's wisdom. */
export const WisdomArchiveScreen = observer(
  class WisdomArchiveScreen extends BaseScreen<ScreenProps> {
    static screenID = 'WisdomArchiveScreen';
    static screenName = 'WisdomArchiveScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: WisdomArchiveScreen.screenID });
    }

    readonly store: WisdomArchiveStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new WisdomArchiveStore();
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    render() {
      const store = this.store;
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="WisdomArchiveScreen">
          <View style={styles.body}>
            <WisdomArchiveList
              wisdom={store.getWisdom()}
              header={
                <>
                  <SearchBar />
                  <WisdomArchiveHeader wisdom={MainStore.share.getWisdom()} />
                </>
              }
              emptyList={
                store.getEmptyListComponentStatues() ? (
                  <Text style={styles.emptyText} testID="wisdom-archive-empty">
                    لا يوجد بيانات لعرضها
                  </Text>
                ) : null
              }
              refreshing={store.getPullToRefreshIndicatorStatues()}
              onRefresh={() => void store.pullToRefreshRequest()}
              onLoadMore={() => void store.loadMoreRequest()}
            />
            {store.getLoadMoreActivityIndicatorStatues() ? (
              <ActivityIndicator
                style={styles.loadMore}
                size="large"
                color={Color.Black}
                testID="wisdom-archive-load-more"
              />
            ) : null}
            <WisdomSubscribeFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: SUBSCRIBE_FOOTER_HEIGHT + 2 * vh },
  emptyText: {
    ...rtlCentredText,
    fontFamily: Font.SansArabic,
    fontSize: 15,
    color: Color.Black,
  },
  loadMore: { position: 'absolute', left: 0, right: 0, bottom: SUBSCRIBE_FOOTER_HEIGHT + 1 * vh },
});
