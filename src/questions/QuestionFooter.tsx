import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { categoryPicture } from '../browse/categoryPicture';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { TouchTarget } from '../theme/spacing';
import { vh, vw } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { FatwaCategoryId } from './QuestionStore';
import { BaseScreen } from '../shell/BaseScreen';

const FATWA_SECTION_NAME = 'الفتاوى';

function openFatwaSection(): void {
  BaseScreen.openScreen('CategoryScreen', {
    categoryID: FatwaCategoryId,
    categoryName: FATWA_SECTION_NAME,
    categoryIcon: categoryPicture(FatwaCategoryId),
  });
}

function openNewFatwaForm(): void {
  BaseScreen.openScreen('NewFatwaScreen');
}

/** The fatwa section's label; the second copy is for the eye and the finger only. */
function SectionLabel({ testID, copy = false }: { testID: string; copy?: boolean }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      style={styles.control}
      onPress={openFatwaSection}
      accessibilityRole={copy ? undefined : 'button'}
      focusable={!copy}
      aria-hidden={copy}
      testID={testID}
    >
      <ArabicText weight="bold" align="center" style={styles.sectionLabel}>
        عرض قسم الفتاوى
      </ArabicText>
    </TouchableOpacity>
  );
}

/**
 * The bar over the bottom of the questions list. All of it opens the new-fatwa form, except
 * the two outer labels, which open the fatwa section. The bar itself only answers touches:
 * for the keyboard and screen readers there is one control per action, none inside another.
 */
export function QuestionFooter() {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  return (
    <Pressable
      style={styles.bar}
      onPress={openNewFatwaForm}
      focusable={false}
      tabIndex={-1}
      testID="question-footer"
    >
      <BlurView tint={palette.blurTint} intensity={10} style={StyleSheet.absoluteFill} />
      <View style={styles.labels}>
        <SectionLabel testID="question-footer-section-left" copy />
        {/* Part of the bar, which shows no press feedback; its own control for screen readers. */}
        <Pressable
          style={styles.control}
          onPress={openNewFatwaForm}
          accessibilityRole="button"
          testID="question-footer-new-fatwa"
        >
          <ArabicText weight="bold" align="center" style={styles.newFatwaLabel}>
            إرسال فتوى جديدة
          </ArabicText>
        </Pressable>
        <SectionLabel testID="question-footer-section-right" />
      </View>
    </Pressable>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 6.2 * vh,
      backgroundColor: palette.veil,
      overflow: 'hidden',
    },
    labels: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    sectionLabel: { fontSize: 3 * vw, color: palette.faintText },
    newFatwaLabel: { fontSize: 3.6 * vw, color: palette.accentStrongText },
    // Each label is a finger's target, the height of the bar.
    control: { minWidth: TouchTarget, minHeight: TouchTarget, justifyContent: 'center' },
  });
  return styles;
});
