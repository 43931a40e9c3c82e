/*
 * Connects the store of latest additions to the shared screen list. The entries, the refresh
 * indicator and the empty state are read from the store during render, so the observer draws the
 * list again when they change. Pulling down asks the store for a refresh, and trying again repeats
 * the first page request.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { vh } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ScreenList } from '../ui/ScreenList';
import { NewListItem } from './NewListItem';
import type { NewStore, UpdateEntry } from './NewStore';
import { listPlaceKey } from './readingPlaces';

export interface NewListProps {
  store: NewStore;
  onNewListItemClicked: (entry: UpdateEntry) => void;
}

/** The latest additions, in the order the server sends them; the list has no further pages. */
export const NewList = observer(function NewList({ store, onNewListItemClicked }: NewListProps) {
  return (
    <ScreenList
      contentContainerStyle={styles.content}
      data={store.getNew()}
      renderItem={({ item, index }) => (
        <NewListItem entry={item} index={index} onNewListItemClicked={onNewListItemClicked} />
      )}
      refreshing={store.getPullToRefreshIndicatorStatues()}
      onRefresh={() => void store.pullToRefreshRequest()}
      showEmptyText={store.getEmptyListComponentStatues()}
      onTryAgain={store.connectionStatus.tryAgainAction(() => store.firstPageRequest())}
      testID="new-list"
      placeKey={listPlaceKey('NewScreen')}
    />
  );
});

/**
 * The bottom padding adds to the margin that the last entry already carries below itself.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Spacing.s, paddingBottom: 3.7 * vh },
});
