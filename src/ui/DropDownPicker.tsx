import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { Color, Font } from '../theme/AppConstants';
import { rtlText } from '../theme/textStyles';
import { vh, vw } from '../theme/viewport';

export interface DropDownPickerProps<Option extends string> {
  options: readonly Option[];
  value: Option;
  onSelect: (option: Option) => void;
  accessibilityLabel: string;
  testID: string;
}

/** A framed row showing the current choice; only a tap on the row opens its options. */
export function DropDownPicker<Option extends string>({
  options,
  value,
  onSelect,
  accessibilityLabel,
  testID,
}: DropDownPickerProps<Option>) {
  const [open, setOpen] = useState(false);
  const choose = (option: Option) => {
    setOpen(false);
    onSelect(option);
  };
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        testID={testID}
      >
        <View style={styles.arrowBox}>
          <Image source={Images.arrow_down_ic} style={styles.arrow} resizeMode="contain" />
        </View>
        <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.options} testID={`${testID}-options`}>
          {options.map((option, index) => (
            <TouchableOpacity
              key={option}
              style={styles.option}
              onPress={() => choose(option)}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              aria-selected={option === value}
              testID={`${testID}-option-${index}`}
            >
              <Text style={[styles.optionText, option === value && styles.chosenText]}>
                {option}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 5.2 * vh,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: Color.GrayLightTwo,
    borderRadius: 4,
    backgroundColor: Color.White,
    overflow: 'hidden',
  },
  arrowBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.Yellow,
  },
  arrow: { width: 5 * vw, height: 5 * vw },
  value: {
    ...rtlText,
    flex: 9,
    alignSelf: 'center',
    paddingHorizontal: 3 * vw,
    fontFamily: Font.SansArabicBold,
    fontSize: 11,
    color: Color.Black,
  },
  options: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Color.GrayLightTwo,
    backgroundColor: Color.White,
  },
  option: { paddingVertical: 1.2 * vh, paddingHorizontal: 3 * vw },
  optionText: { ...rtlText, fontFamily: Font.SansArabic, fontSize: 11, color: Color.Black },
  chosenText: { color: Color.YellowDark },
});
