import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useNativeAnimationDriver } from '../platform/animationDriver';

const DURATION_MS = 400;
const RISE = 20;

/** Fades the element in once, when it is first shown; "up" also lets it rise into place. */
export function useEntrance(kind: 'fade-in' | 'fade-in-up') {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  if (kind === 'fade-in') return { opacity: progress };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}
