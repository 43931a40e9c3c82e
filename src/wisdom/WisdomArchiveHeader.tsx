/*
 * Draws the top of the archive list: today's wisdom under its heading, a thin line, then the
 * heading for the rows that follow. The wisdom may be undefined; WisdomCard then draws an empty
 * panel that ignores taps, so the header keeps its parts.
 */
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { WisdomCard } from './WisdomCard';
import type { WisdomItem } from './WisdomItem';

/** Today's wisdom at the head of the archive, then the archive's own heading. */
export function WisdomArchiveHeader({ wisdom }: { wisdom: WisdomItem | undefined }) {
  const styles = useThemedStyles(stylesFor);
  // Shared so that both headings look alike. Without `as const` the weight and size would widen
  // from their literal values to plain strings.
  const headingSettings = { weight: 'bold', size: 'subtitle', style: styles.heading } as const;
  return (
    <View style={styles.header} testID="wisdom-archive-header">
      <ArabicText {...headingSettings}>حكمة اليوم</ArabicText>
      <WisdomCard wisdom={wisdom} />
      <View style={styles.separator} />
      <ArabicText {...headingSettings}>أرشيف حكم موسوعة الوردناني</ArabicText>
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    header: { width: 90.6 * vw, alignSelf: 'center', marginBottom: Spacing.m },
    heading: { marginBottom: Spacing.s, color: palette.quietText },
    separator: { height: 1, marginVertical: Spacing.l, backgroundColor: palette.rule },
  });
  return styles;
});
