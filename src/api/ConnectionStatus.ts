import { action, makeObservable, observable } from 'mobx';
import { isKeptReply } from './keptReplies';
import { gotNoReply } from './noReply';

/**
 * How a screen's own load last ended with respect to the connection: whether what it shows is
 * a reply kept on the device, and whether it has nothing to show because no reply came and
 * nothing was kept. The screen says so; a later reply from the server ends both.
 */
export class ConnectionStatus {
  keptReplyShown = false;
  connectionFailed = false;

  constructor() {
    makeObservable(this, {
      keptReplyShown: observable,
      connectionFailed: observable,
      replyArrived: action,
      requestFailed: action,
    });
  }

  /** What the screen shows came from the device: the server could not be reached. */
  isShowingKeptReply(): boolean {
    return this.keptReplyShown;
  }

  /** The last load got no reply at all and nothing was kept for it. */
  hasConnectionFailed(): boolean {
    return this.connectionFailed;
  }

  /** What a try-again button runs while the connection has failed; nothing otherwise. */
  tryAgainAction(load: () => unknown): (() => void) | undefined {
    return this.connectionFailed ? () => void load() : undefined;
  }

  /** A usable reply came, from the server or from the device. */
  replyArrived(reply: unknown): void {
    this.keptReplyShown = isKeptReply(reply);
    this.connectionFailed = false;
  }

  /** The load failed; only one without any reply is a failed connection. */
  requestFailed(error: unknown): void {
    this.connectionFailed = gotNoReply(error);
  }
}
