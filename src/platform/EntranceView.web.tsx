import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { ENTRANCE_MS, ENTRANCE_RISE, type EntranceKind, useEntrance } from '../ui/useEntrance';
import type { EntranceViewProps, EntranceView as PhoneEntranceView } from './EntranceView';

export type { EntranceViewProps } from './EntranceView';

/**
 * The phones' easing (ease in, then out: the toolkit's default), as two halves: the browser
 * gives each step of a keyframe list its own curve.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** The fade in two halves, each with its curve; `rise` is where the view starts below its place. */
function keyframes(rise?: number): Keyframe[] {
  const at = (share: number) => ({
    opacity: share,
    ...(rise === undefined ? {} : { transform: `translateY(${rise * (1 - share)}px)` }),
  });
  return [{ ...at(0), easing: EASE_IN }, { ...at(0.5), easing: EASE_OUT }, at(1)];
}

const ENTRANCES: Record<EntranceKind, Keyframe[]> = {
  'fade-in': keyframes(),
  'fade-in-up': keyframes(ENTRANCE_RISE),
};

/**
 * The entrance as an animation of the browser's own, which runs off the script: a list that
 * is flung mounts plain views, and a row handed another record starts that record's entrance
 * (or stops the last one) before it is painted.
 */
export const EntranceView: typeof PhoneEntranceView = function EntranceView({
  kind,
  record,
  style,
  testID,
  children,
}: EntranceViewProps) {
  const entrance = useEntrance(record);
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!entrance || !node) return undefined;
    const animation = node.animate(ENTRANCES[kind], { duration: ENTRANCE_MS });
    return () => animation.cancel();
  }, [entrance, kind]);
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
};
