/*
 * Draws a modal box over the current screen while textToCopy holds a text, and nothing the rest of
 * the time. The box takes no props and keeps no state of its own: setting the shared text opens
 * it, and its button hands the closing back to textToCopy. The observer wrapper redraws it when
 * that text changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { arabicTextStyle } from '../theme/typography';
import { vh } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { textToCopy } from './textToCopy';

export const COPY_BOX_TITLE = 'انسخ النص';

/**
 * The box that holds a text to copy where there is no share sheet and no clipboard. Its text
 * is selected as it opens, so that the device's own copy command takes it at once.
 */
export const CopyTextOverlay = observer(function CopyTextOverlay() {
  // Comes before the early return because hooks must run in the same order on every render,
  // whether the box is drawn or not.
  const styles = useThemedStyles(stylesFor);
  // Read during the render so that observer can follow it. Only undefined keeps the box shut: an
  // empty string still opens it, with an empty field.
  const { text } = textToCopy;
  if (text === undefined) return null;
  return (
    <View style={styles.shade} testID="copy-box">
      <View role="dialog" aria-modal aria-label={COPY_BOX_TITLE} style={styles.box}>
        <ArabicText weight="bold" size="subtitle" style={styles.title} accessibilityRole="header">
          {COPY_BOX_TITLE}
        </ArabicText>
        <TextInput
          style={styles.text}
          value={text}
          editable={false}
          multiline
          autoFocus
          selectTextOnFocus
          accessibilityLabel={COPY_BOX_TITLE}
          testID="copy-box-text"
        />
        <TouchableOpacity
          style={styles.close}
          onPress={() => textToCopy.close()}
          accessibilityRole="button"
          testID="copy-box-close"
        >
          <ArabicText weight="bold" size="subtitle" align="center" style={styles.closeLabel}>
            إغلاق
          </ArabicText>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * Stands below the component that uses it, which works because the component reads it only when it
 * renders, after the module has run. The text field is capped at 40 * vh, so a long text leaves
 * room for the close button under it.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    shade: {
      ...StyleSheet.absoluteFill,
      justifyContent: 'center',
      paddingHorizontal: Inset.xl,
      backgroundColor: palette.busyShade,
    },
    box: {
      padding: Inset.l,
      borderRadius: 12,
      backgroundColor: palette.surface,
    },
    title: { color: palette.text, marginBottom: Spacing.m },
    text: {
      ...arabicTextStyle({ size: 'lead' }),
      maxHeight: 40 * vh,
      padding: Inset.m,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: palette.fieldBorder,
      backgroundColor: palette.field,
      color: palette.fieldText,
    },
    close: {
      minHeight: TouchTarget,
      marginTop: Spacing.l,
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: palette.accent,
    },
    closeLabel: { color: palette.accentText },
  });
  return styles;
});
