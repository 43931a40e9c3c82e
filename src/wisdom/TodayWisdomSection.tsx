/*
 * Lays out the heading, the card and the two separators that set today's wisdom apart on the main
 * screen.
 */
import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

/** The main screen's "حكمة اليوم": a heading and the card, between two thin lines. */
export function TodayWisdomSection({ wisdom }: { wisdom: WisdomItem | undefined }) {
  // An undefined wisdom goes to the card as it is; the heading and both lines are drawn either
  // way.
  return (
    <View style={styles.section} testID="today-wisdom-section">
      <View style={styles.separator} />
      <ArabicText weight="bold" size="title" style={styles.heading}>
        حكمة اليوم
      </ArabicText>
      <View style={styles.card}>
        <WisdomCard wisdom={wisdom} />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The section spans the full width and each child brings its own side margin, so a new child needs
 * Inset.l too in order to line up.
 */
const styles = StyleSheet.create({
  section: { width: '100%', marginTop: Spacing.s },
  separator: { height: 1, marginHorizontal: Inset.l, backgroundColor: Color.GrayLight },
  heading: {
    marginHorizontal: Inset.l,
    marginTop: Spacing.m,
    marginBottom: Spacing.s,
    color: Color.Black,
  },
  card: { marginHorizontal: Inset.l, marginBottom: Spacing.l },
});
