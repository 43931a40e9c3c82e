import { createContext } from 'react';

/**
 * Where a screen's bar names its screen. The navigator's screen host makes it the title of
 * the screen's route, which the browser shows as the page's title; the main screen drawn
 * before the navigator has the page's own title, which is the same.
 */
export const ScreenTitle = createContext<(title: string) => void>(() => undefined);
