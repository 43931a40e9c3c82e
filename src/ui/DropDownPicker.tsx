/*
 * Draws a choice field whose chosen value belongs to the parent, while the component itself keeps
 * just whether its options are showing. A tap on the row flips that state, and a tap on an option
 * closes the options and hands the choice to `onSelect`. The row shows the new choice once the
 * parent passes it back as `value`. The options are laid out in the normal flow under the row, so
 * opening them pushes down what follows.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, TouchTarget } from '../theme/spacing';
import { ArabicText } from './ArabicText';

/**
 * An option is its own identifier and its own label: the same string is the React key, the text
 * drawn and the accessibility label. The options must therefore differ from one another.
 */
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
  const styles = useThemedStyles(stylesFor);
  // Closes before reporting, so the options go away whatever the parent does with the choice.
  // Tapping the option already chosen is reported too; a parent for which that is costly has to
  // compare it with `value`.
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
        <ArabicText
          weight="bold"
          size="small"
          style={styles.value}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {value}
        </ArabicText>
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
              <ArabicText
                size="small"
                style={[styles.optionText, option === value && styles.chosenText]}
              >
                {option}
              </ArabicText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex shares 1 and 9 give the arrow box about a tenth of the row: some 30 of 300. The row's
 * `overflow` clips that coloured box to the rounded corners, and the options leave out their top
 * border because the row's bottom border already draws that line.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    row: {
      height: 5.2 * vh,
      flexDirection: 'row',
      alignItems: 'stretch',
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      borderRadius: 4,
      backgroundColor: palette.field,
      overflow: 'hidden',
    },
    arrowBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.accent,
    },
    arrow: { width: 5 * vw, height: 5 * vw },
    value: { flex: 9, alignSelf: 'center', paddingHorizontal: Inset.m, color: palette.fieldText },
    options: {
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: palette.fieldBorder,
      backgroundColor: palette.field,
    },
    option: {
      minHeight: TouchTarget,
      justifyContent: 'center',
      paddingVertical: 1.2 * vh,
      paddingHorizontal: Inset.m,
    },
    optionText: { color: palette.fieldText },
    chosenText: { color: palette.accentStrongText },
  });
  return styles;
});
