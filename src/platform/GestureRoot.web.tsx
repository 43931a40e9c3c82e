import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureRoot as PhoneGestureRoot } from './GestureRoot';

/** In the browser the drawer runs on CSS transitions: no gesture library is needed. */
export const GestureRoot: typeof PhoneGestureRoot = function GestureRoot({
  children,
}: {
  children: ReactNode;
}) {
  return <View style={styles.root}>{children}</View>;
};

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
