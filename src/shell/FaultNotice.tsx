/*
 * Tells the reader that something failed, in one of two settings built around the same notice. A
 * failed screen keeps the ordinary frame with its bar, while a failed app gets a page made of
 * simpler parts that does not lean on the navigator. In both, the caller's callback passes
 * unchanged down to the first button, so leaving the fault is the caller's work. The notice claims
 * no main region itself, because each page already wraps it in one.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { MAIN_TITLE } from '../browse/mainTitle';
import { reloadPage } from '../platform/pageReload';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { Inset, Spacing } from '../theme/spacing';
import { vh, vw } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { ScreenFrame } from './ScreenFrame';

export const FAULT_NOTICE = 'تعذر عرض هذه الصفحة';

interface FaultNoticeProps {
  /** Leaves what failed for the main screen. */
  onMainScreen: () => void;
}

/**
 * Takes its size from the window and not from its label, so that stacked buttons line up whatever
 * their wording: with vw at 4, each is 280 points wide.
 */
function NoticeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <ArabicText weight="bold" size="subtitle" align="center" style={styles.buttonLabel}>
        {label}
      </ArabicText>
    </TouchableOpacity>
  );
}

/** What the reader is told when something cannot be drawn, and the ways out of it. */
export function FaultNotice({ onMainScreen }: FaultNoticeProps) {
  // The reload button depends on the platform: reloadPage is tested as a value before it is used,
  // so where there is none the reader sees the main-screen button alone and not a second one that
  // does nothing.
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.notice}>
      <ArabicText
        weight="bold"
        size="title"
        align="center"
        style={styles.heading}
        accessibilityRole="header"
      >
        {FAULT_NOTICE}
      </ArabicText>
      <ArabicText size="lead" align="center" style={styles.detail}>
        حدث خطأ غير متوقع أثناء عرضها.
      </ArabicText>
      <NoticeButton label="الصفحة الرئيسية" onPress={onMainScreen} testID="fault-main-screen" />
      {reloadPage ? (
        <NoticeButton label="إعادة تحميل الصفحة" onPress={reloadPage} testID="fault-reload" />
      ) : null}
    </View>
  );
}

/** A screen that failed: the notice inside the page frame, which still leads back and to the menu. */
export function ScreenFaultPage({
  onMainScreen,
  showBackButton,
}: FaultNoticeProps & { showBackButton: boolean }) {
  // With drawer false the body is drawn without DrawerContainer, yet the bar keeps its menu
  // button, which calls BaseScreen.toggleDrawer and needs nothing from this frame. The bar also
  // passes MAIN_TITLE on as the screen's name.
  return (
    <ScreenFrame
      title={MAIN_TITLE}
      showBackButton={showBackButton}
      drawer={false}
      pattern
      testID="screen-fault"
    >
      <FaultNotice onMainScreen={onMainScreen} />
    </ScreenFrame>
  );
}

/**
 * The whole app failed, the navigator or its frame with it: the notice stands alone, with a
 * safe-area provider of its own, drawn whether or not the fonts have loaded.
 */
export function AppFaultPage({ onMainScreen }: FaultNoticeProps) {
  // Only the top edge is padded, and the padded area has the bar's colour, so the colour runs up
  // behind the status bar while the title stays below it.
  const styles = useThemedStyles(stylesFor);
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="app-fault">
        <SafeAreaView role="banner" style={styles.barArea} edges={['top']}>
          <View style={styles.bar}>
            <ArabicText weight="bold" size="detail" align="center" style={styles.barTitle}>
              {MAIN_TITLE}
            </ArabicText>
          </View>
        </SafeAreaView>
        <View role="main">
          <FaultNotice onMainScreen={onMainScreen} />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Shared by the notice, its buttons and the app page. Heights follow the window: with vh at 8, the
 * app page's bar is 80 points high below the inset and the notice starts 120 points under it.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.screen },
    barArea: { backgroundColor: palette.bar },
    bar: { height: 10 * vh, justifyContent: 'center' },
    barTitle: { color: palette.barText },
    notice: {
      marginTop: 15 * vh,
      marginHorizontal: Inset.xl,
      paddingVertical: Spacing.xxxl,
      paddingHorizontal: Inset.l,
      alignItems: 'center',
      backgroundColor: palette.veil,
    },
    heading: { color: palette.text },
    detail: { marginTop: Spacing.s, color: palette.quietText },
    button: {
      width: 70 * vw,
      height: 5.9 * vh,
      marginTop: Spacing.xl,
      justifyContent: 'center',
      backgroundColor: palette.accent,
    },
    buttonLabel: { color: palette.accentText },
  });
  return styles;
});
