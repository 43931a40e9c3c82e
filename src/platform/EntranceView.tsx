import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { ENTRANCE_MS, ENTRANCE_RISE, type EntranceKind, useEntrance } from '../ui/useEntrance';

export interface EntranceViewProps {
  kind: EntranceKind;
  /** The record the view shows: it makes its entrance once on its screen. */
  record?: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A view that fades in once, when it is first shown; "up" also lets it rise into place. The
 * animation runs on the native side of the app, off the JavaScript thread.
 */
export function EntranceView({ kind, record, style, testID, children }: EntranceViewProps) {
  const entrance = useEntrance(record);
  // A value of its own for each entrance: a row handed another record is drawn from the first
  // frame either faded out or in place, never with the last record's progress.
  const progress = useMemo(() => new Animated.Value(entrance ? 0 : 1), [entrance]);
  useEffect(() => {
    if (!entrance) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (!finished) progress.setValue(1);
    });
    return () => animation.stop();
  }, [entrance, progress]);
  const motion =
    kind === 'fade-in'
      ? { opacity: progress }
      : {
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [ENTRANCE_RISE, 0],
              }),
            },
          ],
        };
  return (
    <Animated.View style={[style, motion]} testID={testID}>
      {children}
    </Animated.View>
  );
}
