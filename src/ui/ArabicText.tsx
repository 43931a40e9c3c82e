import { Text, type TextProps } from 'react-native';
import { arabicTextStyle, type ArabicTextOptions } from '../theme/typography';

export interface ArabicTextProps extends TextProps, ArabicTextOptions {}

/**
 * Every text of the app: the Arabic font in its weight, a step of the size scale, right-aligned
 * and written right to left unless told otherwise. The style given on top adds colour, spacing
 * and sizes that follow the window.
 */
export function ArabicText({ weight, size, align, style, ...props }: ArabicTextProps) {
  return <Text {...props} style={[arabicTextStyle({ weight, size, align }), style]} />;
}

/**
 * A run inside an `ArabicText` (a highlighted word): it keeps the paragraph's font, size and
 * direction and changes only what its own style says.
 */
export function ArabicTextRun(props: TextProps) {
  return <Text {...props} />;
}
