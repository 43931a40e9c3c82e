export type LaterScreens = typeof import('../app/laterScreens');
export type NavigatorModules = typeof import('../app/navigatorModules');
type ItemLookup = (typeof import('../content/contentItemRequest'))['contentItemRequest'];

/**
 * A phone's bundle holds everything already: the navigator is started at once, as the app
 * starts, and the screens not needed at start-up only put off their modules' start-up until
 * one of them is first opened.
 */
function laterScreens(): LaterScreens {
  return require('../app/laterScreens') as LaterScreens;
}

/** The navigator, when it can be had at once. */
export function navigatorAtHand(): NavigatorModules | undefined {
  return require('../app/navigatorModules') as NavigatorModules;
}

export function loadNavigator(): Promise<NavigatorModules> {
  return new Promise((resolve) => resolve(require('../app/navigatorModules') as NavigatorModules));
}

/** The screens not needed at start-up, when they can be had at once. */
export function laterScreensAtHand(): LaterScreens | undefined {
  return laterScreens();
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return new Promise((resolve) => resolve(laterScreens()));
}

/** The look-up of an item for a screen opened by its address. */
export function loadItemLookup(): Promise<ItemLookup> {
  return new Promise((resolve) =>
    resolve(
      (require('../content/contentItemRequest') as typeof import('../content/contentItemRequest'))
        .contentItemRequest,
    ),
  );
}
