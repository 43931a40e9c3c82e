import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeptCopyNote } from '../ui/KeptCopyNote';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { DrawerContainer } from './DrawerContainer';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';
import { PatternBackground } from './PatternBackground';

export interface ScreenFrameProps extends NavigationBarProps {
  /** Wraps the screen in the page frame's side-menu drawer. */
  drawer: boolean;
  /** Lays the patterned background behind the fixed screen body. */
  pattern: boolean;
  /** What the screen shows is the copy kept on the device: a note under the bar says so. */
  showsKeptCopy?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of a screen with a fixed body: background, navigation bar, then the content, which
 * is the page's main region.
 */
export function ScreenFrame({
  drawer,
  pattern,
  showsKeptCopy = false,
  children,
  testID,
  ...bar
}: ScreenFrameProps) {
  const styles = useThemedStyles(stylesFor);
  const body = (
    <View style={styles.body} testID={testID}>
      {pattern ? <PatternBackground /> : null}
      <NavigationBar {...bar} />
      <View role="main" style={styles.main}>
        {showsKeptCopy ? <KeptCopyNote /> : null}
        {children}
      </View>
    </View>
  );
  return drawer ? <DrawerContainer>{body}</DrawerContainer> : body;
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.screen },
    main: { flex: 1 },
  });
  return styles;
});
