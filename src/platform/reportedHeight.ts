/** Taller than any article; a page cannot make its view grow past it. */
const MAX_HEIGHT = 1_000_000;

/** A height a page reported, or undefined when the message holds no usable height. */
export function readReportedHeight(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  return Math.min(Math.ceil(value), MAX_HEIGHT);
}
