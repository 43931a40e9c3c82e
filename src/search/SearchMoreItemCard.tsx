/*
 * Draws one found item as a pressable card: a band naming the item's section, then the title and
 * summary drawn by `SearchResultRow`. A press hands the whole item back through the callback, so
 * the card itself knows nothing of where it leads. It is memoized, which pays off only while the
 * list passes the same `terms` object and the same callback at each redraw.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { recordText } from '../ui/recordText';
import type { ContentItem } from '../content/ContentItem';
import { ArabicText } from '../ui/ArabicText';
import { EntranceView } from '../platform/EntranceView';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import type { HighlightTerms } from './highlight';
import { SearchResultRow } from './SearchResultRow';

export interface SearchMoreItemCardProps {
  item: ContentItem;
  index: number;
  /**
   * Compared by reference by `memo`: building a new object at each render would redraw every card.
   */
  terms: HighlightTerms;
  onSearchMoreItemClicked: (item: ContentItem) => void;
}

/** One found item of a section: all of the card opens it. */
export const SearchMoreItemCard = memo(function SearchMoreItemCard({
  item,
  index,
  terms,
  onSearchMoreItemClicked,
}: SearchMoreItemCardProps) {
  // The position in the list, not an id of the item: the first card is "search-more-item-0", its
  // parts add "-section" and "-row".
  const testID = `search-more-item-${index}`;
  const styles = useThemedStyles(stylesFor);
  return (
    <EntranceView kind="fade-in-up" record={item}>
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => onSearchMoreItemClicked(item)}
        accessibilityRole="button"
        accessibilityLabel={recordText(item.title) || 'نتيجة البحث'}
        testID={testID}
      >
        <View style={styles.headerLine}>
          <ArabicText
            weight="bold"
            size="detail"
            style={styles.headerText}
            numberOfLines={1}
            testID={`${testID}-section`}
          >
            {`نتائج البحث في قسم : ${recordText(item.category_name)}`}
          </ArabicText>
        </View>
        <SearchResultRow item={item} terms={terms} testID={`${testID}-row`} />
      </TouchableOpacity>
    </EntranceView>
  );
});

const stylesFor = themedStyles((palette) => {
  // The band's negative side margin cancels the card's own padding so that it reaches both edges,
  // and `overflow: 'hidden'` cuts its corners to the card's radius. Change the two `Inset.m`
  // values together.
  const styles = StyleSheet.create({
    card: {
      width: 90.6 * vw,
      marginBottom: Spacing.l,
      paddingHorizontal: Inset.m,
      paddingBottom: Spacing.xs,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      backgroundColor: palette.surface,
      overflow: 'hidden',
    },
    headerLine: {
      marginHorizontal: -Inset.m,
      paddingHorizontal: Inset.m,
      paddingVertical: Spacing.s,
      backgroundColor: palette.band,
    },
    headerText: { color: palette.bandText },
  });
  return styles;
});
