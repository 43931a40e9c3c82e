import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorAtHand } from '../platform/loadLaterScreens';

/**
 * Wraps a screen's whole body in the page frame's side-menu drawer (`FrameDrawer`). The main
 * screen drawn before the navigator's code has arrived has its body alone, laid out the same:
 * no control opens this drawer, and the navigator's own main screen, which takes its place,
 * has it.
 */
export function DrawerContainer({ children }: { children: ReactNode }) {
  const FrameDrawer = navigatorAtHand()?.FrameDrawer;
  if (!FrameDrawer) return <View style={styles.frame}>{children}</View>;
  return <FrameDrawer>{children}</FrameDrawer>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
