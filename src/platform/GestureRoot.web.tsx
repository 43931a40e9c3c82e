import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser the drawer runs on CSS transitions: no gesture library is needed. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
