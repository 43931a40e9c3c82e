import { observer } from 'mobx-react';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatArticleDate } from '../content/articleDate';
import type { ContentItem } from '../content/ContentItem';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { type ListRow, ScreenList } from '../ui/ScreenList';
import { bookmarkStore } from './BookmarkStore';
import { oneLineText } from '../platform/oneLineText';
import { listPlaceKey } from '../content/readingPlaces';

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

const BookmarkItem = memo(function BookmarkItem({
  item,
  onClicked,
}: {
  item: ContentItem;
  onClicked: (item: ContentItem) => void;
}) {
  const styles = useThemedStyles(stylesFor);
  const date = formatArticleDate(item.article_date);
  const shown = [date, text(item.short_title), text(item.title)].some(Boolean);
  return (
    // Named by what it shows (its date, short title and title), as a reader sees it.
    <TouchableOpacity
      style={styles.entry}
      onPress={() => onClicked(item)}
      accessibilityRole="button"
      accessibilityLabel={shown ? undefined : 'إشارة مرجعية'}
      testID={`bookmark-entry-${text(item.id)}`}
    >
      <View style={styles.dateBox}>
        <ArabicText size="body" align="center" style={styles.date} numberOfLines={1}>
          {date}
        </ArabicText>
      </View>
      <View style={styles.titles}>
        <ArabicText
          weight="bold"
          size="body"
          reading
          style={[styles.shortTitle, oneLineText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text(item.short_title)}
        </ArabicText>
        <ArabicText
          size="caption"
          reading
          style={[styles.title, oneLineText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text(item.title)}
        </ArabicText>
      </View>
    </TouchableOpacity>
  );
});

function BookmarkList({
  list,
  onClicked,
  onRefresh,
}: {
  list: ContentItem[];
  onClicked: (item: ContentItem) => void;
  onRefresh: () => void;
}) {
  const styles = useThemedStyles(stylesFor);
  const renderItem = useCallback(
    ({ item }: ListRow<ContentItem>) => <BookmarkItem item={item} onClicked={onClicked} />,
    [onClicked],
  );
  return (
    <ScreenList
      style={styles.list}
      data={list}
      renderItem={renderItem}
      refreshing={false}
      onRefresh={onRefresh}
      showEmptyText
      testID="bookmark-list"
      placeKey={listPlaceKey('BookMarkScreen')}
    />
  );
}

/** The bookmarks kept on this device, newest first. */
export const BookMarkScreen = observer(
  class BookMarkScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'BookMarkScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: BookMarkScreen.screenID });
    }

    private readonly openItem = (item: ContentItem) =>
      BaseScreen.openScreen('SubCategoryTextScreen', { object: item, isShowImage: false });

    private readonly refresh = () => bookmarkStore.setBookMark(bookmarkStore.bookmark.data);

    render() {
      return (
        <ScreenFrame
          title="الإشارات المرجعية"
          showBackButton
          drawer
          pattern
          testID="BookMarkScreen"
        >
          <SearchBar />
          <BookmarkList
            list={bookmarkStore.bookmark.data}
            onClicked={this.openItem}
            onRefresh={this.refresh}
          />
        </ScreenFrame>
      );
    }
  },
);

const CARD_RADIUS = 23;

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    list: { flex: 1, marginTop: 3.2 * vh },
    entry: {
      width: 90.6 * vw,
      minHeight: 6.7 * vh,
      marginBottom: 3.7 * vh,
      backgroundColor: palette.band,
      borderRadius: CARD_RADIUS,
      justifyContent: 'center',
      shadowColor: palette.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    dateBox: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      width: 23.2 * vw,
      borderRadius: CARD_RADIUS,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    date: { color: palette.dateText },
    titles: {
      marginRight: 26.6 * vw,
      marginLeft: Inset.xl,
      paddingVertical: Spacing.s,
    },
    shortTitle: { color: palette.bandText },
    title: { color: palette.bandText },
  });
  return styles;
});
