import { encodeText, wellFormed } from '../../api/params';

/**
 * Texts an address can carry, and reading them back. An address must stay short enough to
 * share (under 200 characters), and an Arabic letter takes six once percent-encoded.
 */

/** Room for a title in an address, counted percent-encoded. */
export const ADDRESS_TITLE_ROOM = 120;

/** The text as it is kept, with nothing that cannot be encoded, and the room each character takes. */
function encodedCharacters(text: string): [string, number][] {
  return [...wellFormed(text.trim())].map((character) => [
    character,
    encodeURIComponent(character).length,
  ]);
}

/** Whether the text, percent-encoded as it stands, fits its room whole. */
export function fitsAddress(text: string, room: number): boolean {
  return encodeText(text).length <= room;
}

/**
 * The title cut to what fits its room in an address: after its last whole word that fits, or
 * between whole characters when even its first word does not fit. The screen finds the whole
 * title again where it can.
 */
export function addressTitle(title: unknown, room = ADDRESS_TITLE_ROOM): string {
  if (typeof title !== 'string') return '';
  const characters = encodedCharacters(title);
  let used = 0;
  let kept = '';
  let wordsEnd = 0;
  for (const [character, size] of characters) {
    used += size;
    if (used > room) {
      return (wordsEnd > 0 ? kept.slice(0, wordsEnd) : kept).trim();
    }
    if (/\s/.test(character)) wordsEnd = kept.length;
    kept += character;
  }
  return kept.trim();
}

/** A title read back from an address, cut to the room it has there; undefined when it has none. */
export function readAddressTitle(text: string | undefined): string | undefined {
  return text === undefined ? undefined : addressTitle(text);
}

/** A text an address carries whole and as it stands, read back only when it fits its room. */
export function readAddressText(text: string | undefined, room: number): string | undefined {
  return text !== undefined && fitsAddress(text, room) ? wellFormed(text) : undefined;
}

/** An id written by the app is a whole number of a few digits; anything else is no id. */
export function addressId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,12}$/.test(text)) return undefined;
  return Number(text);
}

export function addressFlag(value: boolean): string {
  return value ? '1' : '0';
}

export function readAddressFlag(text: string | undefined): boolean {
  return text === '1';
}
