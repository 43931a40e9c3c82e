/*
 * Draws one section of the grouped results as a card: a band with the section's name and match
 * count, the top rows that came with the group, and a button leading to the rest. The rows pass
 * through `topRowsOf` first, because the list comes from the server and its type is not checked at
 * run time. The button hands the whole group back to the screen, which builds the narrower search
 * from it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { recordText } from '../ui/recordText';
import type { ContentItem } from '../content/ContentItem';
import { ArabicText } from '../ui/ArabicText';
import { EntranceView } from '../platform/EntranceView';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import type { HighlightTerms } from './highlight';
import type { SearchResultGroup } from './SearchResultGroup';
import { SearchResultRow } from './SearchResultRow';

export interface SearchResultGroupCardProps {
  group: SearchResultGroup;
  index: number;
  terms: HighlightTerms;
  /**
   * Gets the group itself and not just its id, so the receiver can read whichever field it needs.
   */
  onSeeMoreButtonClicked: (group: SearchResultGroup) => void;
}

/** The rows a group brought that can be drawn; anything else in the list is passed over. */
function topRowsOf(group: SearchResultGroup): ContentItem[] {
  // A missing list, or a value that is not a list, counts as no rows: the card then shows just its
  // band and button.
  if (!Array.isArray(group.topRows)) return [];
  // Arrays need their own test because `typeof []` is also 'object'. From [item, null, 'x', [1]]
  // only the first entry remains. Without the filter, reading `title` of a null row would throw
  // while the card is drawn.
  return group.topRows.filter(
    (row): row is ContentItem => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** One section with matches: its name and count, its top rows, and the way to all of them. */
export function SearchResultGroupCard({
  group,
  index,
  terms,
  onSeeMoreButtonClicked,
}: SearchResultGroupCardProps) {
  // Row ids and keys count the rows left after filtering, so if the second entry is dropped, the
  // third becomes "search-group-0-row-1" in the first card.
  const testID = `search-group-${index}`;
  const styles = useThemedStyles(stylesFor);
  return (
    <EntranceView kind="fade-in-up" record={group} style={styles.card} testID={testID}>
      <View style={styles.headerLine}>
        <ArabicText
          weight="bold"
          size="body"
          style={styles.headerText}
          numberOfLines={2}
          testID={`${testID}-header`}
        >
          {`نتائج البحث في قسم : ${recordText(group.title)} (${recordText(group.cnt)})`}
        </ArabicText>
      </View>
      {topRowsOf(group).map((row, rowIndex) => (
        <SearchResultRow
          key={rowIndex}
          item={row}
          terms={terms}
          testID={`${testID}-row-${rowIndex}`}
        />
      ))}
      <TouchableOpacity
        style={styles.seeMore}
        onPress={() => onSeeMoreButtonClicked(group)}
        accessibilityRole="button"
        accessibilityLabel={`شاهد المزيد من ${recordText(group.title)}`}
        testID={`${testID}-more`}
      >
        <ArabicText weight="bold" size="body" align="center" style={styles.seeMoreText}>
          شاهد المزيد
        </ArabicText>
      </TouchableOpacity>
    </EntranceView>
  );
}

const stylesFor = themedStyles((palette) => {
  // As the header line's negative margin equals the card's side padding, the coloured band spans
  // the full width; the card's hidden overflow rounds its upper corners.
  const styles = StyleSheet.create({
    card: {
      width: 90.6 * vw,
      marginBottom: Spacing.xl,
      paddingHorizontal: Inset.m,
      paddingBottom: Spacing.m,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      backgroundColor: palette.surface,
      overflow: 'hidden',
    },
    headerLine: {
      marginHorizontal: -Inset.m,
      marginBottom: Spacing.xs,
      paddingHorizontal: Inset.m,
      paddingVertical: 1.2 * vh,
      backgroundColor: palette.band,
    },
    headerText: { color: palette.bandText },
    seeMore: {
      minHeight: TouchTarget,
      justifyContent: 'center',
      alignSelf: 'center',
      marginTop: Spacing.s,
      paddingHorizontal: 8 * vw,
      paddingVertical: Spacing.s,
      borderRadius: 4,
      backgroundColor: palette.accent,
    },
    seeMoreText: { color: palette.accentText },
  });
  return styles;
});
