import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { vh, vw } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

/** The main screen's "حكمة اليوم": a heading and the card, between two thin lines. */
export function TodayWisdomSection({ wisdom }: { wisdom: WisdomItem | undefined }) {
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

const styles = StyleSheet.create({
  section: { width: '100%', marginTop: 1 * vh },
  separator: { height: 1, marginHorizontal: 4 * vw, backgroundColor: Color.GrayLight },
  heading: {
    marginHorizontal: 4 * vw,
    marginTop: 1.5 * vh,
    marginBottom: 1 * vh,
    color: Color.Black,
  },
  card: { marginHorizontal: 4 * vw, marginBottom: 2 * vh },
});
