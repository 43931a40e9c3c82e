import { action, makeObservable, observableShallow } from 'mobx';

export interface Toast {
  id: number;
  text: string;
}

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2000;

/**
 * Toasts to show; each leaves the short duration after it is first drawn, so two failures
 * show two toasts, and one shown before anything could be drawn (the fonts are still on their
 * way at launch) is still read in full.
 */
class ToastQueue {
  toasts: Toast[] = [];
  private nextId = 1;
  private readonly timed = new Set<number>();

  constructor() {
    makeObservable<ToastQueue, 'remove'>(this, {
      toasts: observableShallow,
      show: action,
      remove: action,
    });
  }

  show(text: string): void {
    this.toasts.push({ id: this.nextId++, text });
  }

  /** Starts a toast's time on screen, once, when it has been drawn. */
  drawn(id: number): void {
    if (this.timed.has(id)) return;
    this.timed.add(id);
    setTimeout(() => this.remove(id), TOAST_DURATION_MS);
  }

  private remove(id: number): void {
    this.timed.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }
}

export const toastQueue = new ToastQueue();
