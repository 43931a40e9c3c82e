import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from '../theme/theme';
import { arabicTextStyle, type ArabicTextOptions } from '../theme/typography';

export interface ArabicTextProps extends TextProps, ArabicTextOptions {
  /**
   * A text the reader reads (a title, a row of a list, a wisdom, a fatwa), drawn at the
   * reader's chosen size; the app's own labels keep theirs.
   */
  reading?: boolean;
}

/**
 * How far a phone's own text size may enlarge a text. Beyond these, rows of a fixed share of
 * the window cannot hold their texts; a reading text stops growing with the phone's size
 * once the reader's size and the phone's together double it.
 */
const LARGEST_LABEL_FONT_SCALE = 1.5;
const LARGEST_READING_SCALE = 2;

/** The text's size and line height, grown by `scale`. */
function grown(style: TextStyle, scale: number): TextStyle {
  const { fontSize, lineHeight } = style;
  return {
    ...(fontSize !== undefined && { fontSize: fontSize * scale }),
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
  };
}

/**
 * Every text of the app: the Arabic font in its weight, a step of the size scale, right-aligned
 * and written right to left unless told otherwise. The style given on top adds colour, spacing
 * and sizes that follow the window. A reading text grows with the reader's chosen size, and on
 * phones every text follows the phone's own text size, up to a limit.
 */
export function ArabicText({ weight, size, align, reading, style, ...props }: ArabicTextProps) {
  const { readingScale } = useTheme();
  const own = arabicTextStyle({ weight, size, align });
  const scale = reading ? readingScale : 1;
  const sizes = scale === 1 ? undefined : grown(StyleSheet.flatten([own, style]), scale);
  const largestFontScale = reading
    ? Math.max(1, LARGEST_READING_SCALE / scale)
    : LARGEST_LABEL_FONT_SCALE;
  return (
    <Text
      maxFontSizeMultiplier={largestFontScale}
      {...props}
      style={sizes ? [own, style, sizes] : [own, style]}
    />
  );
}

/**
 * A run inside an `ArabicText` (a highlighted word): it keeps the paragraph's font, size and
 * direction and changes only what its own style says.
 */
export function ArabicTextRun(props: TextProps) {
  return <Text {...props} />;
}
