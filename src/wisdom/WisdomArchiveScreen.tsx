/*
 * Connects a paging store to the shared list: the store answers what to draw and which spinners to
 * show, and the list sends back pulls and end-of-list signals as new requests. The first page is
 * asked for once the screen has mounted. Today's wisdom in the header comes from MainStore and not
 * from the archive's own store. Sizes taken from the subscribe footer keep the end of the list and
 * the load-more spinner above it.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { MainStore } from '../browse/MainStore';
import { MAIN_TITLE } from '../browse/mainTitle';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { vh } from '../theme/viewport';
import { ScreenList } from '../ui/ScreenList';
import { WisdomArchiveHeader } from './WisdomArchiveHeader';
import { WisdomArchiveItem } from './WisdomArchiveItem';
import { WisdomArchiveStore } from './WisdomArchiveStore';
import { SUBSCRIBE_FOOTER_HEIGHT, WisdomSubscribeFooter } from './WisdomSubscribeFooter';

/** Past wisdoms, page by page, under today's wisdom. */
export const WisdomArchiveScreen = observer(
  class WisdomArchiveScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'WisdomArchiveScreen';
    static screenName = 'WisdomArchiveScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: WisdomArchiveScreen.screenID });
    }

    /**
     * Created in the constructor, one for each screen instance, so it is ready before the first
     * render and two archive screens in the stack do not share one.
     */
    readonly store: WisdomArchiveStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new WisdomArchiveStore();
    }

    componentDidMount() {
      // Runs after the first render, so the list must cope with having no rows yet; ScreenList
      // accepts undefined data. The promise is not awaited.
      void this.store.firstPageRequest();
    }

    render() {
      // The getters are called during render on purpose: the observer tracks the observables read
      // there and redraws when they change. Reads moved into a callback that runs later would not
      // be tracked.
      const store = this.store;
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="WisdomArchiveScreen">
          <View style={styles.body}>
            <ScreenList
              contentContainerStyle={styles.listContent}
              data={store.getWisdom()}
              renderItem={({ item, index }) => <WisdomArchiveItem wisdom={item} index={index} />}
              header={
                <>
                  <SearchBar />
                  <WisdomArchiveHeader wisdom={MainStore.share.getWisdom()} />
                </>
              }
              refreshing={store.getPullToRefreshIndicatorStatues()}
              onRefresh={() => void store.pullToRefreshRequest()}
              onLoadMore={() => void store.loadMoreRequest()}
              loadingMore={store.getLoadMoreActivityIndicatorStatues()}
              loadMoreSpinnerBottom={SUBSCRIBE_FOOTER_HEIGHT + 1 * vh}
              showEmptyText={store.getEmptyListComponentStatues()}
              testID="wisdom-archive-list"
            />
            <WisdomSubscribeFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

/**
 * The padding lets the last row scroll clear of the footer's height with 2 vh to spare. At a
 * window height of 800 that is 16, while the load-more spinner sits 8 above the same height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  listContent: { paddingBottom: SUBSCRIBE_FOOTER_HEIGHT + 2 * vh },
});
