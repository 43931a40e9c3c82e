import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { ArabicText } from './ArabicText';

export const CONNECTION_FAILED_TEXT = 'تعذّر الاتصال بالإنترنت';
export const TRY_AGAIN_LABEL = 'إعادة المحاولة';

export interface ConnectionFailedNoticeProps {
  /** Loads again what could not be loaded. */
  onTryAgain: () => void;
  /** Names the notice; its button is named after it. */
  testID: string;
}

/** In place of what could not be loaded for want of a connection: says so, and tries again. */
export function ConnectionFailedNotice({ onTryAgain, testID }: ConnectionFailedNoticeProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.notice} testID={testID}>
      <ArabicText size="lead" align="center" style={styles.text}>
        {CONNECTION_FAILED_TEXT}
      </ArabicText>
      <TouchableOpacity
        style={styles.button}
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN_LABEL}
        testID={`${testID}-try-again`}
      >
        <ArabicText weight="bold" size="body" align="center" style={styles.label}>
          {TRY_AGAIN_LABEL}
        </ArabicText>
      </TouchableOpacity>
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    notice: { alignItems: 'center', paddingVertical: Spacing.l, paddingHorizontal: Inset.l },
    text: { color: palette.text },
    button: {
      minHeight: TouchTarget,
      justifyContent: 'center',
      marginTop: Spacing.m,
      paddingVertical: Spacing.s,
      paddingHorizontal: Inset.xl,
      borderRadius: 20,
      // Dark enough under white text to be read at a glance.
      backgroundColor: palette.band,
    },
    label: { color: palette.bandText },
  });
  return styles;
});
