const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/;
const FOUR_DIGITS = /\d{4}/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (year < 1000) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * An item's date written "DD/MM/YYYY". The server writes local date-times, read field by
 * field so no time zone can move the day. A date that does not read (the server's
 * "0000-00-00 00:00:00" for none, a day no calendar has, any other text) shows nothing: a
 * date box is too narrow for the raw text, which it would cut.
 */
export function formatArticleDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = DATE_TIME.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return isCalendarDay(year, month, day) ? `${twoDigits(day)}/${twoDigits(month)}/${year}` : '';
  }
  // Other forms the engine reads, so long as they name a year: "12" alone reads as 2001.
  if (!FOUR_DIGITS.test(text)) return '';
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${twoDigits(parsed.getDate())}/${twoDigits(parsed.getMonth() + 1)}/${parsed.getFullYear()}`;
}
