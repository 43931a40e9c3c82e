/**
 * A read that failed on a value an earlier version left, which this device cannot read and
 * which writes leave where it is: for the caller, nothing readable is stored.
 */
export class UnreadableOldValueError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The value an earlier version kept under "${key}" cannot be read`, { cause });
    this.name = 'UnreadableOldValueError';
    // Transpiled classes that extend Error lose their prototype without this.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
