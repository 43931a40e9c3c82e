import type { StyleProp, TextStyle } from 'react-native';
import type { ArabicTextOptions } from '../theme/typography';
import { ArabicText, ArabicTextRun } from '../ui/ArabicText';
import type { TextRun } from './highlight';

export interface HighlightedTextProps extends ArabicTextOptions {
  runs: TextRun[];
  numberOfLines: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** Runs of text in one paragraph; a highlighted run is a nested text on its own background. */
export function HighlightedText({
  runs,
  numberOfLines,
  style,
  testID,
  ...font
}: HighlightedTextProps) {
  return (
    <ArabicText
      {...font}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {runs.map((run, index) =>
        run.background ? (
          <ArabicTextRun key={index} style={{ backgroundColor: run.background }}>
            {run.text}
          </ArabicTextRun>
        ) : (
          run.text
        ),
      )}
    </ArabicText>
  );
}
