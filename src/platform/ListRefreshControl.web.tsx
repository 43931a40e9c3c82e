import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import type {
  ListRefreshControl as PhoneControl,
  ListRefreshControlProps,
} from './ListRefreshControl';

/** How far the disc follows the finger: half its travel, up to a limit. */
const FOLLOW = 0.5;
const MAX_PULL = 110;
/** A pull that brings the disc this far down refreshes when the finger lifts. */
const REFRESH_PULL = 70;
/** Finger travel that makes a touch a pull rather than a tap. */
const TOUCH_SLOP = 10;
const DISC = 40;
/** Where the disc stands while the list refreshes. */
const REST_OFFSET = 20;

/**
 * The browser has no refresh control of its own: a touch pull down from the top of the list
 * brings down a disc like the phones' and, pulled far enough, runs the same refresh.
 */
export const ListRefreshControl: typeof PhoneControl = function ListRefreshControl({
  refreshing,
  onRefresh,
  color,
  children,
}: ListRefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The touch listeners live as long as the box; they read the latest inputs from here.
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The box wraps the list's scroll view, its first child.
    const scroller = node.firstElementChild as HTMLElement | null;
    // The listeners only watch the finger: the browser scrolls without waiting for them. A
    // pull at the top moves neither the page nor the list's edge, and never reloads the page.
    if (scroller) scroller.style.overscrollBehaviorY = 'none';
    const scrolledDown = () => (scroller?.scrollTop ?? 0) > 0;
    let startY: number | undefined;
    let pulling = false;
    let travel = 0;

    const stop = () => {
      startY = undefined;
      pulling = false;
      travel = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      stop();
      if (event.touches.length === 1 && !scrolledDown() && !latest.current.refreshing) {
        startY = event.touches[0].clientY;
      }
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      if (event.touches.length !== 1 || scrolledDown()) {
        stop();
        return;
      }
      const distance = event.touches[0].clientY - startY;
      if (!pulling) {
        if (distance < -TOUCH_SLOP) stop();
        if (distance <= TOUCH_SLOP) return;
        pulling = true;
        // A scroll of the list is what ends a press on a row: the pull is not a tap.
        scroller?.dispatchEvent(new Event('scroll'));
      }
      travel = Math.min(Math.max(distance - TOUCH_SLOP, 0) * FOLLOW, MAX_PULL);
      setPull(travel);
    };
    const onEnd = () => {
      const release = pulling && travel >= REFRESH_PULL;
      stop();
      if (release && !latest.current.refreshing) latest.current.onRefresh();
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd, { passive: true });
    node.addEventListener('touchcancel', stop, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', stop);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const progress = Math.min(pull / REFRESH_PULL, 1);
  const styles = useThemedStyles(stylesFor);
  return (
    <View ref={box} style={styles.box}>
      {children}
      {shown ? (
        <View
          style={[
            styles.disc,
            { transform: [{ translateY: refreshing ? REST_OFFSET : pull - DISC }] },
          ]}
          testID="list-refresh-indicator"
        >
          {refreshing ? (
            <ActivityIndicator color={color} testID="list-refresh-spinner" />
          ) : (
            <View
              style={[
                styles.arc,
                {
                  borderColor: color,
                  opacity: 0.3 + 0.7 * progress,
                  transform: [{ rotate: `${Math.round(progress * 270)}deg` }],
                },
              ]}
            />
          )}
        </View>
      ) : null}
    </View>
  );
};

const ARC = 20;

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    box: { flex: 1, overflow: 'hidden' },
    disc: {
      position: 'absolute',
      top: 0,
      alignSelf: 'center',
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    arc: {
      width: ARC,
      height: ARC,
      borderRadius: ARC / 2,
      borderWidth: 2.5,
      borderTopColor: 'transparent',
    },
  });
  return styles;
});
