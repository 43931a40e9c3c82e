import type { StyleProp, TextStyle } from 'react-native';
import { usePalette } from '../theme/theme';
import type { ArabicTextOptions } from '../theme/typography';
import { ArabicText, ArabicTextRun } from '../ui/ArabicText';
import type { TextRun } from './highlight';

export interface HighlightedTextProps extends ArabicTextOptions {
  runs: TextRun[];
  numberOfLines: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** Runs of text in one paragraph; a marked run is a nested text on its own background. */
export function HighlightedText({
  runs,
  numberOfLines,
  style,
  testID,
  ...font
}: HighlightedTextProps) {
  const palette = usePalette();
  const background = { phrase: palette.phraseHighlight, keywords: palette.keywordsHighlight };
  return (
    <ArabicText
      {...font}
      reading
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {runs.map((run, index) =>
        run.mark ? (
          <ArabicTextRun key={index} style={{ backgroundColor: background[run.mark] }}>
            {run.text}
          </ArabicTextRun>
        ) : (
          run.text
        ),
      )}
    </ArabicText>
  );
}
