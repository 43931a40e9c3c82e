import { action, makeObservable, observableShallow } from 'mobx';

export interface Toast {
  id: number;
  text: string;
}

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2000;

/** Toasts on screen; each leaves after the short duration, so two failures show two toasts. */
class ToastQueue {
  toasts: Toast[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastQueue, 'remove'>(this, {
      toasts: observableShallow,
      show: action,
      remove: action,
    });
  }

  show(text: string): void {
    const id = this.nextId++;
    this.toasts.push({ id, text });
    setTimeout(() => this.remove(id), TOAST_DURATION_MS);
  }

  private remove(id: number): void {
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }
}

export const toastQueue = new ToastQueue();
