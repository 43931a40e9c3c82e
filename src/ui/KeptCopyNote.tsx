/*
 * Draws a fixed one-line message in the colours of the current palette. It takes no props and
 * checks no connection, so whoever renders it decides when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from './ArabicText';

export const KEPT_COPY_NOTE = 'لا يوجد اتصال، تعرض آخر نسخة محفوظة';

/** One quiet line under the bar: the screen shows the copy kept on the device. */
export function KeptCopyNote() {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.note} testID="kept-copy-note" accessibilityRole="text">
      <ArabicText size="caption" align="center" numberOfLines={1} style={styles.text}>
        {KEPT_COPY_NOTE}
      </ArabicText>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read when the note is
 * drawn, after the module has loaded.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    note: {
      paddingVertical: Spacing.xs,
      paddingHorizontal: Inset.l,
      backgroundColor: palette.bandPanel,
    },
    text: { color: palette.bandPanelText },
  });
  return styles;
});
