/** The value below which `fraction` of the sorted values fall, by linear interpolation. */
export function quantile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since `sort` works in place and would reorder the caller's array. Without the
  // comparator, numbers would be ordered as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // Four values at 0.5 give position 1.5, halfway between sorted[1] and sorted[2]. At a whole
  // position both neighbours are the same element, so nothing is added.
  const position = (sorted.length - 1) * fraction;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  // An empty list gives NaN, where bare `Math.min` and `Math.max` would return Infinity and
  // -Infinity.
  return {
    median: median(values),
    min: values.length ? Math.min(...values) : Number.NaN,
    max: values.length ? Math.max(...values) : Number.NaN,
    runs: values.length,
  };
}

export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
}

export function ratio(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a';
}

/** "median (min-max, n runs)" in the unit `format` writes. */
export function describeSpread(values: readonly number[], format: (n: number) => string): string {
  // With `ms` as the format, an empty list reads "n/a (n/a - n/a, 0 runs)".
  const s = spread(values);
  return `${format(s.median)} (${format(s.min)} - ${format(s.max)}, ${s.runs} runs)`;
}
