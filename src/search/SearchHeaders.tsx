/*
 * Draws the block above a list of search results: a heading, the two search terms in boxes and a
 * line with a count. Both exported headers are thin wrappers that choose the heading, the wording
 * of the count and the test id, then pass the terms on to the shared `SearchHeader`. That one lays
 * out two `TermBox` elements side by side. Nothing here holds state, so what is shown follows the
 * props alone.
 */
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

interface SearchHeaderProps {
  heading: string;
  phrase: string;
  keywords: string | undefined;
  /**
   * The finished text, count included; the wrappers build it because each counts something
   * different.
   */
  totalLine: string;
  /**
   * The root of the ids inside: "search-more-header" also yields "search-more-header-keywords",
   * "-phrase" and "-total".
   */
  testID: string;
}

/**
 * The box has a minimum height, so it keeps its place in the row even when its text is empty.
 * Longer text is cut after two lines.
 */
function TermBox({ caption, text, testID }: { caption: string; text: string; testID: string }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.term}>
      <ArabicText size="detail" style={styles.caption}>
        {caption}
      </ArabicText>
      <View style={styles.box}>
        <ArabicText
          weight="bold"
          size="body"
          style={styles.boxText}
          numberOfLines={2}
          testID={testID}
        >
          {text}
        </ArabicText>
      </View>
    </View>
  );
}

/** The search repeated above its results: the phrase on the right, the keywords on the left. */
function SearchHeader({ heading, phrase, keywords, totalLine, testID }: SearchHeaderProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.header} testID={testID}>
      <ArabicText weight="bold" size="subtitle" style={styles.heading}>
        {heading}
      </ArabicText>
      <View style={styles.terms}>
        <TermBox caption="الكلمات المساعدة" text={keywords ?? ''} testID={`${testID}-keywords`} />
        <TermBox caption="عبارة البحث" text={phrase} testID={`${testID}-phrase`} />
      </View>
      <ArabicText
        weight="bold"
        size="lead"
        align="center"
        style={styles.total}
        testID={`${testID}-total`}
      >
        {totalLine}
      </ArabicText>
    </View>
  );
}

export interface SearchTermsProps {
  phrase: string;
  /**
   * Undefined when the reader never typed any; the keywords box is then drawn empty, not left out.
   */
  keywords: string | undefined;
}

/** The head of the grouped results, with the sum of the groups' match counts. */
export function SearchResultsHeader({ total, ...terms }: SearchTermsProps & { total: number }) {
  // `total` was taken out of the props above, so `terms` spreads just the phrase and the keywords.
  // A total of 37 ends the line with "(37)".
  return (
    <SearchHeader
      heading="نتائج البحث عن:"
      totalLine={`عدد النتائج الكلي(${total})`}
      testID="search-results-header"
      {...terms}
    />
  );
}

/** The head of one section's results, with the number of items loaded so far. */
export function SearchMoreHeader({ loaded, ...terms }: SearchTermsProps & { loaded: number }) {
  return (
    <SearchHeader
      heading=":نتائج البحث عن"
      totalLine={`عدد النتائج الكلي (${loaded})`}
      testID="search-more-header"
      {...terms}
    />
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    header: { width: 90.6 * vw, alignSelf: 'center', paddingVertical: Spacing.l },
    heading: { color: palette.quietText, marginBottom: Spacing.s },
    terms: { flexDirection: 'row', justifyContent: 'space-between' },
    term: { width: '48%' },
    caption: { color: palette.quietText, marginBottom: Spacing.xs },
    box: {
      minHeight: 5.5 * vh,
      justifyContent: 'center',
      paddingHorizontal: Inset.s,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      borderRadius: 4,
      backgroundColor: palette.field,
    },
    boxText: { color: palette.fieldText },
    total: { color: palette.accentStrongText, marginTop: Spacing.m },
  });
  return styles;
});
