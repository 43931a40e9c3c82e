/** Taller than any article; a page cannot make its view grow past it. */
const MAX_HEIGHT = 1_000_000;

/** A height a page reported, or undefined when the message holds no usable height. */
export function readReportedHeight(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  return Math.min(Math.ceil(value), MAX_HEIGHT);
}

/** Where a page that scrolls inside its view says the reader is, as shares of its height. */
export interface PlaceInPage {
  at: number;
  read: number;
}

const SCROLL_REPORT = /^scroll:(\d+(?:\.\d+)?):(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/;

/** The place a page reported ("scroll:top:height:view"), or undefined for any other message. */
export function readReportedPlace(value: unknown): PlaceInPage | undefined {
  const match = typeof value === 'string' ? SCROLL_REPORT.exec(value) : null;
  if (!match) return undefined;
  const [top, height, view] = match.slice(1).map(Number);
  if (!(height > 0)) return undefined;
  const share = (part: number) => Math.min(Math.max(part / height, 0), 1);
  return { at: share(top), read: share(top + view) };
}
