import { observer } from 'mobx-react';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { isNight, readingTextScale } from '../content/readingChoice';
import { readingChoiceStore } from '../content/ReadingChoiceStore';
import { showAppearance } from '../platform/pageAppearance';
import { ThemeContext, themeOf } from '../theme/theme';

/**
 * Hands every screen the theme of the reader's choice: their paper, or the device's dark
 * setting where they chose to follow it, and their text size. A new choice draws the whole app
 * anew at once.
 */
export const ThemeRoot = observer(function ThemeRoot({ children }: { children: ReactNode }) {
  const deviceIsDark = useColorScheme() === 'dark';
  const { textStep, paper } = readingChoiceStore.getReadingChoice();
  const theme = themeOf(isNight(paper, deviceIsDark), readingTextScale(textStep));
  useEffect(() => showAppearance(paper, theme.palette), [paper, theme.palette]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
});
