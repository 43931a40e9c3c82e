/*
 * Shows the answered fatwas in a scrolling list with the intro as its header and the footer laid
 * over its end. The screen owns a QuestionStore and asks it for page 1 after mounting; refreshing
 * and scrolling send further requests to the same store. Replies come back through the store's
 * state, which render reads under observer, so the request handlers pass nothing to the view
 * themselves.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { vh } from '../theme/viewport';
import { ScreenList } from '../ui/ScreenList';
import { QuestionFooter } from './QuestionFooter';
import { QuestionIntro } from './QuestionIntro';
import { QuestionItem } from './QuestionItem';
import { QuestionStore } from './QuestionStore';

/** This list asks for more at the toolkit's usual distance from its end, two screens. */
const TOOLKIT_END_THRESHOLD = 2;

/** The answered fatwas, page by page, under the service's welcome. */
export const QuestionScreen = observer(
  class QuestionScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'QuestionScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: QuestionScreen.screenID });
    }

    /**
     * Belongs to this screen instance, so opening the screen anew starts from an empty list and
     * page 1.
     */
    store: QuestionStore;

    constructor(props: ScreenProps) {
      super(props);
      // Must exist before the first render, which already reads from it. Creating it sends no
      // request.
      this.store = new QuestionStore();
    }

    componentDidMount() {
      // The result is dropped on purpose: the rows arrive through the store.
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
          testID="QuestionScreen"
        >
          <View style={styles.list}>
            <ScreenList
              data={store.getQuestion()}
              renderItem={({ item, index }) => <QuestionItem item={item} index={index} />}
              header={<QuestionIntro />}
              contentContainerStyle={styles.content}
              refreshing={store.getPullToRefreshIndicatorStatues()}
              onRefresh={() => void store.pullToRefreshRequest()}
              onLoadMore={() => void store.loadMoreRequest()}
              loadingMore={store.getLoadMoreActivityIndicatorStatues()}
              loadMoreSpinnerBottom={8 * vh}
              endReachedThreshold={TOOLKIT_END_THRESHOLD}
              showEmptyText={store.getEmptyListComponentStatues()}
              testID="question-list"
            />
            <QuestionFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

/**
 * The list area fills the frame, and the absolutely positioned footer covers its lower edge
 * instead of taking height from it. The bottom padding gives the last row extra room to scroll up
 * there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 5 * vh },
});
