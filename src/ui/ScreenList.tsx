import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ListRefreshControl } from '../platform/ListRefreshControl';
import { listScrolling } from '../platform/listScrolling';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { Spacing } from '../theme/spacing';
import { ArabicText } from './ArabicText';
import { ConnectionFailedNotice } from './ConnectionFailedNotice';
import { listKeys } from './listKeys';
import { useEntrancesOver } from './useEntrance';
import { useListPlace } from './useListPlace';

export const EMPTY_LIST_TEXT = 'لا يوجد بيانات لعرضها';

/** The height of a large activity indicator. */
const LARGE_SPINNER_SIZE = 36;

/**
 * Space around the rows: the list places its rows itself, so only the room above and below
 * them can be set.
 */
export type ListContentStyle = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingVertical'>;

/** What a row is drawn from: its record and its place in the list. */
export interface ListRow<Item> {
  item: Item;
  index: number;
}

export interface ScreenListProps<Item> {
  /** The rows; none while nothing has been loaded. */
  data: readonly Item[] | undefined;
  renderItem: (row: ListRow<Item>) => ReactElement | null;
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
  contentContainerStyle?: ListContentStyle;
  /** Names the list; its empty text and load-more spinner are named after it. */
  testID: string;
  /** Where the reader's place in the list is kept; the list opens there again. */
  placeKey?: string;
}

/**
 * The rows as the list was last given them, while a new array holds the same records in the
 * same order (a page that brought nothing): the list sees its rows changed only when they
 * have, and a reader standing at its end is not taken to have reached it anew.
 */
function useSameRows<Item>(rows: readonly Item[]): readonly Item[] {
  const [kept, setKept] = useState(rows);
  const same =
    kept === rows ||
    (kept.length === rows.length && rows.every((row, index) => row === kept[index]));
  if (!same) setKept(rows);
  return same ? kept : rows;
}

/**
 * The list's box for one row, which it places itself: every row stands in the middle of the
 * list's width.
 */
function RowBox({ style, ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  return <View ref={ref} {...props} style={[style, rowStyles.row]} />;
}

/**
 * The vertical list of every list screen: pull to refresh, the load-more spinner, the
 * empty-list text and the end-of-list signal, with rows keyed by their record's id. It draws
 * only the rows near the view and hands a row that leaves it to one coming in: what a row
 * keeps must belong to the record it shows.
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
  placeKey,
}: ScreenListProps<Item>) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const place = useListPlace(placeKey);
  const rows = useSameRows(data ?? NO_ROWS);
  const keys = useMemo(() => listKeys(rows), [rows]);
  useEntrancesOver(rows);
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
      <FlashList
        ref={place.list as Ref<FlashListRef<Item>>}
        style={place.placed ? undefined : styles.waiting}
        {...place.scrollerProps}
        contentContainerStyle={contentContainerStyle}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // A row drawn for a record at one place is drawn again when the record moves: it
        // shows its place (the colour of every other row, its name in tests).
        extraData={keys}
        CellRendererComponent={RowBox}
        drawDistance={listScrolling.drawDistance}
        // Pages are added below the rows in view, and every row is drawn and measured ahead,
        // before the reader reaches it: the rows above the view do not change their heights by
        // themselves, and the list has nothing to hold in place. Holding them by scrolling
        // from script would stop the glide of a flick.
        maintainVisibleContentPosition={MAINTAIN_NO_POSITION}
        scrollEventThrottle={listScrolling.reportEveryMs}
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

const MAINTAIN_NO_POSITION = { disabled: true } as const;

const rowStyles = StyleSheet.create({
  row: { alignItems: 'center' },
});

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    box: { flex: 1 },
    footer: { minHeight: LARGE_SPINNER_SIZE },
    overlaidSpinner: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
    emptyText: { marginTop: Spacing.l, color: palette.text },
    // Drawn and scrolled, but not seen, until it stands at the place the reader left it.
    waiting: { opacity: 0 },
  });
  return styles;
});
