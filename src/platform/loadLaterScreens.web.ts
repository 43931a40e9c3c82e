import type {
  laterScreensAtHand as baseAtHand,
  loadLaterScreens as baseLoad,
  LaterScreens,
} from './loadLaterScreens';

let arrived: LaterScreens | undefined;

/** The screens not needed at start-up, once their chunk has arrived. */
export const laterScreensAtHand: typeof baseAtHand = () => arrived;

/** In the browser they come in a chunk of their own, fetched on the first call. */
export const loadLaterScreens: typeof baseLoad = async () =>
  (arrived ??= await import('../app/laterScreens'));
