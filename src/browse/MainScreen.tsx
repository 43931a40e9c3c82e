import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../shell/BaseScreen';
import { DrawerContainer } from '../shell/DrawerContainer';
import { NavigationBar } from '../shell/NavigationBar';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { PatternBackground } from '../shell/PatternBackground';
import { Color } from '../theme/AppConstants';
import { MAIN_TITLE } from './mainTitle';

/** The root screen: the search bar, today's wisdom and the grid of main sections. */
export const MainScreen = observer(
  class MainScreen extends BaseScreen<ScreenProps> {
    static screenID = 'MainScreen';
    static screenTitle = MAIN_TITLE;

    static push(): void {
      BaseScreen.navigator?.push({ screen: MainScreen.screenID });
    }

    constructor(props: ScreenProps) {
      super(props);
      // The root is created first, and again after every reset: it hands over the handle.
      BaseScreen.navigator = props.navigator;
    }

    render() {
      return (
        <DrawerContainer>
          <View style={styles.body} testID="MainScreen">
            <NavigationBar title={MainScreen.screenTitle} />
            <ScrollView style={styles.body} contentContainerStyle={styles.content}>
              <PatternBackground />
            </ScrollView>
          </View>
        </DrawerContainer>
      );
    }
  },
);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.White },
  content: { flexGrow: 1 },
});
