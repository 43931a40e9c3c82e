/*
 * Draws the title and summary shared by both kinds of result card. Each text is made printable by
 * `recordText`, split by `highlightRuns` according to the search terms, and drawn by
 * `HighlightedText`.
 */
import { StyleSheet, View } from 'react-native';
import { recordText } from '../ui/recordText';
import type { ContentItem } from '../content/ContentItem';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { Spacing } from '../theme/spacing';
import { highlightRuns, type HighlightTerms } from './highlight';
import { HighlightedText } from './HighlightedText';
import { oneLineText } from '../platform/oneLineText';

/** A found item's title on one line and its summary on up to four, the matched words marked. */
export function SearchResultRow({
  item,
  terms,
  testID,
}: {
  item: ContentItem;
  /**
   * Passed on unchanged for both texts; the 'title' or 'summary' argument tells `highlightRuns`
   * which of them it is splitting.
   */
  terms: HighlightTerms;
  testID: string;
}) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row} testID={testID}>
      <HighlightedText
        runs={highlightRuns(recordText(item.title), 'title', terms)}
        numberOfLines={1}
        weight="bold"
        size="lead"
        align="center"
        style={[styles.title, oneLineText]}
        testID={`${testID}-title`}
      />
      <HighlightedText
        runs={highlightRuns(recordText(item.clear_text), 'summary', terms)}
        numberOfLines={4}
        size="detail"
        align="center"
        style={styles.summary}
        testID={`${testID}-summary`}
      />
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  // The line heights are fixed, so a summary at its limit of four lines takes 4 × 22 = 88 units.
  const styles = StyleSheet.create({
    row: { paddingVertical: Spacing.s },
    title: { lineHeight: 26, color: palette.text },
    summary: { lineHeight: 22, color: palette.quietText, marginTop: Spacing.xs },
  });
  return styles;
});
