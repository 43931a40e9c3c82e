import { action, makeObservable, observable } from 'mobx';

/**
 * A text the reader was to be given by a share sheet or the clipboard, where the device has
 * neither: it is shown in a box of its own until the reader closes it, to select and copy.
 */
class TextToCopy {
  text: string | undefined = undefined;

  constructor() {
    makeObservable(this, { text: observable, show: action, close: action });
  }

  show(text: string): void {
    this.text = text;
  }

  close(): void {
    this.text = undefined;
  }
}

export const textToCopy = new TextToCopy();
