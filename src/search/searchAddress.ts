import {
  ADDRESS_TITLE_ROOM,
  addressId,
  fitsAddress,
  readAddressText,
} from '../shell/navigation/addressValues';
import type { SearchResultScreenValues, SearchScreenValues } from '../shell/navigation/screenMap';
import type { AddressValues, ScreenAddress } from '../shell/navigation/screenRegistry';
import type { SearchQuery } from './SearchQuery';
import { listPlaceKey } from '../content/readingPlaces';

/** The scopes the search form offers; no other goes to the server from an address. */
const SCOPES = new Set(['title', 'text', 'all']);

/** The most sections a search names: the form has sixteen. */
const MOST_SECTIONS = 32;

/**
 * Section ids are joined by "." in an address, which stays as it is there, where "," would
 * take three characters each.
 */
const ADDRESS_SECTION_SEPARATOR = '.';

function sectionsOfAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (text === '') return '';
  const ids = text.split(ADDRESS_SECTION_SEPARATOR);
  if (ids.length > MOST_SECTIONS || ids.some((id) => addressId(id) === undefined)) return undefined;
  return ids.join(',');
}

/** Sections as the query holds them, when they are ids an address can carry. */
function sectionsInAddress(category: string): string | undefined {
  if (category === '') return '';
  const ids = category.split(',');
  if (ids.length > MOST_SECTIONS || ids.some((id) => addressId(id) === undefined)) return undefined;
  return ids.join(ADDRESS_SECTION_SEPARATOR);
}

/**
 * A search is opened again from its phrase, keywords, scope and sections, each whole and under
 * a short name, so that a phrase of a few words and all sixteen sections stay under 200
 * characters. A search
 * cut short would show other results. One that does not fit an address writes none, and so is
 * not opened again by it.
 */
export const searchAddress: ScreenAddress<SearchResultScreenValues> = {
  toAddress: ({ data }) => {
    const sections = sectionsInAddress(data.category);
    const keywords = data.helpWordInputValue;
    if (
      sections === undefined ||
      !fitsAddress(data.searchInputValue, ADDRESS_TITLE_ROOM) ||
      (keywords !== undefined && !fitsAddress(keywords, ADDRESS_TITLE_ROOM))
    ) {
      return {};
    }
    return {
      txt: data.searchInputValue,
      ...(keywords === undefined ? {} : { key: keywords }),
      col: data.column,
      cat: sections,
    };
  },
  fromAddress: ({ txt, key, col: column, cat }) => {
    const phrase = readAddressText(txt, ADDRESS_TITLE_ROOM);
    const keywords = key === undefined ? undefined : readAddressText(key, ADDRESS_TITLE_ROOM);
    const sections = sectionsOfAddress(cat);
    if (
      phrase === undefined ||
      (key !== undefined && keywords === undefined) ||
      column === undefined ||
      !SCOPES.has(column) ||
      sections === undefined
    ) {
      return undefined;
    }
    const data: SearchQuery = { searchInputValue: phrase, column, category: sections };
    if (keywords !== undefined) data.helpWordInputValue = keywords;
    return { data };
  },
};

/**
 * The search form is opened again with the phrase the reader typed in the search bar, when it
 * fits an address whole; otherwise empty, as the bar opens it for an empty field.
 */
export const searchFormAddress: ScreenAddress<SearchScreenValues> = {
  toAddress: ({ keyword }): AddressValues =>
    typeof keyword === 'string' && fitsAddress(keyword, ADDRESS_TITLE_ROOM) ? { keyword } : {},
  fromAddress: ({ keyword }) => ({ keyword: readAddressText(keyword, ADDRESS_TITLE_ROOM) ?? '' }),
};

/** The key of the place in a search's results: the search whole, as its address holds it. */
export function searchPlaceKey(screenID: string, data: SearchQuery): string | undefined {
  const { txt, key, col, cat } = searchAddress.toAddress({ data });
  if (txt === undefined) return undefined;
  return listPlaceKey(screenID, JSON.stringify([txt, key ?? null, col, cat]));
}
