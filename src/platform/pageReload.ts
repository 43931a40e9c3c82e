import { forgetKeptStack } from '../shell/navigation/keptStackKey';

/** A phone app has no page to load again: the notice of a fault leads to the main screen only. */
export const reloadPage: (() => void) | undefined = undefined;

/**
 * The app is drawn anew from its main screen alone: the stack kept from before is forgotten,
 * as opening it again could fail the same way.
 */
export function startAgainAtMainScreen(drawAnew: () => void): void {
  void forgetKeptStack().then(drawAnew);
}
