import type { DeviceStorage } from '../src/platform/deviceStorage';

/**
 * A device store in memory whose reads can be held back and whose writes can be made to
 * fail, for tests of what a store keeps when the device is slow or full.
 */
export class MemoryStorage implements DeviceStorage {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;
  writes = 0;
  private held: Promise<void> | undefined;

  async getItem(key: string): Promise<string | null> {
    await this.held;
    if (this.failReads) throw new Error('The store cannot be read');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }

  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }
}
