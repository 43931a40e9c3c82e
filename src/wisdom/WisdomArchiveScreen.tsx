/*
 * Makes the archive's store, asks it for the first page and shows its list with the subscription
 * bar on top. Each opened screen has a store of its own, so its pages are not shared with another
 * one.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { MAIN_TITLE } from '../browse/mainTitle';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { WisdomArchiveList } from './WisdomArchiveList';
import { WisdomArchiveStore } from './WisdomArchiveStore';
import { WisdomSubscribeFooter } from './WisdomSubscribeFooter';

/** Past wisdoms, page by page, under today's wisdom. */
export const WisdomArchiveScreen = observer(
  class WisdomArchiveScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'WisdomArchiveScreen';
    static screenName = 'WisdomArchiveScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: WisdomArchiveScreen.screenID });
    }

    readonly store: WisdomArchiveStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new WisdomArchiveStore();
    }

    /**
     * Nothing waits for the request: the list is already drawn and follows the store as the reply
     * comes in. Later pages and refreshes are asked for by the list.
     */
    componentDidMount() {
      void this.store.firstPageRequest();
    }

    render() {
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="WisdomArchiveScreen">
          <View style={styles.body}>
            <WisdomArchiveList store={this.store} />
            <WisdomSubscribeFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

/**
 * The body fills the frame, and the absolutely placed footer is pinned to the body's bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
