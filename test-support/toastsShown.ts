import { reaction } from 'mobx';
import { NO_CONNECTION_TOAST } from '../src/api/RequestManager';
import { toastQueue } from '../src/shell/toasts';

/**
 * Watches the toasts asked for from now on, a toast that was extended counting once more; the
 * returned function stops watching and gives their texts in order. Counting the toasts on
 * screen instead is unsteady: each leaves after its duration, which a loaded machine can
 * outlast in the middle of a test.
 */
export function watchToasts(): () => string[] {
  const seen = new Map(toastQueue.toasts.map((toast) => [toast.id, toast.times]));
  const shown: string[] = [];
  const stop = reaction(
    () => toastQueue.toasts.slice(),
    (toasts) => {
      for (const toast of toasts) {
        for (let times = seen.get(toast.id) ?? 0; times < toast.times; times += 1) {
          shown.push(toast.text);
        }
        seen.set(toast.id, toast.times);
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
