import type {
  opensAtRootScreen as baseOpensAtRootScreen,
  removeSplash as baseRemoveSplash,
} from './startPage';

/** The root screen's address is the page's own; any other opens a screen of its own. */
export const opensAtRootScreen: typeof baseOpensAtRootScreen = () =>
  window.location.pathname === '/' || window.location.pathname === '';

/** The splash the page draws before any script has run (`public/index.html`). */
export const removeSplash: typeof baseRemoveSplash = () => {
  document.getElementById('splash')?.remove();
};
