/*
 * Turns one content record into a row of the fatwa list. The record's loosely typed fields are
 * first reduced to strings, which feed both the three visible columns and the one label a screen
 * reader speaks for the whole card. A tap hands over the untouched record, not those strings, so
 * the text screen receives every field of it. Colours come from the theme's palette, and the sizes
 * follow the viewport.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatArticleDate } from '../content/articleDate';
import type { ContentItem } from '../content/ContentItem';
import { ArabicText } from '../ui/ArabicText';
import { EntranceView } from '../platform/EntranceView';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { oneLineText } from '../platform/oneLineText';
import { BaseScreen } from '../shell/BaseScreen';

/**
 * Anything but a string or a number becomes an empty string, so a missing field cannot show up as
 * "undefined" in the title or the spoken label: 1251 gives "1251", null gives "".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One answered fatwa: its date, number and title, and its section; a tap opens it. */
export function QuestionItem({ item, index }: { item: ContentItem; index: number }) {
  const styles = useThemedStyles(stylesFor);
  const number = text(item.id);
  const subject = text(item.short_title);
  const section = text(item.category_name);
  const date = formatArticleDate(item.article_date);
  // The date brings its own leading comma and caption into the spoken label, so a record whose
  // date formats to nothing leaves neither behind. The visible column keeps its caption either
  // way.
  const spokenDate = date ? `، تاريخ الفتوى ${date}` : '';
  return (
    <EntranceView kind="fade-in-up" record={item} style={styles.place}>
      <TouchableOpacity
        style={styles.card}
        onPress={() =>
          BaseScreen.openScreen('SubCategoryTextScreen', { object: item, isShowImage: false })
        }
        accessibilityRole="button"
        accessibilityLabel={`الفتوى ${number}: ${subject}، ${section}${spokenDate}`}
        testID={`question-item-${index}`}
      >
        <View style={styles.dateColumn}>
          <ArabicText reading size="small" align="center" style={styles.white}>
            تاريخ الفتوى
          </ArabicText>
          <ArabicText reading align="center" style={[styles.white, styles.large]}>
            {date}
          </ArabicText>
        </View>
        <View style={styles.titleColumn}>
          <ArabicText
            reading
            weight="bold"
            style={[styles.white, styles.large, oneLineText]}
            numberOfLines={1}
          >
            {`الفتوى ${number}`}
          </ArabicText>
          <ArabicText reading size="tiny" style={styles.white}>
            {subject}
          </ArabicText>
        </View>
        <View style={styles.sectionColumn}>
          <ArabicText
            reading
            align="center"
            style={[styles.white, styles.large]}
            testID={`question-item-${index}-section`}
          >
            {section}
          </ArabicText>
        </View>
      </TouchableOpacity>
    </EntranceView>
  );
}

/**
 * The columns share the card 1 : 2 : 1, so of its 90.6 vw the title column takes about 45.3 and
 * each side about 22.65. The height is a minimum because the subject has no line limit and may
 * push the card taller; stretching the columns keeps the title's two hairlines as tall as the
 * card.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    place: { width: 90.6 * vw, alignSelf: 'center', marginBottom: Spacing.m },
    card: {
      minHeight: 6.7 * vh,
      flexDirection: 'row',
      alignItems: 'stretch',
      backgroundColor: palette.band,
      borderRadius: 6,
      shadowColor: palette.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    dateColumn: { flex: 1, justifyContent: 'center', paddingVertical: Spacing.s },
    titleColumn: {
      flex: 2,
      justifyContent: 'center',
      paddingVertical: Spacing.s,
      paddingHorizontal: Inset.s,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderColor: palette.bandText,
    },
    sectionColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: 1 * vw },
    white: { color: palette.bandText },
    large: { fontSize: 3.7 * vw },
  });
  return styles;
});
