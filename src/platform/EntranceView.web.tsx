import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ENTRANCE_MS, ENTRANCE_RISE, type EntranceKind, useEntrance } from '../ui/useEntrance';
import type { EntranceViewProps, EntranceView as PhoneEntranceView } from './EntranceView';

export type { EntranceViewProps } from './EntranceView';

/**
 * The phones' easing (ease in, then out: the toolkit's default), as two halves: the browser
 * gives each step of a keyframe rule its own curve.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** The fade in two halves, each with its curve; `rise` is where the view starts below its place. */
function keyframes(rise?: number) {
  const at = (share: number) => ({
    opacity: share,
    ...(rise === undefined ? {} : { transform: `translateY(${rise * (1 - share)}px)` }),
  });
  return {
    '0%': { ...at(0), animationTimingFunction: EASE_IN },
    '50%': { ...at(0.5), animationTimingFunction: EASE_OUT },
    '100%': at(1),
  };
}

/** The toolkit's CSS animation properties, which the phones' style types do not know. */
const entrances = StyleSheet.create({
  'fade-in': {
    animationKeyframes: keyframes(),
    animationDuration: `${ENTRANCE_MS}ms`,
  },
  'fade-in-up': {
    animationKeyframes: keyframes(ENTRANCE_RISE),
    animationDuration: `${ENTRANCE_MS}ms`,
  },
} as unknown as Record<EntranceKind, ViewStyle>);

/**
 * The entrance as a CSS animation: the browser runs it off the script, and a list that is
 * flung mounts plain views instead of animated ones.
 */
export const EntranceView: typeof PhoneEntranceView = function EntranceView({
  kind,
  record,
  style,
  testID,
  children,
}: EntranceViewProps) {
  const enters = useEntrance(record);
  return (
    <View style={[style, enters && entrances[kind]]} testID={testID}>
      {children}
    </View>
  );
};
