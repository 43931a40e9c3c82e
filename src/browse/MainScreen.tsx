/*
 * Draws the root screen and supplies the navigator handle that other screens use to navigate.
 * Construction stores the handle on the base class, and mounting asks the shared store for the
 * wisdom. Render reads that store under the observer wrapper, so the card fills in when the reply
 * is stored. A tapped section is reported by the grid and opens a category screen.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import { DrawerContainer } from '../shell/DrawerContainer';
import { NavigationBar } from '../shell/NavigationBar';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { PatternBackground } from '../shell/PatternBackground';
import { Color } from '../theme/AppConstants';
import { TodayWisdomSection } from '../wisdom/TodayWisdomSection';
import { MainSectionsGrid } from './MainSectionsGrid';
import { MainStore } from './MainStore';
import { MAIN_TITLE } from './mainTitle';

/** The root screen: the search bar, today's wisdom and the grid of main sections. */
export const MainScreen = observer(
  class MainScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'MainScreen';
    static screenTitle = MAIN_TITLE;

    static push(): void {
      BaseScreen.navigator?.push({ screen: MainScreen.screenID });
    }

    constructor(props: ScreenProps) {
      super(props);
      // The root is created first, and again after every reset: it hands over the handle.
      BaseScreen.navigator = props.navigator;
    }

    componentDidMount(): void {
      // Runs once per mount: coming back by a pop sends no new request, a reset does.
      MainStore.share.wisdomRequestOnShow();
    }

    /**
     * No icon is passed, so the tiles on the opened screen use their own pictures.
     */
    onMainSectionClicked = (id: number, name: string): void => {
      BaseScreen.openScreen('CategoryScreen', { categoryID: id, categoryName: name });
    };

    render() {
      return (
        <DrawerContainer>
          <View style={styles.body} testID="MainScreen">
            <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
              <PatternBackground />
              <NavigationBar title={MainScreen.screenTitle} />
              <SearchBar />
              <TodayWisdomSection wisdom={MainStore.share.getWisdom()} />
              <MainSectionsGrid onMainSectionClicked={this.onMainSectionClicked} />
            </ScrollView>
          </View>
        </DrawerContainer>
      );
    }
  },
);

/**
 * Shared by the outer view and the scroll view; both need the flex to fill the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.White },
});
