import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../assets/images';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { ArabicText } from '../ui/ArabicText';
import { LARGEST_TEXT_STEP, textSizePercent, type Paper } from './readingChoice';
import { readingChoiceStore, type ReadingChoiceStore } from './ReadingChoiceStore';

const BUTTON_SIDE = 48;
const BAND_PADDING = 6;
const EDGE_GAP = 16;

interface ChoiceButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** For the papers: the one in use is marked. */
  checked?: boolean;
  caption?: string;
}

function ChoiceButton({
  label,
  icon,
  onPress,
  testID,
  disabled,
  checked,
  caption,
}: ChoiceButtonProps) {
  const styles = useThemedStyles(stylesFor);
  const isPaper = checked !== undefined;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isPaper ? 'radio' : 'button'}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.choice, checked ? styles.checked : null, disabled ? styles.disabled : null]}
      testID={testID}
    >
      {caption ? (
        <ArabicText size="body" style={styles.caption}>
          {caption}
        </ArabicText>
      ) : null}
      <Image source={icon} style={styles.choiceIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The three papers, from right to left: day, night, and as the device is set. */
const PAPERS: { paper: Paper; label: string; caption: string; icon: ImageSourcePropType }[] = [
  { paper: 'day', label: 'الوضع النهاري', caption: 'نهاري', icon: Images.day_ic },
  { paper: 'night', label: 'الوضع الليلي', caption: 'ليلي', icon: Images.night_ic },
  { paper: 'device', label: 'حسب إعداد الجهاز', caption: 'الجهاز', icon: Images.device_ic },
];

/**
 * A band along the bottom of the text screen, below the article, holding the round button that
 * opens the reader's choices: the text size and the paper of the whole app. The article ends
 * above the band, so the button never lies over a line of it; the open choices lie over the
 * article until they are closed.
 */
export const ReadingChoiceControl = observer(function ReadingChoiceControl({
  store = readingChoiceStore,
}: {
  store?: ReadingChoiceStore;
}) {
  const [open, setOpen] = useState(false);
  const styles = useThemedStyles(stylesFor);
  const insets = useSafeAreaInsets();
  const choice = store.getReadingChoice();
  const percent = textSizePercent(choice);
  return (
    <View style={[styles.band, { paddingBottom: BAND_PADDING + insets.bottom }]}>
      {open ? (
        <View style={styles.panel} testID="reading-choices">
          <ArabicText weight="bold" size="body" style={styles.heading}>
            حجم النص
          </ArabicText>
          {/* Rows are never mirrored: the first choice of each row is on the right. */}
          <View style={styles.row}>
            <ChoiceButton
              label="تكبير النص"
              icon={Images.text_larger_ic}
              onPress={() => store.makeTextLarger()}
              disabled={choice.textStep === LARGEST_TEXT_STEP}
              testID="reading-larger"
            />
            <ArabicText
              weight="bold"
              size="subtitle"
              align="center"
              style={styles.size}
              accessibilityLabel={`حجم النص ${percent}%`}
              accessibilityLiveRegion="polite"
              testID="reading-size"
            >
              {`${percent}%`}
            </ArabicText>
            <ChoiceButton
              label="تصغير النص"
              icon={Images.text_smaller_ic}
              onPress={() => store.makeTextSmaller()}
              disabled={choice.textStep === 0}
              testID="reading-smaller"
            />
          </View>
          <ArabicText weight="bold" size="body" style={styles.heading}>
            لون الصفحة
          </ArabicText>
          <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="لون الصفحة">
            {[...PAPERS].reverse().map(({ paper, label, caption, icon }) => (
              <ChoiceButton
                key={paper}
                label={label}
                caption={caption}
                icon={icon}
                onPress={() => store.setPaper(paper)}
                checked={choice.paper === paper}
                testID={`reading-${paper}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      <TouchableOpacity
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel="خيارات القراءة"
        aria-expanded={open}
        style={styles.button}
        testID="reading-choice-button"
      >
        <Image source={Images.reading_ic} style={styles.buttonIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
});

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    band: {
      alignItems: 'flex-start',
      paddingTop: BAND_PADDING,
      paddingHorizontal: EDGE_GAP,
      backgroundColor: palette.screen,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.rule,
    },
    panel: {
      position: 'absolute',
      left: EDGE_GAP,
      bottom: '100%',
      width: 264,
      marginBottom: 8,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      shadowColor: palette.shadow,
      shadowOpacity: 0.18,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    heading: { color: palette.quietText, marginBottom: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 12,
    },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 56,
      height: 44,
      paddingHorizontal: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      backgroundColor: palette.surface,
    },
    checked: { borderColor: palette.accentStrongText, backgroundColor: palette.chosenTint },
    disabled: { opacity: 0.35 },
    choiceIcon: { width: 24, height: 24 },
    caption: { color: palette.text, marginRight: 4 },
    size: { color: palette.text, minWidth: 56 },
    button: {
      width: BUTTON_SIDE,
      height: BUTTON_SIDE,
      borderRadius: BUTTON_SIDE / 2,
      shadowColor: palette.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    buttonIcon: { width: BUTTON_SIDE, height: BUTTON_SIDE },
  });
  return styles;
});
