/*
 * Joins the fatwa list and the footer in one frame and owns the store behind the list. The store
 * is made with the screen, asked for its first page on mounting and passed down to the list, which
 * makes the later requests itself.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { QuestionFooter } from './QuestionFooter';
import { QuestionList } from './QuestionList';
import { QuestionStore } from './QuestionStore';

/** The answered fatwas, page by page, under the service's welcome. */
export const QuestionScreen = observer(
  class QuestionScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'QuestionScreen';
    static screenName = 'QuestionScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: QuestionScreen.screenID });
    }

    store: QuestionStore;

    /**
     * Every instance of the screen has a store of its own, so pushing the screen again starts from
     * an empty list and page one.
     */
    constructor(props: ScreenProps) {
      super(props);
      this.store = new QuestionStore();
    }

    /**
     * Nothing waits for the reply here: it reaches the list through the store.
     */
    componentDidMount() {
      void this.store.firstPageRequest();
    }

    render() {
      const { store } = this;
      return (
        <ScreenFrame
          title="الأسئلة و الفتاوى"
          showBackButton
          drawer
          pattern
          showsKeptCopy={store.connectionStatus.isShowingKeptReply()}
          testID="QuestionScreen"
        >
          <View style={styles.body}>
            <QuestionList store={store} />
            <QuestionFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  body: { flex: 1 },
});
