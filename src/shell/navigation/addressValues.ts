import { wellFormed } from '../../api/params';

/**
 * Texts an address can carry, and reading them back. An address must stay short enough to
 * share (under 200 characters), and an Arabic letter takes six once percent-encoded.
 */

/** Room for a title in an address, counted percent-encoded. */
export const ADDRESS_TITLE_ROOM = 120;

/** The title cut, between whole characters, to what fits its room in an address. */
export function addressTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  let used = 0;
  let kept = '';
  // The title is written into the address as it is kept: with nothing that cannot be encoded.
  for (const character of wellFormed(title.trim())) {
    used += encodeURIComponent(character).length;
    if (used > ADDRESS_TITLE_ROOM) break;
    kept += character;
  }
  return kept.trim();
}

/** A title read back from an address, cut to the room it has there; undefined when it has none. */
export function readAddressTitle(text: string | undefined): string | undefined {
  return text === undefined ? undefined : addressTitle(text);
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
