import { StyleSheet, Text, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText, rtlText } from '../theme/textStyles';
import { vh, vw } from '../theme/viewport';

interface SearchHeaderProps {
  heading: string;
  phrase: string;
  keywords: string | undefined;
  totalLine: string;
  testID: string;
}

function TermBox({ caption, text, testID }: { caption: string; text: string; testID: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        <Text style={styles.boxText} numberOfLines={2} testID={testID}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The search repeated above its results: the phrase on the right, the keywords on the left. */
function SearchHeader({ heading, phrase, keywords, totalLine, testID }: SearchHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.terms}>
        <TermBox caption="الكلمات المساعدة" text={keywords ?? ''} testID={`${testID}-keywords`} />
        <TermBox caption="عبارة البحث" text={phrase} testID={`${testID}-phrase`} />
      </View>
      <Text style={styles.total} testID={`${testID}-total`}>
        {totalLine}
      </Text>
    </View>
  );
}

export interface SearchTermsProps {
  phrase: string;
  keywords: string | undefined;
}

/** The head of the grouped results, with the sum of the groups' match counts. */
export function SearchResultsHeader({ total, ...terms }: SearchTermsProps & { total: number }) {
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

const styles = StyleSheet.create({
  header: { width: 90.6 * vw, alignSelf: 'center', paddingVertical: 2 * vh },
  heading: {
    ...rtlText,
    fontFamily: Font.SansArabicBold,
    fontSize: 16,
    color: Color.Gray,
    marginBottom: 1 * vh,
  },
  terms: { flexDirection: 'row', justifyContent: 'space-between' },
  term: { width: '48%' },
  caption: {
    ...rtlText,
    fontFamily: Font.SansArabic,
    fontSize: 13,
    color: Color.Gray,
    marginBottom: 0.5 * vh,
  },
  box: {
    minHeight: 5.5 * vh,
    justifyContent: 'center',
    paddingHorizontal: 2 * vw,
    borderWidth: 1,
    borderColor: Color.GrayLightTwo,
    borderRadius: 4,
    backgroundColor: Color.White,
  },
  boxText: { ...rtlText, fontFamily: Font.SansArabicBold, fontSize: 14, color: Color.Black },
  total: {
    ...rtlCentredText,
    fontFamily: Font.SansArabicBold,
    fontSize: 15,
    color: Color.YellowDark,
    marginTop: 1.5 * vh,
  },
});
