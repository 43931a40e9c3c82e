import type {
  loadItemLookup as baseLoadItemLookup,
  laterScreensAtHand as baseScreensAtHand,
  loadLaterScreens as baseLoadScreens,
  loadNavigator as baseLoadNavigator,
  navigatorAtHand as baseNavigatorAtHand,
} from './loadLaterScreens';

type LaterCode = typeof import('../app/laterCode');

let arrived: LaterCode | undefined;

/** In the browser the navigator and the later screens come together, in one chunk. */
async function loadLaterCode(): Promise<LaterCode> {
  return (arrived ??= await import('../app/laterCode'));
}

/** The navigator, once its chunk has arrived. */
export const navigatorAtHand: typeof baseNavigatorAtHand = () => arrived;

export const loadNavigator: typeof baseLoadNavigator = loadLaterCode;

/** The screens not needed at start-up, once their chunk has arrived. */
export const laterScreensAtHand: typeof baseScreensAtHand = () => arrived?.laterScreens();

export const loadLaterScreens: typeof baseLoadScreens = async () =>
  (await loadLaterCode()).laterScreens();

/** It reads the stored bookmarks too: it comes with the navigator, which alone asks for it. */
export const loadItemLookup: typeof baseLoadItemLookup = async () =>
  (await loadLaterCode()).contentItemRequest;
