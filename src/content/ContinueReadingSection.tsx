/*
 * Shows where the reader can pick up again, drawn from the reading place store. The list of recent
 * articles decides whether anything appears at all; the unfinished article decides whether the
 * card stands above the link. As an observer the section draws itself again when the observable
 * data it read from the store changes. A tap on the card hands the article to openRecentArticle,
 * and the link opens the screen of recent articles.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../shell/BaseScreen';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { ArabicText } from '../ui/ArabicText';
import { openRecentArticle } from './openRecentArticle';
import { readingPlaceStore } from './ReadingPlaceStore';
import { ReadingProgress, readingProgressText } from './ReadingProgress';

/**
 * Used both as the visible heading and as the start of the card's spoken label, so the two stay
 * the same.
 */
export const CONTINUE_READING_HEADING = 'تابع القراءة';
export const RECENT_READING_TITLE = 'المقروءة مؤخرًا';

/**
 * Under today's wisdom: the article the reader opened last and has not finished, with how far
 * they got, which a tap opens at that place, and the way to the articles read recently. A
 * reader who has read nothing sees nothing of it.
 */
export const ContinueReadingSection = observer(function ContinueReadingSection() {
  // This hook must run before the early return below: React needs the same hooks in the same order
  // on every render, also when the list goes from empty to filled.
  const styles = useThemedStyles(stylesFor);
  const recent = readingPlaceStore.getRecentReading();
  // Returning null takes away the separator and the margins too, so no gap is left behind.
  if (recent.length === 0) return null;
  // May be missing although the recent list is not empty. The heading and the card are then left
  // out, while the link and the separator stay.
  const article = readingPlaceStore.getContinueReading();
  return (
    <View style={styles.section} testID="continue-reading">
      {article ? (
        <>
          <ArabicText weight="bold" size="title" style={styles.heading}>
            {CONTINUE_READING_HEADING}
          </ArabicText>
          <TouchableOpacity
            style={styles.card}
            onPress={() => openRecentArticle(article)}
            accessibilityRole="button"
            accessibilityLabel={`${CONTINUE_READING_HEADING}: ${article.title}، ${readingProgressText(article.read)}`}
            testID="continue-reading-article"
          >
            <ArabicText
              weight="bold"
              size="subtitle"
              reading
              numberOfLines={2}
              style={styles.title}
            >
              {article.title}
            </ArabicText>
            <ReadingProgress read={article.read} testID="continue-reading-progress" />
          </TouchableOpacity>
        </>
      ) : null}
      <TouchableOpacity
        style={styles.recentLink}
        onPress={() => BaseScreen.openScreen('RecentReadingScreen')}
        accessibilityRole="link"
        testID="continue-reading-recent"
      >
        <ArabicText weight="bold" size="body" style={styles.recentLabel}>
          {`${RECENT_READING_TITLE} ‹`}
        </ArabicText>
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The link's minHeight gives its single line of text a full touch target, and the separator
 * belongs to the section so that it appears and goes with it.
 */
const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    section: { width: '100%' },
    heading: {
      marginHorizontal: Inset.l,
      marginTop: Spacing.m,
      marginBottom: Spacing.s,
      color: palette.text,
    },
    card: {
      marginHorizontal: Inset.l,
      paddingHorizontal: Inset.l,
      paddingVertical: Spacing.m,
      borderRadius: 18,
      backgroundColor: palette.chosenTint,
    },
    title: { color: palette.text, marginBottom: Spacing.s },
    recentLink: {
      alignSelf: 'flex-end',
      justifyContent: 'center',
      minHeight: TouchTarget,
      marginHorizontal: Inset.l,
      paddingLeft: Inset.l,
    },
    recentLabel: { color: palette.accentStrongText },
    separator: {
      height: 1,
      marginHorizontal: Inset.l,
      marginBottom: Spacing.s,
      backgroundColor: palette.separator,
    },
  });
  return styles;
});
