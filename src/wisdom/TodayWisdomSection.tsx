import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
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
  const styles = useThemedStyles(stylesFor);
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

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    section: { width: '100%', marginTop: Spacing.s },
    separator: { height: 1, marginHorizontal: Inset.l, backgroundColor: palette.separator },
    heading: {
      marginHorizontal: Inset.l,
      marginTop: Spacing.m,
      marginBottom: Spacing.s,
      color: palette.text,
    },
    card: { marginHorizontal: Inset.l, marginBottom: Spacing.l },
  });
  return styles;
});
