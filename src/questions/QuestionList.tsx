import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { vh } from '../theme/viewport';
import { ScreenList } from '../ui/ScreenList';
import { QuestionIntro } from './QuestionIntro';
import { QuestionItem } from './QuestionItem';
import type { QuestionStore } from './QuestionStore';
import { listPlaceKey } from '../content/readingPlaces';

/** This list asks for more at the toolkit's usual distance from its end, two screens. */
const TOOLKIT_END_THRESHOLD = 2;

/** The answered fatwas under the service's welcome, page by page. */
export const QuestionList = observer(function QuestionList({ store }: { store: QuestionStore }) {
  return (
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
      onTryAgain={store.connectionStatus.tryAgainAction(() => store.firstPageRequest())}
      testID="question-list"
      placeKey={listPlaceKey('QuestionScreen')}
    />
  );
});

const styles = StyleSheet.create({
  // The last row can scroll clear of the footer laid over the list's end.
  content: { paddingBottom: 5 * vh },
});
