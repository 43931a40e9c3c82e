/*
 * Draws four pill-shaped buttons for a wisdom and passes each press to a callback from the parent.
 * The bar keeps no state and opens nothing itself, so what a press does is decided by the
 * component that renders it, such as TodayWisdomScreen. The buttons share one component for their
 * look and accessibility, and it takes its styles from the same `stylesFor` as the bar.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../assets/images';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import type { WisdomItem } from './WisdomItem';

export interface WisdomActionBarProps {
  wisdom: WisdomItem;
  onWisdomShareButtonClicked: () => void;
  /**
   * The one callback that is given the wisdom. The others take no argument, so a share handler has
   * to know the record by itself, as TodayWisdomScreen does from its props.
   */
  onWisdomLinkButtonClicked: (wisdom: WisdomItem) => void;
  onWisdomSubscribeButtonClicked: () => void;
  onWisdomArchiveButtonClicked: () => void;
}

interface ActionButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/**
 * The label takes the width the badge leaves over and stays on one line, so a long one is cut
 * instead of making the pill taller. The same string is the accessibility label, which is
 * therefore heard whole.
 */
function ActionButton({ label, icon, onPress, testID }: ActionButtonProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ArabicText weight="bold" size="body" align="center" style={styles.label} numberOfLines={1}>
        {label}
      </ArabicText>
      <View style={styles.badge}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/** The four things to do with a wisdom, in two rows of two. */
export function WisdomActionBar({
  wisdom,
  onWisdomShareButtonClicked,
  onWisdomLinkButtonClicked,
  onWisdomSubscribeButtonClicked,
  onWisdomArchiveButtonClicked,
}: WisdomActionBarProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.bar} testID="wisdom-action-bar">
      <View style={styles.row}>
        <ActionButton
          label="مشاركة الحكمة"
          icon={Images.share_ic}
          onPress={onWisdomShareButtonClicked}
          testID="wisdom-share"
        />
        <ActionButton
          label="مصدر الحكمة"
          icon={Images.link_ic}
          onPress={() => onWisdomLinkButtonClicked(wisdom)}
          testID="wisdom-source"
        />
      </View>
      <View style={styles.row}>
        <ActionButton
          label="الاشتراك بالحكم"
          icon={Images.sub_ic}
          onPress={onWisdomSubscribeButtonClicked}
          testID="wisdom-subscribe"
        />
        <ActionButton
          label="أرشيف الحكم"
          icon={Images.archive_ic}
          onPress={onWisdomArchiveButtonClicked}
          testID="wisdom-archive"
        />
      </View>
    </View>
  );
}

/**
 * Half of this as the radius makes the badge a circle. It has to stay below the button's height:
 * 4.3 within 6.7 leaves 1.2 * vh above and below.
 */
const BADGE_SIZE = 4.3 * vh;

/**
 * Across a row, two buttons of 37.6 * vw and two side paddings of 7 * vw take 89.2 * vw;
 * `space-between` puts the rest of the width between the pair, so wider buttons narrow that gap.
 * The button's radius, 3.35, is half its height of 6.7, which rounds the ends fully; change the
 * two together.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    bar: { marginTop: Spacing.xxl, marginBottom: Spacing.xxxl, paddingHorizontal: 7 * vw },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.xl },
    button: {
      width: 37.6 * vw,
      height: 6.7 * vh,
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: 1.2 * vw,
      borderRadius: 3.35 * vh,
      backgroundColor: palette.surface,
      shadowColor: palette.shadow,
      shadowOpacity: 0.18,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    label: { flex: 1, paddingHorizontal: 0.5 * vw, color: palette.searchPlaceholder },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.wisdomPanel,
    },
    icon: { width: 20, height: 20 },
  });
  return styles;
});
