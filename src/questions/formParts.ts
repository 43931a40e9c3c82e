import { StyleSheet } from 'react-native';
import { themedStyles } from '../theme/theme';
import { arabicTextStyle } from '../theme/typography';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';

const FORM_INSET = 5 * vw;
// Typed text and messages both start 8.8 vw from the screen's right edge.
const TEXT_INSET = 8.8 * vw - FORM_INSET;

/** The look the two forms share, in the palette they are drawn in. */
export const formPartsFor = themedStyles((palette) => {
  const formStyles = StyleSheet.create({
    form: { paddingHorizontal: FORM_INSET, paddingBottom: Spacing.xxxl },
    label: { color: palette.quietText, marginTop: Spacing.xl, marginBottom: Spacing.s },
    frame: {
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      borderRadius: 4,
      backgroundColor: palette.field,
    },
    input: {
      ...arabicTextStyle({ size: 'body' }),
      color: palette.fieldText,
      height: 6 * vh,
      paddingLeft: Inset.m,
      paddingRight: TEXT_INSET,
    },
    multiLineInput: {
      height: undefined,
      minHeight: 35.9 * vh,
      paddingTop: Spacing.m,
      textAlignVertical: 'top',
    },
    errorMessage: { color: palette.error, marginTop: Spacing.xs, marginRight: TEXT_INSET },
    hiddenFrame: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
    hiddenInput: { width: 0, height: 0, padding: 0, borderWidth: 0 },
    sendButton: {
      height: 5.9 * vh,
      marginTop: Spacing.xxxl,
      justifyContent: 'center',
      backgroundColor: palette.accent,
    },
    sendLabel: { color: palette.accentText },
  });
  return {
    formStyles,
    /** What the label above each field is given. */
    labelSettings: { size: 'title', style: formStyles.label } as const,
    /** What the send button's label is given. */
    sendLabelSettings: {
      weight: 'bold',
      size: 'subtitle',
      align: 'center',
      style: formStyles.sendLabel,
    } as const,
    /** What every typed field of the two forms is given. */
    textFieldSettings: {
      style: formStyles.input,
      itemStyle: formStyles.frame,
      errorMessageStyle: formStyles.errorMessage,
      placeholderTextColor: palette.formPlaceholder,
      returnKeyType: 'next',
      enterKeyHint: 'next',
    } as const,
    /** An input that takes no room and carries a choice made elsewhere into validation. */
    hiddenFieldSettings: {
      style: formStyles.hiddenInput,
      itemStyle: formStyles.hiddenFrame,
      errorMessageStyle: formStyles.errorMessage,
      editable: false,
      update: true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const,
  };
});
