/** The browser's history of the window the app runs in, entry by entry. */
export interface BrowserHistory {
  /** What the app wrote into the current entry; anything, when the app did not write it. */
  state(): unknown;
  /** The current entry's address within the app: its path and query. */
  path(): string;
  replace(state: unknown, path: string): void;
  push(state: unknown, path: string): void;
  /** Goes back `count` entries; settles once the browser is there, or has not moved for a while. */
  back(count: number): Promise<void>;
  /**
   * Calls the listener whenever the reader moves through the history (back, forward or to an
   * entry further away), not when `back` does; the result stops it.
   */
  onReaderMove(listener: () => void): () => void;
}

/** A phone app has no browser history: the stack it keeps lives on the device instead. */
export const browserHistory: BrowserHistory | undefined = undefined;
