import { action, makeObservable, observableShallow } from 'mobx';

export interface Toast {
  id: number;
  text: string;
  /** How many times the toast has been asked for; each ask after the first extends it. */
  times: number;
}

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2000;

/**
 * Toasts to show; each leaves the short duration after it is first drawn, so one shown before
 * anything could be drawn (the fonts are still on their way at launch) is still read in full.
 * A text already on screen is not shown twice: asking for it again gives the toast shown its
 * whole duration again, from then on, so failures in a row read as one notice.
 */
class ToastQueue {
  toasts: Toast[] = [];
  private nextId = 1;
  /** The timers of the toasts drawn, by id. */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastQueue, 'remove'>(this, {
      toasts: observableShallow,
      show: action,
      remove: action,
    });
  }

  show(text: string): void {
    const index = this.toasts.findIndex((toast) => toast.text === text);
    if (index < 0) {
      this.toasts.push({ id: this.nextId++, text, times: 1 });
      return;
    }
    const shown = this.toasts[index];
    this.toasts[index] = { ...shown, times: shown.times + 1 };
    // One not yet drawn gets its whole time when it is.
    if (this.timers.has(shown.id)) this.startTime(shown.id);
  }

  /** Starts a toast's time on screen, once, when it has been drawn. */
  drawn(id: number): void {
    if (this.timers.has(id)) return;
    this.startTime(id);
  }

  private startTime(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), TOAST_DURATION_MS),
    );
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }
}

export const toastQueue = new ToastQueue();
