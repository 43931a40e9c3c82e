import { NO_CONNECTION_TOAST } from '../../api/RequestManager';
import { busyIndicator } from '../busyIndicator';
import { toastQueue } from '../toasts';
import type { ScreenNavigator } from './screenRegistry';

/** A held tap waits this long before the busy indicator says that something is coming. */
export const BUSY_AFTER_MS = 300;

type Operation = (navigator: ScreenNavigator) => void;

/**
 * The navigator handle of the main screen drawn before the navigator's code has arrived. What
 * a tap asks of it (open the side menu, push a screen) is held, in order, and done by the
 * navigator as soon as it is ready. A held tap fetches the navigator's code itself when it is
 * not on its way yet; when that fails, the reader stays where they were and is told why, and
 * their next tap tries again.
 */
export class NavigatorInWaiting implements ScreenNavigator {
  private held: Operation[] = [];
  private navigator: ScreenNavigator | undefined;
  private fetching: Promise<void> | undefined;
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private busyShown = false;

  constructor(private readonly fetchCode: () => Promise<void>) {}

  /** Fetches the navigator's code once at a time; a failed fetch is tried again on the next call. */
  fetchNavigator(): Promise<void> {
    this.fetching ??= this.fetchCode().catch((error: unknown) => {
      this.fetching = undefined;
      throw error;
    });
    return this.fetching;
  }

  /** The navigator is ready: what the reader asked for is done now, in the order asked. */
  arrive(navigator: ScreenNavigator): void {
    if (this.navigator) return;
    this.navigator = navigator;
    const held = this.held;
    this.held = [];
    this.endWait();
    held.forEach((operation) => operation(navigator));
  }

  push: ScreenNavigator['push'] = (options) => this.forward((navigator) => navigator.push(options));

  pop(): void {
    this.forward((navigator) => navigator.pop());
  }

  popToRoot(): void {
    this.forward((navigator) => navigator.popToRoot());
  }

  resetTo(options: Parameters<ScreenNavigator['resetTo']>[0]): void {
    this.forward((navigator) => navigator.resetTo(options));
  }

  toggleDrawer(options: Parameters<ScreenNavigator['toggleDrawer']>[0]): void {
    this.forward((navigator) => navigator.toggleDrawer(options));
  }

  dismissModal(): void {
    this.forward((navigator) => navigator.dismissModal());
  }

  private forward(operation: Operation): void {
    if (this.navigator) {
      operation(this.navigator);
      return;
    }
    this.held.push(operation);
    if (this.held.length > 1) return;
    this.busyTimer = setTimeout(() => {
      this.busyShown = true;
      busyIndicator.show();
    }, BUSY_AFTER_MS);
    this.fetchNavigator().catch(() => {
      this.held = [];
      this.endWait();
      toastQueue.show(NO_CONNECTION_TOAST);
    });
  }

  private endWait(): void {
    clearTimeout(this.busyTimer);
    this.busyTimer = undefined;
    if (this.busyShown) busyIndicator.hide();
    this.busyShown = false;
  }
}
