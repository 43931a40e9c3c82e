import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { ArabicText } from '../ui/ArabicText';
import { FINISHED_SHARE } from './ReadingPlaceStore';

/** How far the reader got, as the reader is told it. */
export function readingProgressText(read: number): string {
  return read >= FINISHED_SHARE ? 'قرأته كاملًا' : `قرأت ${Math.round(read * 100)}%`;
}

/** A thin bar filled as far as the reader got in an article, and the share in words. */
export function ReadingProgress({ read, testID }: { read: number; testID: string }) {
  const styles = useThemedStyles(stylesFor);
  const shown = Math.min(Math.max(read, 0), 1);
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="ما قرأت منها"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      >
        {/* The bar fills from the right, where an Arabic line starts. */}
        <View style={[styles.fill, { width: `${shown * 100}%` }]} />
      </View>
      <ArabicText size="caption" style={styles.label} testID={`${testID}-text`}>
        {readingProgressText(read)}
      </ArabicText>
    </View>
  );
}

const BAR_HEIGHT = 4;

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    track: {
      flex: 1,
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: palette.sliderRest,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    fill: {
      height: BAR_HEIGHT,
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: palette.accentStrongText,
    },
    label: { marginLeft: 8, minWidth: 72, color: palette.quietText },
  });
  return styles;
});
