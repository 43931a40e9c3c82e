import { createContext, createElement, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useNativeAnimationDriver } from '../platform/animationDriver';

const DURATION_MS = 400;
const RISE = 20;

/**
 * Records that have made their entrance on one screen: a list row drawn again for one of them
 * does not fade. Each screen keeps its own, so a record shown again on a newly opened screen
 * makes its entrance there.
 */
const EnteredRecords = createContext(new WeakSet<object>());

/** Gives the screen it wraps its own memory of the records that have made their entrance. */
export function ScreenEntrances({ children }: { children: ReactNode }) {
  const [entered] = useState(() => new WeakSet<object>());
  return createElement(EnteredRecords.Provider, { value: entered }, children);
}

/**
 * Fades the element in once, when it is first shown; "up" also lets it rise into place. Given
 * the record it shows, the entrance happens once per record on its screen, not once per mount.
 */
export function useEntrance(kind: 'fade-in' | 'fade-in-up', record?: object) {
  const entered = useContext(EnteredRecords);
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
  }, [value, record, entered]);
  if (kind === 'fade-in') return { opacity: value };
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return { opacity: value, transform: [{ translateY }] };
}
