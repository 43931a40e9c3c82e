import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { Color } from '../theme/AppConstants';

const SIZE = 12;
const RING = SIZE * 1.7;

/** The chosen dot grows past its size and settles, as it bounces in. */
function BouncingDot() {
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

/** A ring that holds a dot while chosen. */
export function RadioButton({ selected, onPress, accessibilityLabel, testID }: RadioButtonProps) {
  return (
    <TouchableOpacity
      style={styles.ring}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      testID={testID}
    >
      {selected ? <BouncingDot /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: SIZE * 0.2,
    borderColor: Color.Gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: Color.Gray },
});
