import { Image, StyleSheet, View } from 'react-native';

/** One column of the pattern (written by `npm run images`); five side by side span the width. */
const COLUMN = require('../assets/images/pattern_bg.png') as number;
const COLUMNS = [0, 1, 2, 3, 4];

/**
 * The encyclopedia's pattern, filling the view it is placed in. The lattice repeats across,
 * so the picture is one column of it: a fifth of the bytes and of the decoded bitmap.
 */
export function PatternPicture() {
  return (
    <View style={styles.row}>
      {COLUMNS.map((column) => (
        <Image key={column} source={COLUMN} style={styles.column} resizeMode="stretch" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: '100%' },
  column: { flex: 1, height: '100%' },
});
