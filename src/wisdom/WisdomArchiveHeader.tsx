import { StyleSheet, Text, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlText } from '../theme/textStyles';
import { vh, vw } from '../theme/viewport';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

/** Today's wisdom at the head of the archive, then the archive's own heading. */
export function WisdomArchiveHeader({ wisdom }: { wisdom: WisdomItem | undefined }) {
  return (
    <View style={styles.header} testID="wisdom-archive-header">
      <Text style={styles.heading}>حكمة اليوم</Text>
      <WisdomCard wisdom={wisdom} />
      <View style={styles.separator} />
      <Text style={styles.heading}>أرشيف حكم موسوعة الوردناني</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: 90.6 * vw, alignSelf: 'center', marginBottom: 1.5 * vh },
  heading: {
    ...rtlText,
    marginBottom: 1 * vh,
    color: Color.Gray,
    fontFamily: Font.SansArabicBold,
    fontSize: 16,
  },
  separator: { height: 1, marginVertical: 2 * vh, backgroundColor: Color.GrayLightTwo },
});
