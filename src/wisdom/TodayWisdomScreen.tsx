/*
 * Shows one wisdom in full, with buttons to share it, open its source article, go to the sign-up
 * page and open the archive. The screen fetches nothing: the record arrives in the `object` prop,
 * `render` hands it to the panel and the action bar, and the bar calls back into the handlers
 * here. The server's fields pass through `recordText` before they are shared or put in an address,
 * so a missing one becomes empty text and not an error.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MAIN_TITLE } from '../browse/mainTitle';
import { recordText } from '../ui/recordText';
import { settings } from '../config/settings';
import { encodePathSegment } from '../content/documentAddress';
import { share } from '../platform/share';
import { openURL } from '../platform/urlOpener';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import { DrawerContainer } from '../shell/DrawerContainer';
import { NavigationBar } from '../shell/NavigationBar';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { TodayWisdomScreenValues } from '../shell/navigation/screenMap';
import { PatternBackground } from '../shell/PatternBackground';
import { themedStyles } from '../theme/theme';
import { vh } from '../theme/viewport';
import { Inset } from '../theme/spacing';
import { WisdomActionBar } from './WisdomActionBar';
import type { WisdomItem } from './WisdomItem';
import { WisdomPanel } from './WisdomPanel';
import { WisdomPicture } from './WisdomPicture';

const SHARE_TITLE = 'موسوعة الوردناني';

/**
 * The address of a wisdom's source article, or none when the wisdom names no source. The
 * identifier is encoded, so whatever the server sends stays one path segment of the site.
 */
function wisdomSourceUrl(wisdom: WisdomItem): string | undefined {
  // A number such as 512 becomes "512" and ends the address as /web/article/512, while null, an
  // absent field or blanks alone become empty text. Trimming comes before encoding, because `trim`
  // takes off plain whitespace and not its encoded form.
  const source = encodePathSegment(recordText(wisdom.sources).trim());
  if (!source) return undefined;
  return `${settings.contentSiteBaseUrl}/web/article/${source}`;
}

/** One wisdom with its actions. */
export const TodayWisdomScreen = observer(
  class TodayWisdomScreen extends BaseScreen<ScreenProps<TodayWisdomScreenValues>> {
    /**
     * `push` hands this string to the navigator, and WisdomCard and WisdomArchiveItem write the
     * same text out when they open the screen, so a rename has to reach them too.
     */
    static readonly screenID = 'TodayWisdomScreen';
    static screenName = 'TodayWisdomScreen';

    static push(object: WisdomItem): void {
      BaseScreen.navigator?.push({ screen: TodayWisdomScreen.screenID, passProps: { object } });
    }

    /**
     * An arrow function held in a field, like the other handlers: the action bar calls it as a
     * bare function, and a plain method would lose `this` there.
     */
    onWisdomShareButtonClicked = (): void => {
      share({
        title: SHARE_TITLE,
        subject: SHARE_TITLE,
        message: recordText(this.props.object.desc),
        url: '',
      });
    };

    /**
     * A wisdom that names no source has no address, and the press then does nothing.
     */
    onWisdomLinkButtonClicked = (wisdom: WisdomItem): void => {
      const url = wisdomSourceUrl(wisdom);
      if (url) openURL(url);
    };

    onWisdomSubscribeButtonClicked = (): void => {
      openURL(settings.wisdomSubscriptionPageUrl);
    };

    onWisdomArchiveButtonClicked = (): void => {
      BaseScreen.openScreen('WisdomArchiveScreen');
    };

    render() {
      const wisdom = this.props.object;
      // Hooks such as `useThemedStyles` cannot run in a class, so the styles are asked for
      // directly with the screen's palette.
      const styles = stylesFor(this.palette);
      return (
        <DrawerContainer>
          <View style={styles.body} testID="TodayWisdomScreen">
            <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
              <PatternBackground />
              <NavigationBar title={MAIN_TITLE} showBackButton />
              <View role="main">
                <SearchBar />
                <WisdomPicture />
                <WisdomPanel wisdom={wisdom} style={styles.panel} />
                <WisdomActionBar
                  wisdom={wisdom}
                  onWisdomShareButtonClicked={this.onWisdomShareButtonClicked}
                  onWisdomLinkButtonClicked={this.onWisdomLinkButtonClicked}
                  onWisdomSubscribeButtonClicked={this.onWisdomSubscribeButtonClicked}
                  onWisdomArchiveButtonClicked={this.onWisdomArchiveButtonClicked}
                />
              </View>
            </ScrollView>
          </View>
        </DrawerContainer>
      );
    }
  },
);

/**
 * Declared below the class that uses it, which works because `render` reads it only after the
 * whole module has run.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.screen },
    panel: { marginTop: 4.1 * vh, marginHorizontal: Inset.l },
  });
  return styles;
});
