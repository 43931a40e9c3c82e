import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TouchTarget } from '../theme/spacing';
import { themedStyles, useThemedStyles } from '../theme/theme';

const SIZE = 12;
const RING = SIZE * 1.7;

/** The chosen dot grows past its size and settles, as it bounces in. */
function BouncingDot() {
  const styles = useThemedStyles(stylesFor);
  const entrance = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: true }).start();
  }, [entrance]);
  const scale = entrance.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
  });
  const opacity = entrance.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
}

export interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A ring that holds a dot while chosen; the finger's target around it is larger than the ring. */
export function RadioButton({ selected, onPress, accessibilityLabel, testID }: RadioButtonProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      style={styles.target}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.ring}>{selected ? <BouncingDot /> : null}</View>
    </TouchableOpacity>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    // Reaches past the ring on every side, so that the ring stays where the row puts it.
    target: {
      width: TouchTarget,
      height: TouchTarget,
      margin: -(TouchTarget - RING) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: SIZE * 0.2,
      borderColor: palette.quietText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: palette.quietText },
  });
  return styles;
});
