import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { appNavigator } from './navigation/AppNavigator';
import { SideMenuScreen } from './SideMenuScreen';

/**
 * The page frame's right-hand overlay drawer holding a side menu. No control opens it (the
 * menu button acts on the navigator's drawer); it starts closed and a tap on the uncovered
 * content closes it. Its menu exists only while it is open: a closed copy would be a second
 * menu in the page for the keyboard and for screen readers.
 */
export function FrameDrawer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const styles = useThemedStyles(stylesFor);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      drawerType="front"
      direction="ltr"
      style={styles.frame}
      drawerStyle={styles.drawer}
      swipeEnabled={false}
      renderDrawerContent={() => (open ? <SideMenuScreen navigator={appNavigator} /> : null)}
      overlayAccessibilityLabel="إغلاق القائمة"
    >
      {children}
    </Drawer>
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    // The closed drawer waits beyond the right edge: it must never widen the page.
    frame: { overflow: 'hidden' },
    // The open drawer leaves a fifth of the width uncovered, on the left.
    drawer: { width: '80%', backgroundColor: palette.menu },
  });
  return styles;
});
