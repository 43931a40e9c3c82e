/**
 * Keeps recently made media bodies up to a byte budget, dropping the least recently used,
 * so seeking through a sound or scrolling past pictures does not make them again.
 */
export class MediaCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  get(key: string, make: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const body = make();
    this.entries.set(key, body);
    this.bytes += body.length;
    for (const [oldKey, oldBody] of this.entries) {
      if (this.bytes <= this.budgetBytes || oldKey === key) break;
      this.entries.delete(oldKey);
      this.bytes -= oldBody.length;
    }
    return body;
  }
}
