import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useNativeAnimationDriver } from '../platform/animationDriver';

const DURATION_MS = 400;
const RISE = 20;

/** Records that have made their entrance: a list row drawn again for one of them does not fade. */
const entered = new WeakSet<object>();

/**
 * Fades the element in once, when it is first shown; "up" also lets it rise into place. Given
 * the record it shows, the entrance happens once per record, not once per mount.
 */
export function useEntrance(kind: 'fade-in' | 'fade-in-up', record?: object) {
  const progress = useRef<Animated.Value | null>(null);
  if (progress.current === null) {
    progress.current = new Animated.Value(record !== undefined && entered.has(record) ? 1 : 0);
  }
  const value = progress.current;
  useEffect(() => {
    if (record !== undefined) {
      if (entered.has(record)) return undefined;
      entered.add(record);
    }
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) value.setValue(1);
    });
    return () => animation.stop();
  }, [value, record]);
  if (kind === 'fade-in') return { opacity: value };
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return { opacity: value, transform: [{ translateY }] };
}
