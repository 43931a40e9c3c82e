import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { TextRun } from './highlight';

export interface HighlightedTextProps {
  runs: TextRun[];
  numberOfLines: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** Runs of text in one paragraph; a highlighted run is a nested text on its own background. */
export function HighlightedText({ runs, numberOfLines, style, testID }: HighlightedTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {runs.map((run, index) =>
        run.background ? (
          <Text key={index} style={{ backgroundColor: run.background }}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
