import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ArabicText } from '../ui/ArabicText';
import { recordText } from '../ui/recordText';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import type { WisdomItem } from './WisdomItem';

export interface WisdomPanelProps {
  wisdom: WisdomItem | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wisdom's name and text on the grey panel; without a wisdom the panel is drawn empty. */
export function WisdomPanel({ wisdom, style, testID = 'wisdom-panel' }: WisdomPanelProps) {
  const styles = useThemedStyles(wisdomPanelStylesFor);
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <WisdomLines wisdom={wisdom} />
    </View>
  );
}

/** The two lines of a wisdom: its name, then the wisdom itself. */
export function WisdomLines({ wisdom }: { wisdom: WisdomItem | undefined }) {
  const styles = useThemedStyles(wisdomPanelStylesFor);
  return (
    <>
      <ArabicText size="title" reading style={styles.line} testID="wisdom-name">
        {recordText(wisdom?.name)}
      </ArabicText>
      <ArabicText size="title" reading style={styles.line} testID="wisdom-desc">
        {recordText(wisdom?.desc)}
      </ArabicText>
    </>
  );
}

/** The grey panel a wisdom is drawn on, and the colour of its lines. */
export const wisdomPanelStylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    panel: {
      minHeight: 13.2 * vh,
      justifyContent: 'center',
      paddingHorizontal: Inset.xl,
      paddingVertical: Spacing.m,
      borderRadius: 24,
      backgroundColor: palette.wisdomPanel,
    },
    line: { color: palette.bandText },
  });
  return styles;
});
