import type {
  reloadPage as phoneReloadPage,
  startAgainAtMainScreen as phoneStartAgainAtMainScreen,
} from './pageReload';

export const reloadPage: typeof phoneReloadPage = () => window.location.reload();

/**
 * The page's address names the screen that was open: drawn anew, the navigator would open it
 * again. The page is loaded again at the main screen's address instead.
 */
export const startAgainAtMainScreen: typeof phoneStartAgainAtMainScreen = () => {
  window.location.assign('/');
};
