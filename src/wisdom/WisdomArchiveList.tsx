/*
 * Connects a WisdomArchiveStore to a ScreenList: rows and status flags are read from the store,
 * and refreshing, loading more and trying again go back to it as requests. As an observer it draws
 * again when observable state it read while rendering changes, be it the archive's rows or today's
 * wisdom. The first page is not asked for here: the screen that owns the store does that.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { MainStore } from '../browse/MainStore';
import { SearchBar } from '../search/SearchBar';
import { vh } from '../theme/viewport';
import { ScreenList } from '../ui/ScreenList';
import { WisdomArchiveHeader } from './WisdomArchiveHeader';
import { WisdomArchiveItem } from './WisdomArchiveItem';
import type { WisdomArchiveStore } from './WisdomArchiveStore';
import { SUBSCRIBE_FOOTER_HEIGHT } from './WisdomSubscribeFooter';
import { listPlaceKey } from '../content/readingPlaces';

/** Past wisdoms, page by page, under the search bar and today's wisdom. */
export const WisdomArchiveList = observer(function WisdomArchiveList({
  store,
}: {
  store: WisdomArchiveStore;
}) {
  // The subscription bar covers the end of the list, so the spinner's offset starts from the bar's
  // height: 6.2 * vh and 1 * vh more give 7.2 * vh.
  return (
    <ScreenList
      contentContainerStyle={styles.content}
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
      onTryAgain={store.connectionStatus.tryAgainAction(() => store.firstPageRequest())}
      testID="wisdom-archive-list"
      placeKey={listPlaceKey('WisdomArchiveScreen')}
    />
  );
});

const styles = StyleSheet.create({
  // The last rows scroll clear of the subscription bar laid over the list's end.
  content: { paddingBottom: SUBSCRIBE_FOOTER_HEIGHT + 2 * vh },
});
