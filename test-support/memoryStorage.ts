import { type DeviceStorage, UnreadableOldValueError } from '../src/platform/deviceStorage';

type JournalListener = (text: string, done: () => void) => void;

/** What the windows of one device share: the values, the journals, the faults, the locks. */
class MemoryDevice {
  readonly values = new Map<string, string>();
  /** Each window's journal, by name and window. */
  readonly journals = new Map<string, Map<MemoryStorage, string>>();
  readonly journalListeners = new Map<
    string,
    { window: MemoryStorage; listener: JournalListener }[]
  >();
  failWrites = false;
  failReads = false;
  /** Keys under which only a value an earlier version left is there, which cannot be read. */
  readonly unreadableOldValues = new Set<string>();
  writes = 0;
  held: Promise<void> | undefined;
  readonly locks = new Map<string, Promise<void>>();
  readonly windows = new Set<MemoryStorage>();
}

const never = new Promise<never>(() => undefined);

/**
 * A device store in memory whose reads can be held back and whose reads and writes can be
 * made to fail, for tests of what a store keeps when the device is slow, full or broken.
 * `anotherWindow` opens a second view of the same values, as a second browser tab is. A
 * window that is closed stops where it is, as a page does: nothing it asked for completes,
 * its turn ends, and its journal goes to the first window still open that asked for those
 * left behind, or else to the next one that asks.
 */
export class MemoryStorage implements DeviceStorage {
  private readonly device: MemoryDevice;
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly turnsHeld = new Set<() => void>();
  private closed = false;
  private closeWhenWritten = false;

  constructor(device = new MemoryDevice()) {
    this.device = device;
    device.windows.add(this);
  }

  anotherWindow(): MemoryStorage {
    return new MemoryStorage(this.device);
  }

  get values(): Map<string, string> {
    return this.device.values;
  }

  get failWrites(): boolean {
    return this.device.failWrites;
  }

  set failWrites(failing: boolean) {
    this.device.failWrites = failing;
  }

  get failReads(): boolean {
    return this.device.failReads;
  }

  set failReads(failing: boolean) {
    this.device.failReads = failing;
  }

  /** While nothing else is stored under the key, reads of it fail as an old row too large does. */
  get unreadableOldValues(): Set<string> {
    return this.device.unreadableOldValues;
  }

  /** Values written, under any key. */
  get writes(): number {
    return this.device.writes;
  }

  /** This window's journals, by name. */
  journal(name: string): string | undefined {
    return this.device.journals.get(name)?.get(this);
  }

  /** The browser evicted the site's stored values. */
  evict(): void {
    this.device.values.clear();
  }

  /** The window is gone: see the class. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.device.windows.delete(this);
    for (const release of this.turnsHeld) release();
    this.turnsHeld.clear();
    for (const [name, journals] of this.device.journals) {
      if (journals.has(this)) void this.handOver(name);
    }
  }

  /** The window closes as soon as its next value under the key is stored, before it hears so. */
  closeOnceWritten(): void {
    this.closeWhenWritten = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** What a closed window asked for never completes. */
  private untilClosed<T>(promise: Promise<T>): Promise<T> {
    return promise.then(
      (value) => (this.closed ? never : value),
      (error: unknown) => (this.closed ? never : Promise.reject(error)),
    );
  }

  getItem(key: string): Promise<string | null> {
    return this.untilClosed(this.read(key));
  }

  private async read(key: string): Promise<string | null> {
    await this.device.held;
    if (this.device.failReads) throw new Error('The store cannot be read');
    const value = this.device.values.get(key) ?? null;
    if (value === null && this.device.unreadableOldValues.has(key)) {
      throw new UnreadableOldValueError(key, new Error('Row too big to fit into CursorWindow'));
    }
    return value;
  }

  getItems(keys: string[]): Promise<(string | null)[]> {
    return Promise.all(keys.map((key) => this.getItem(key)));
  }

  setItem(key: string, value: string): Promise<void> {
    if (this.closed) return never;
    this.device.writes += 1;
    if (this.device.failWrites)
      return this.untilClosed(Promise.reject(new Error('QuotaExceededError')));
    this.device.values.set(key, value);
    if (this.closeWhenWritten) this.close();
    return this.untilClosed(Promise.resolve());
  }

  removeItem(key: string): Promise<void> {
    if (this.closed) return never;
    if (this.device.failWrites) {
      return this.untilClosed(Promise.reject(new Error('The store cannot be written')));
    }
    this.device.values.delete(key);
    return this.untilClosed(Promise.resolve());
  }

  keysStartingWith(prefix: string): Promise<string[]> {
    return this.untilClosed(
      Promise.resolve([...this.device.values.keys()].filter((key) => key.startsWith(prefix))),
    );
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.closed) return never;
    const before = this.device.locks.get(name) ?? Promise.resolve();
    let release = () => undefined as void;
    const turn = new Promise<void>((resolve) => {
      release = () => {
        this.turnsHeld.delete(release);
        resolve();
      };
    });
    this.turnsHeld.add(release);
    this.device.locks.set(
      name,
      before.then(() => turn),
    );
    const run = before.then(() => (this.closed ? never : task()));
    run.then(release, release);
    return this.untilClosed(run);
  }

  announceChange(name: string): void {
    if (this.closed) return;
    for (const window of this.device.windows) {
      if (window !== this) window.listeners.get(name)?.forEach((listener) => listener());
    }
  }

  onChangeElsewhere(name: string, listener: () => void): () => void {
    const listeners = this.listeners.get(name) ?? new Set();
    listeners.add(listener);
    this.listeners.set(name, listeners);
    return () => listeners.delete(listener);
  }

  writeJournal(name: string, text: string | null): void {
    if (this.closed) return;
    const journals = this.device.journals.get(name) ?? new Map<MemoryStorage, string>();
    this.device.journals.set(name, journals);
    if (text === null) journals.delete(this);
    else journals.set(this, text);
  }

  onJournalLeftBehind(name: string, listener: JournalListener): Promise<void> {
    const listeners = this.device.journalListeners.get(name) ?? [];
    listeners.push({ window: this, listener });
    this.device.journalListeners.set(name, listeners);
    const handedOver = [...(this.device.journals.get(name)?.keys() ?? [])]
      .filter((window) => window.closed)
      .map((window) => window.handOver(name));
    return Promise.all(handedOver).then(() => undefined);
  }

  /**
   * Gives this closed window's journal to the first open window that takes journals; settles
   * once the taker is done with it.
   */
  private handOver(name: string): Promise<void> {
    const journals = this.device.journals.get(name);
    const text = journals?.get(this);
    const taker = this.device.journalListeners
      .get(name)
      ?.find((entry) => !entry.window.closed && entry.window !== this);
    if (text === undefined || !taker) return Promise.resolve();
    return new Promise<void>((settled) =>
      taker.listener(text, () => {
        journals?.delete(this);
        settled();
      }),
    );
  }

  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    let release = () => undefined as void;
    this.device.held = new Promise<void>((resolve) => {
      release = () => {
        this.device.held = undefined;
        resolve();
      };
    });
    return release;
  }
}
