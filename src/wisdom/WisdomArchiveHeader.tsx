/*
 * Stacks today's wisdom card and the two headings that stand above the archive's rows.
 */
import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

/** Today's wisdom at the head of the archive, then the archive's own heading. */
export function WisdomArchiveHeader({ wisdom }: { wisdom: WisdomItem | undefined }) {
  // The wisdom may still be undefined; the card receives it as it is and the headings do not
  // depend on it.
  return (
    <View style={styles.header} testID="wisdom-archive-header">
      <ArabicText {...headingSettings}>حكمة اليوم</ArabicText>
      <WisdomCard wisdom={wisdom} />
      <View style={styles.separator} />
      <ArabicText {...headingSettings}>أرشيف حكم موسوعة الوردناني</ArabicText>
    </View>
  );
}

/**
 * The same 90.6 vw as the row pills, also centred, so header and rows share their edges.
 */
const styles = StyleSheet.create({
  header: { width: 90.6 * vw, alignSelf: 'center', marginBottom: Spacing.m },
  heading: { marginBottom: Spacing.s, color: Color.Gray },
  separator: { height: 1, marginVertical: Spacing.l, backgroundColor: Color.GrayLightTwo },
});

/**
 * Placed after the styles because it reads styles.heading while the module loads. "as const" keeps
 * the weight and size as exact literals, which the text's options expect.
 */
const headingSettings = { weight: 'bold', size: 'subtitle', style: styles.heading } as const;
