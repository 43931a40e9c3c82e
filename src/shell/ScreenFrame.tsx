import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { KeptCopyNote } from '../ui/KeptCopyNote';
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

/** The frame of a screen with a fixed body: background, navigation bar, then the content. */
export function ScreenFrame({
  drawer,
  pattern,
  showsKeptCopy = false,
  children,
  testID,
  ...bar
}: ScreenFrameProps) {
  const body = (
    <View style={styles.body} testID={testID}>
      {pattern ? <PatternBackground /> : null}
      <NavigationBar {...bar} />
      {showsKeptCopy ? <KeptCopyNote /> : null}
      {children}
    </View>
  );
  return drawer ? <DrawerContainer>{body}</DrawerContainer> : body;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.White },
});
