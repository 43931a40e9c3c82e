import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../assets/images';
import { Color } from '../theme/AppConstants';
import { ArabicText } from '../ui/ArabicText';
import { LARGEST_TEXT_STEP, textSizePercent } from './readingChoice';
import { readingChoiceStore, type ReadingChoiceStore } from './ReadingChoiceStore';

const BUTTON_SIDE = 56;
const EDGE_GAP = 16;

/** The room the button takes above the screen's lower edge, so the article's end can clear it. */
export const READING_BUTTON_ROOM = BUTTON_SIDE + 2 * EDGE_GAP;

interface ChoiceButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** For the two papers: the one in use is marked. */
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

/**
 * A round button at the lower left of the text screen that opens the reader's choices: the
 * article's text size and its day or night paper. It floats over the article, so it moves
 * nothing else on the screen.
 */
export const ReadingChoiceControl = observer(function ReadingChoiceControl({
  store = readingChoiceStore,
}: {
  store?: ReadingChoiceStore;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const choice = store.getReadingChoice();
  const percent = textSizePercent(choice);
  return (
    <View pointerEvents="box-none" style={[styles.corner, { bottom: EDGE_GAP + insets.bottom }]}>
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
            <ChoiceButton
              label="الوضع الليلي"
              caption="ليلي"
              icon={Images.night_ic}
              onPress={() => store.setNight(true)}
              checked={choice.night}
              testID="reading-night"
            />
            <ChoiceButton
              label="الوضع النهاري"
              caption="نهاري"
              icon={Images.day_ic}
              onPress={() => store.setNight(false)}
              checked={!choice.night}
              testID="reading-day"
            />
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

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: EDGE_GAP, alignItems: 'flex-start' },
  panel: {
    width: 220,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Color.White,
    borderWidth: 1,
    borderColor: Color.GrayLightTwo,
    shadowColor: Color.Black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  heading: { color: Color.Gray, marginBottom: 8 },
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
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.GrayLightTwo,
    backgroundColor: Color.White,
  },
  checked: { borderColor: Color.YellowDark, backgroundColor: Color.GoldTint },
  disabled: { opacity: 0.35 },
  choiceIcon: { width: 24, height: 24 },
  caption: { color: Color.Black, marginRight: 6 },
  size: { color: Color.Black, minWidth: 56 },
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    shadowColor: Color.Black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  buttonIcon: { width: BUTTON_SIDE, height: BUTTON_SIDE },
});
