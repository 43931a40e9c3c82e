import { action, makeObservable, observable } from 'mobx';

/** The one shared busy indicator: shown or hidden, never counted. */
class BusyIndicator {
  visible = false;

  constructor() {
    makeObservable(this, { visible: observable, show: action, hide: action });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const busyIndicator = new BusyIndicator();
