import { type ReactElement, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ListRefreshControl } from '../platform/ListRefreshControl';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { Spacing } from '../theme/spacing';
import { ArabicText } from './ArabicText';
import { ConnectionFailedNotice } from './ConnectionFailedNotice';
import { listKeys } from './listKeys';

export const EMPTY_LIST_TEXT = 'لا يوجد بيانات لعرضها';

/** Rows drawn at first (a page), per step while scrolling, and screens' worth kept drawn. */
const FIRST_ROWS = 30;
const ROWS_PER_BATCH = 10;
const WINDOW = 15;

/** The height of a large activity indicator. */
const LARGE_SPINNER_SIZE = 36;

export interface ScreenListProps<Item> {
  /** The rows; none while nothing has been loaded. */
  data: readonly Item[] | undefined;
  renderItem: ListRenderItem<Item>;
  refreshing: boolean;
  onRefresh: () => void;
  /** Runs when the reader reaches the end of a list that has rows. */
  onLoadMore?: () => void;
  /** Shows the load-more spinner. */
  loadingMore?: boolean;
  /**
   * Lays the load-more spinner over the list, this far above its bottom edge; without it the
   * spinner is drawn below the rows.
   */
  loadMoreSpinnerBottom?: number;
  /** Shows the empty-list text while there are no rows. */
  showEmptyText: boolean;
  emptyText?: string;
  /**
   * Given when the list could not be loaded for want of a connection: while it has no rows it
   * says so in place of the empty-list text, with a button that runs this.
   */
  onTryAgain?: () => void;
  header?: ReactElement | null;
  /** How near the end, in visible lengths, counts as reaching it. */
  endReachedThreshold?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Names the list; its empty text and load-more spinner are named after it. */
  testID: string;
}

/**
 * The vertical list of every list screen: pull to refresh, the load-more spinner, the
 * empty-list text and the end-of-list signal, with rows keyed by their record's id.
 */
export function ScreenList<Item>({
  data,
  renderItem,
  refreshing,
  onRefresh,
  onLoadMore,
  loadingMore = false,
  loadMoreSpinnerBottom,
  showEmptyText,
  emptyText = EMPTY_LIST_TEXT,
  onTryAgain,
  header,
  endReachedThreshold = 0.01,
  style,
  contentContainerStyle,
  testID,
}: ScreenListProps<Item>) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const rows = data ?? NO_ROWS;
  const keys = useMemo(() => listKeys(rows), [rows]);
  const keyExtractor = useCallback((_item: Item, index: number) => keys[index], [keys]);
  const hasRows = rows.length > 0;
  // A list without rows is at its end at once: only rows the reader has reached ask for more.
  const onEndReached = useCallback(() => {
    if (hasRows) onLoadMore?.();
  }, [hasRows, onLoadMore]);
  const spinner = loadingMore ? (
    <ActivityIndicator size="large" color={palette.spinner} testID={`${testID}-load-more`} />
  ) : null;
  const overlaid = loadMoreSpinnerBottom !== undefined;
  return (
    <View style={[styles.box, style]}>
      <FlatList
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        data={rows as Item[]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW}
        showsVerticalScrollIndicator={false}
        onEndReached={onLoadMore ? onEndReached : undefined}
        onEndReachedThreshold={endReachedThreshold}
        ListHeaderComponent={header}
        ListEmptyComponent={
          onTryAgain ? (
            <ConnectionFailedNotice onTryAgain={onTryAgain} testID={`${testID}-connection`} />
          ) : showEmptyText ? (
            <ArabicText
              size="lead"
              align="center"
              style={styles.emptyText}
              testID={`${testID}-empty`}
            >
              {emptyText}
            </ArabicText>
          ) : null
        }
        // Below the rows the spinner keeps its room with or without itself: a list whose
        // length changes while the reader is at its end would ask for one more page by itself.
        ListFooterComponent={
          onLoadMore && !overlaid ? <View style={styles.footer}>{spinner}</View> : null
        }
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            color={palette.spinner}
          />
        }
        testID={testID}
      />
      {overlaid && spinner ? (
        <View style={[styles.overlaidSpinner, { bottom: loadMoreSpinnerBottom }]}>{spinner}</View>
      ) : null}
    </View>
  );
}

const NO_ROWS: readonly never[] = [];

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    box: { flex: 1 },
    list: { flex: 1 },
    footer: { minHeight: LARGE_SPINNER_SIZE },
    overlaidSpinner: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
    emptyText: { marginTop: Spacing.l, color: palette.text },
  });
  return styles;
});
