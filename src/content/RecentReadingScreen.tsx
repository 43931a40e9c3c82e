/*
 * Draws the screen of recently read articles from the shared reading place store, one touchable
 * row per article with its title and progress bar. The observing class reads the list inside its
 * render, so a new list in the store draws it again, and hands it down as a plain prop to a list
 * component that observes nothing itself. Pressing a row hands its article to the shared opener.
 */
import { observer } from 'mobx-react';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { type ListRow, ScreenList } from '../ui/ScreenList';
import { RECENT_READING_TITLE } from './ContinueReadingSection';
import { openRecentArticle } from './openRecentArticle';
import { readingPlaceStore, type RecentReading } from './ReadingPlaceStore';
import { ReadingProgress, readingProgressText } from './ReadingProgress';
import { listPlaceKey } from './readingPlaces';

/**
 * The memo compares props by reference. The store builds new article objects whenever it refreshes
 * its recent list, so a refresh draws the rows again, while a redraw with the same objects skips
 * them.
 */
const RecentArticleRow = memo(function RecentArticleRow({
  article,
  index,
}: {
  article: RecentReading;
  index: number;
}) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={() => openRecentArticle(article)}
      accessibilityRole="button"
      accessibilityLabel={`${article.title}، ${readingProgressText(article.read)}`}
      testID={`recent-article-${index}`}
    >
      <ArabicText weight="bold" size="subtitle" reading numberOfLines={2} style={styles.title}>
        {article.title}
      </ArabicText>
      <ReadingProgress read={article.read} testID={`recent-article-${index}-progress`} />
    </TouchableOpacity>
  );
});

/** The articles read last on this device, newest first, each with how far the reader got. */
export const RecentReadingScreen = observer(
  class RecentReadingScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'RecentReadingScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: RecentReadingScreen.screenID });
    }

    /**
     * The store call has to stay in this render: the store replaces its recent array as a whole,
     * and reading it here is what subscribes the screen. A place kept while scrolling does not
     * refresh that array; opening or leaving an article, or a finished write, does.
     */
    render() {
      return (
        <ScreenFrame
          title={RECENT_READING_TITLE}
          showBackButton
          drawer
          pattern
          testID="RecentReadingScreen"
        >
          <SearchBar />
          <RecentList list={readingPlaceStore.getRecentReading()} />
        </ScreenFrame>
      );
    }
  },
);

function RecentList({ list }: { list: RecentReading[] }) {
  const styles = useThemedStyles(stylesFor);
  // Nothing from the component is captured, so the empty dependency list is right and the function
  // keeps one identity across renders. A value from props used here would have to join the list.
  const renderItem = useCallback(
    ({ item, index }: ListRow<RecentReading>) => <RecentArticleRow article={item} index={index} />,
    [],
  );
  return (
    <ScreenList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={list}
      renderItem={renderItem}
      refreshing={false}
      onRefresh={() => undefined}
      showEmptyText
      testID="recent-list"
      placeKey={listPlaceKey('RecentReadingScreen')}
    />
  );
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    list: { flex: 1, marginTop: 3.2 * vh },
    listContent: { paddingBottom: Spacing.xxl },
    entry: {
      width: 90.6 * vw,
      marginBottom: Spacing.m,
      paddingHorizontal: Inset.l,
      paddingVertical: Spacing.m,
      borderRadius: 18,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.rule,
    },
    title: { color: palette.text, marginBottom: Spacing.s },
  });
  return styles;
});
