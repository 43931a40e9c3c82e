/**
 * A field of a server record as text to show: text as it is, a number in decimal, anything
 * else (absent, null, a list, a record) as nothing, so an odd reply never breaks a screen.
 */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
