import { observer } from 'mobx-react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ContentItem } from '../content/ContentItem';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { QuestionFooter } from './QuestionFooter';
import { QuestionIntro } from './QuestionIntro';
import { QuestionItem } from './QuestionItem';
import { QuestionStore } from './QuestionStore';

const FIRST_ROWS = 30;

/** The answered fatwas, page by page, under the service's welcome. */
export const QuestionScreen = observer(
  class QuestionScreen extends BaseScreen<ScreenProps> {
    static screenID = 'QuestionScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: QuestionScreen.screenID });
    }

    store: QuestionStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new QuestionStore();
    }

    componentDidMount() {
      this.store.firstPageRequest();
    }

    // A list without rows is short enough to be "at its end" at once: only rows the reader
    // has scrolled past ask for the next page.
    private onEndReached = () => {
      if (this.store.getQuestion().length > 0) this.store.loadMoreRequest();
    };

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
            <FlatList
              data={store.getQuestion()}
              keyExtractor={(_item: ContentItem, index: number) => String(index)}
              renderItem={({ item, index }) => <QuestionItem item={item} index={index} />}
              initialNumToRender={FIRST_ROWS}
              ListHeaderComponent={QuestionIntro}
              ListEmptyComponent={
                // Read here, where the screen observes it, not inside the list's own render.
                store.getEmptyListComponentStatues() ? (
                  <Text style={styles.emptyText} testID="question-list-empty">
                    لا يوجد بيانات لعرضها
                  </Text>
                ) : null
              }
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              onEndReached={this.onEndReached}
              refreshControl={
                <RefreshControl
                  refreshing={store.getPullToRefreshIndicatorStatues()}
                  onRefresh={() => store.pullToRefreshRequest()}
                  tintColor={Color.Black}
                  colors={[Color.Black]}
                />
              }
              testID="question-list"
            />
            {store.getLoadMoreActivityIndicatorStatues() ? (
              <ActivityIndicator
                style={styles.loadMore}
                size="large"
                color={Color.Black}
                testID="question-list-load-more"
              />
            ) : null}
            <QuestionFooter />
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 5 * vh },
  emptyText: {
    ...rtlCentredText,
    fontFamily: Font.SansArabic,
    fontSize: 15,
    color: Color.Black,
  },
  loadMore: { position: 'absolute', left: 0, right: 0, bottom: 8 * vh },
});
