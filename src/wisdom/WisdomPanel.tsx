import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ArabicText } from '../ui/ArabicText';
import { recordText } from '../ui/recordText';
import { Color } from '../theme/AppConstants';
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
  return (
    <View style={[wisdomPanelStyle.panel, style]} testID={testID}>
      <WisdomLines wisdom={wisdom} />
    </View>
  );
}

/** The two lines of a wisdom: its name, then the wisdom itself. */
export function WisdomLines({ wisdom }: { wisdom: WisdomItem | undefined }) {
  return (
    <>
      <ArabicText size="title" style={styles.line} testID="wisdom-name">
        {recordText(wisdom?.name)}
      </ArabicText>
      <ArabicText size="title" style={styles.line} testID="wisdom-desc">
        {recordText(wisdom?.desc)}
      </ArabicText>
    </>
  );
}

export const wisdomPanelStyle = StyleSheet.create({
  panel: {
    minHeight: 13.2 * vh,
    justifyContent: 'center',
    paddingHorizontal: Inset.xl,
    paddingVertical: Spacing.m,
    borderRadius: 24,
    backgroundColor: Color.GrayMiddle,
  },
});

const styles = StyleSheet.create({
  line: { color: Color.White },
});
