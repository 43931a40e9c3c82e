/*
 * Draws one row of the archive: a fixed lead-in and the wisdom's text on a pill. A tap passes the
 * whole record on to the wisdom screen, so nothing has to be looked up again there. The row's
 * index serves only its test id.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { recordText } from '../ui/recordText';
import { ArabicText } from '../ui/ArabicText';
import { EntranceView } from '../platform/EntranceView';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import type { WisdomItem } from './WisdomItem';
import { oneLineText } from '../platform/oneLineText';
import { BaseScreen } from '../shell/BaseScreen';

const ROW_PREFIX = 'حِكْمة اليوم: ';

/** One wisdom of the archive on a grey pill, cut to one line; a tap opens it whole. */
export function WisdomArchiveItem({ wisdom, index }: { wisdom: WisdomItem; index: number }) {
  const styles = useThemedStyles(stylesFor);
  // A wisdom without text leaves the lead-in alone, where joining the raw field would print
  // "undefined". The uncut line is also the accessibility label, so a screen reader gets the words
  // the pill cuts off.
  const line = ROW_PREFIX + recordText(wisdom.desc);
  return (
    <EntranceView kind="fade-in-up" record={wisdom} style={styles.row}>
      <TouchableOpacity
        style={styles.pill}
        activeOpacity={0.8}
        onPress={() => BaseScreen.openScreen('TodayWisdomScreen', { object: wisdom })}
        accessibilityRole="button"
        accessibilityLabel={line}
        testID={`wisdom-archive-row-${index}`}
      >
        <ArabicText
          weight="bold"
          size="body"
          reading
          style={[styles.text, oneLineText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {line}
        </ArabicText>
      </TouchableOpacity>
    </EntranceView>
  );
}

/**
 * The pill's width, 90.6 * vw, is also that of WisdomArchiveHeader, which keeps the rows in line
 * with the card above them; change both together.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    row: { alignItems: 'center', marginBottom: Spacing.m },
    pill: {
      width: 90.6 * vw,
      height: 6.7 * vh,
      justifyContent: 'center',
      paddingHorizontal: Inset.l,
      borderRadius: 3.35 * vh,
      backgroundColor: palette.band,
      shadowColor: palette.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    text: { color: palette.bandText },
  });
  return styles;
});
