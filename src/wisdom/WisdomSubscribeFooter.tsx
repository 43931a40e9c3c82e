import { BlurView } from 'expo-blur';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { settings } from '../config/settings';
import { openURL } from '../platform/urlOpener';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { vh } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';

/** The bar over the bottom of the archive that opens the wisdom mailing list's sign-up page. */
export function WisdomSubscribeFooter() {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={styles.bar}
      activeOpacity={0.8}
      onPress={() => openURL(settings.wisdomSubscriptionPageUrl)}
      accessibilityRole="button"
      accessibilityLabel="الاشتراك في الحكمة"
      testID="wisdom-subscribe-footer"
    >
      <BlurView tint={palette.blurTint} intensity={10} style={StyleSheet.absoluteFill} />
      <ArabicText weight="bold" size="body" align="center" style={styles.label}>
        الاشتراك في الحكمة
      </ArabicText>
    </TouchableOpacity>
  );
}

export const SUBSCRIBE_FOOTER_HEIGHT = 6.2 * vh;

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: SUBSCRIBE_FOOTER_HEIGHT,
      justifyContent: 'center',
      backgroundColor: palette.veil,
      overflow: 'hidden',
    },
    label: { color: palette.quietText },
  });
  return styles;
});
