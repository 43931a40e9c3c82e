import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { ConnectionFailedNotice } from '../ui/ConnectionFailedNotice';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

export interface TodayWisdomSectionProps {
  wisdom: WisdomItem | undefined;
  /** Given while no wisdom could be had for want of a connection; it asks again. */
  onTryAgain?: () => void;
}

/**
 * The main screen's "حكمة اليوم": a heading and the card, between two thin lines. Without a
 * wisdom because there was no connection, the card says so and offers to try again.
 */
export function TodayWisdomSection({ wisdom, onTryAgain }: TodayWisdomSectionProps) {
  return (
    <View style={styles.section} testID="today-wisdom-section">
      <View style={styles.separator} />
      <ArabicText weight="bold" size="title" style={styles.heading}>
        حكمة اليوم
      </ArabicText>
      <View style={styles.card}>
        {!wisdom && onTryAgain ? (
          <ConnectionFailedNotice onTryAgain={onTryAgain} testID="today-wisdom-connection" />
        ) : (
          <WisdomCard wisdom={wisdom} />
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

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
