/*
 * Draws the root screen from two sources: the shared MainStore, for the wisdom and its connection
 * state, and a FirstScreenView, which holds the scroll offset and the search field. The
 * constructor takes the navigator handle and that view. On mount the screen either asks for the
 * wisdom or, when it takes over from one already drawn, puts the scroll offset back. It is an
 * observer, so a stored wisdom reply redraws it without local state.
 */
import { observer } from 'mobx-react';
import { createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { navigatorAtHand } from '../platform/loadLaterScreens';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import { DrawerContainer } from '../shell/DrawerContainer';
import { rootScreenView, type FirstScreenView } from '../shell/firstScreenView';
import { NavigationBar } from '../shell/NavigationBar';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { PatternBackground } from '../shell/PatternBackground';
import { themedStyles } from '../theme/theme';
import { KeptCopyNote } from '../ui/KeptCopyNote';
import { TodayWisdomSection } from '../wisdom/TodayWisdomSection';
import { MainSectionsGrid } from './MainSectionsGrid';
import { MainStore } from './MainStore';
import { MAIN_TITLE } from './mainTitle';

/** The root screen: the search bar, today's wisdom and the grid of main sections. */
export const MainScreen = observer(
  class MainScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'MainScreen';
    static screenTitle = MAIN_TITLE;

    /**
     * Does nothing while no navigator handle has been set; the handle comes from the constructor
     * below.
     */
    static push(): void {
      BaseScreen.navigator?.push({ screen: MainScreen.screenID });
    }

    private readonly view: FirstScreenView;
    /** Drawn in the place of the main screen drawn before the navigator: the same screen. */
    private readonly takesOver: boolean;
    private readonly scroll = createRef<ScrollView>();

    constructor(props: ScreenProps) {
      super(props);
      // The root is created first, and again after every reset: it hands over the handle.
      BaseScreen.navigator = props.navigator;
      // Both readonly fields are assigned from one call. The outer parentheses are needed: a
      // statement that starts with a brace would be parsed as a block.
      ({ view: this.view, takesOver: this.takesOver } = rootScreenView());
    }

    /**
     * wisdomRequestOnShow gives out the launch's request once and sends a new one on later calls,
     * so a screen that takes over must not call it just to be drawn again.
     */
    componentDidMount(): void {
      if (!this.takesOver) {
        MainStore.share.wisdomRequestOnShow();
        return;
      }
      // Before the frame is painted: the reader sees the screen where they left it.
      if (this.view.scrollY > 0)
        this.scroll.current?.scrollTo({ y: this.view.scrollY, animated: false });
    }

    /**
     * The offset goes into the view object and not into component state. Render does not read it,
     * so scrolling asks for no redraw.
     */
    onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      this.view.scrollY = event.nativeEvent.contentOffset.y;
    };

    /**
     * Goes straight to getWisdomRequest, past the launch's request, so a retry sends a fresh one.
     */
    private readonly tryAgain = () => MainStore.share.getWisdomRequest();

    onMainSectionClicked = (id: number, name: string): void => {
      BaseScreen.openScreen('CategoryScreen', { categoryID: id, categoryName: name });
    };

    render() {
      const store = MainStore.share;
      // A class component cannot call the useThemedStyles hook, so the palette is passed by hand.
      const styles = stylesFor(this.palette);
      // It shows what the device keeps, which is read with the navigator.
      const ContinueReading = navigatorAtHand()?.ContinueReadingSection;
      return (
        <DrawerContainer>
          <View style={styles.body} testID="MainScreen">
            <ScrollView
              ref={this.scroll}
              style={styles.body}
              showsVerticalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
            >
              <PatternBackground />
              <NavigationBar title={MainScreen.screenTitle} />
              <View role="main">
                {store.connectionStatus.isShowingKeptReply() ? <KeptCopyNote /> : null}
                <SearchBar kept={this.view.searchField} />
                <TodayWisdomSection
                  wisdom={store.getWisdom()}
                  onTryAgain={store.connectionStatus.tryAgainAction(this.tryAgain)}
                />
                {ContinueReading ? <ContinueReading /> : null}
                <MainSectionsGrid onMainSectionClicked={this.onMainSectionClicked} />
              </View>
            </ScrollView>
          </View>
        </DrawerContainer>
      );
    }
  },
);

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.screen },
  });
  return styles;
});
