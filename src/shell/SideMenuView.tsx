import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../assets/images';
import { FittedPicture } from '../platform/FittedPicture';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { vh, vw, windowAspectRatio } from '../theme/viewport';
import { Spacing, TouchTarget } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';

export interface SideMenuActions {
  onMainButtonClicked: () => void;
  onVideoChannelButtonClicked: () => void;
  onSoundChannelButtonClicked: () => void;
  onWisdomButtonClicked: () => void;
  onQuestionButtonClicked: () => void;
  onEmailButtonClicked: () => void;
  onBookMarkButtonClicked: () => void;
  onNewButtonClicked: () => void;
  onContactUsButtonClicked: () => void;
  onInstagramButtonClicked: () => void;
  onYouTubeButtonClicked: () => void;
  onSoundCloudButtonClicked: () => void;
  onTwitterButtonClicked: () => void;
  onFaceBookButtonClicked: () => void;
  onWhatsAppButtonClicked: () => void;
}

interface MenuEntry {
  label: string;
  icon: ImageSourcePropType;
  action: keyof SideMenuActions;
  testID: string;
}

const entries: MenuEntry[] = [
  {
    label: 'الصفحة الرئيسية',
    icon: Images.main_ic,
    action: 'onMainButtonClicked',
    testID: 'menu-main',
  },
  {
    label: 'القناة المرئية',
    icon: Images.video_ic,
    action: 'onVideoChannelButtonClicked',
    testID: 'menu-video-channel',
  },
  {
    label: 'القناة الصوتية',
    icon: Images.sound_ic,
    action: 'onSoundChannelButtonClicked',
    testID: 'menu-sound-channel',
  },
  {
    label: 'الحكم',
    icon: Images.wisdom_ic,
    action: 'onWisdomButtonClicked',
    testID: 'menu-wisdom',
  },
  {
    label: 'الأسئلة والفتاوى',
    icon: Images.question_ic,
    action: 'onQuestionButtonClicked',
    testID: 'menu-questions',
  },
  {
    label: 'الاشتراك بالنشرة البريدية',
    icon: Images.mail_ic,
    action: 'onEmailButtonClicked',
    testID: 'menu-newsletter',
  },
  {
    label: 'الإشارات المرجعية',
    icon: Images.bookmark_ic,
    action: 'onBookMarkButtonClicked',
    testID: 'menu-bookmarks',
  },
  { label: 'جديدنا', icon: Images.new_ic, action: 'onNewButtonClicked', testID: 'menu-new' },
  {
    label: 'اتصل بنا',
    icon: Images.conact_ic,
    action: 'onContactUsButtonClicked',
    testID: 'menu-contact',
  },
];

interface SocialLink {
  label: string;
  icon: ImageSourcePropType;
  action: keyof SideMenuActions;
  testID: string;
}

const socialLinks: SocialLink[] = [
  {
    label: 'إنستغرام',
    icon: Images.instagram_ic,
    action: 'onInstagramButtonClicked',
    testID: 'social-instagram',
  },
  {
    label: 'يوتيوب',
    icon: Images.youtube_ic,
    action: 'onYouTubeButtonClicked',
    testID: 'social-youtube',
  },
  {
    label: 'ساوند كلاود',
    icon: Images.soundcloud_ic,
    action: 'onSoundCloudButtonClicked',
    testID: 'social-soundcloud',
  },
  {
    label: 'تويتر',
    icon: Images.twitter_ic,
    action: 'onTwitterButtonClicked',
    testID: 'social-twitter',
  },
  {
    label: 'فيسبوك',
    icon: Images.facebook_ic,
    action: 'onFaceBookButtonClicked',
    testID: 'social-facebook',
  },
  {
    label: 'واتساب',
    icon: Images.whatsapp_ic,
    action: 'onWhatsAppButtonClicked',
    testID: 'social-whatsapp',
  },
];

/** Phones taller than 1.6 times their width get labels sized by the width; others a fixed 14. */
export function menuLabelSize(aspectRatio: number, unitWidth: number): number {
  return aspectRatio > 1.6 ? 4.7 * unitWidth : 14;
}

// Read once, when the menu is first loaded.
const labelSize = menuLabelSize(windowAspectRatio, vw);

/** The drawer is four fifths of the window wide. */
const MENU_WIDTH = 80 * vw;
/**
 * The social row's inset, narrowed where six whole targets would not fit between its insets:
 * the icons keep their places within a few points, and no target overlaps the next.
 */
const SOCIAL_INSET = Math.max(
  0,
  Math.min(3.1 * vh, (MENU_WIDTH - socialLinks.length * TouchTarget) / 2),
);

/** The side menu: the logo, nine entries and a row of six social links. */
export function SideMenuView(actions: SideMenuActions) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <View role="navigation" aria-label="القائمة الجانبية" style={styles.menu} testID="side-menu">
      <View style={styles.top}>
        <Image
          source={Images.app_logo_img}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="موسوعة الوردناني"
        />
      </View>
      <View style={styles.middle}>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.action}
            style={styles.entry}
            onPress={actions[entry.action]}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.testID}
          >
            <ArabicText style={styles.label}>{entry.label}</ArabicText>
            <FittedPicture
              source={entry.icon}
              fit="contain"
              style={styles.entryIcon}
              tint={palette.iconTint}
            />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.bottom}>
        {socialLinks.map((link) => (
          // The icon keeps its size; the finger's target around it is larger.
          <TouchableOpacity
            key={link.action}
            style={styles.socialLink}
            onPress={actions[link.action]}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            testID={link.testID}
          >
            <FittedPicture
              source={link.icon}
              fit="contain"
              style={styles.socialIcon}
              tint={palette.iconTint}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    menu: { flex: 1, backgroundColor: palette.menu },
    top: { flex: 0.2, alignItems: 'center' },
    logo: { width: 160, height: 70, marginTop: Spacing.xxxl },
    middle: {
      flex: 0.7,
      justifyContent: 'space-between',
      paddingHorizontal: 9 * vw,
      paddingVertical: 3.5 * vh,
    },
    entry: {
      minHeight: TouchTarget,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    label: { color: palette.menuText, fontSize: labelSize, marginRight: 10 },
    entryIcon: { width: 3 * vw, height: 3 * vh },
    bottom: {
      flex: 0.1,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingHorizontal: SOCIAL_INSET,
    },
    socialLink: {
      minWidth: TouchTarget,
      minHeight: TouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
    socialIcon: { width: 15, height: 15 },
  });
  return styles;
});
