import { reaction } from 'mobx';
import { NO_CONNECTION_TOAST } from '../src/api/RequestManager';
import { toastQueue } from '../src/shell/toasts';

/**
 * Watches the toasts shown from now on; the returned function stops watching and gives their
 * texts in order. Counting the toasts on screen instead is unsteady: each leaves after its
 * duration, which a loaded machine can outlast in the middle of a test.
 */
export function watchToasts(): () => string[] {
  const seen = new Set(toastQueue.toasts.map((toast) => toast.id));
  const shown: string[] = [];
  const stop = reaction(
    () => toastQueue.toasts.slice(),
    (toasts) => {
      for (const toast of toasts) {
        if (seen.has(toast.id)) continue;
        seen.add(toast.id);
        shown.push(toast.text);
      }
    },
  );
  return () => {
    stop();
    return shown;
  };
}

/** How many no-connection toasts are shown while `during` runs. */
export async function noConnectionToastsDuring(during: () => Promise<unknown>): Promise<number> {
  const shown = watchToasts();
  let texts: string[] = [];
  try {
    await during();
  } finally {
    texts = shown();
  }
  return texts.filter((text) => text === NO_CONNECTION_TOAST).length;
}
