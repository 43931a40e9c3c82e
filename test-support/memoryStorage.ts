import type { DeviceStorage } from '../src/platform/deviceStorage';

/** What the windows of one device share: the values, the faults, the locks. */
class MemoryDevice {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;
  writes = 0;
  held: Promise<void> | undefined;
  readonly locks = new Map<string, Promise<unknown>>();
  readonly windows = new Set<MemoryStorage>();
}

/**
 * A device store in memory whose reads can be held back and whose reads and writes can be
 * made to fail, for tests of what a store keeps when the device is slow, full or broken.
 * `anotherWindow` opens a second view of the same values, as a second browser tab is.
 */
export class MemoryStorage implements DeviceStorage {
  private readonly device: MemoryDevice;
  private readonly listeners = new Map<string, Set<() => void>>();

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

  /** Values written, under any key. */
  get writes(): number {
    return this.device.writes;
  }

  /** The window is gone: it hears nothing more. */
  close(): void {
    this.device.windows.delete(this);
  }

  async getItem(key: string): Promise<string | null> {
    await this.device.held;
    if (this.device.failReads) throw new Error('The store cannot be read');
    return this.device.values.get(key) ?? null;
  }

  getItems(keys: string[]): Promise<(string | null)[]> {
    return Promise.all(keys.map((key) => this.getItem(key)));
  }

  async setItem(key: string, value: string): Promise<void> {
    this.device.writes += 1;
    if (this.device.failWrites) throw new Error('QuotaExceededError');
    this.device.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.device.failWrites) throw new Error('The store cannot be written');
    this.device.values.delete(key);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.device.locks.get(name) ?? Promise.resolve();
    const run = before.then(task);
    this.device.locks.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }

  announceChange(name: string): void {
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
