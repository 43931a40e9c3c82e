import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PatternPicture } from '../platform/PatternPicture';
import { usePalette } from '../theme/theme';
import { vh } from '../theme/viewport';

/**
 * The encyclopedia's pattern behind the upper part of a screen. It takes no room in the
 * layout and is drawn first, so every sibling lies over it.
 */
export function PatternBackground({ children }: { children?: ReactNode }) {
  // At night the gold lattice is a faint texture of the dark page, not a bright band above it.
  const { patternOpacity } = usePalette();
  return (
    <View style={[styles.area, { opacity: patternOpacity }]} pointerEvents="none">
      <PatternPicture />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 3.5 * vh, left: 0, right: 0, height: 45.9 * vh },
});
