/** A request parameter that is missing, repeated or out of its range: answered with 400. */
export class BadParameter extends Error {
  constructor(
    readonly parameter: string,
    message: string,
  ) {
    super(message);
  }
}

export type RawParams = Record<string, string | string[] | undefined>;

export const MAX_ID = 2147483647;
export const DEFAULT_PAGE_SIZE = 30;
export const MAX_PAGE_SIZE = 100;
export const MAX_PAGE = 10000000;
/** `i_page` = -1 asks for the last page. */
export const LAST_PAGE = -1;
export const MAX_TEXT_LENGTH = 200;
export const MAX_CATEGORIES = 100;

function single(params: RawParams, name: string): string | undefined {
  const value = params[name];
  if (Array.isArray(value)) throw new BadParameter(name, `${name} must be given once`);
  return value;
}

function wholeNumber(name: string, value: string): number {
  if (!/^-?\d+$/.test(value)) throw new BadParameter(name, `${name} must be a whole number`);
  return Number(value);
}

export function requiredId(params: RawParams, name: string): number {
  const value = single(params, name);
  if (value === undefined) throw new BadParameter(name, `${name} is required`);
  const id = wholeNumber(name, value);
  if (id < 0 || id > MAX_ID) {
    throw new BadParameter(name, `${name} must be between 0 and ${MAX_ID}`);
  }
  return id;
}

export interface Page {
  /** 1 and up, or LAST_PAGE. */
  page: number;
  size: number;
}

/** `i_size` (default 30, capped at 100) and `i_page` (default 1; -1 for the last page). */
export function readPage(params: RawParams): Page {
  const sizeText = single(params, 'i_size');
  const pageText = single(params, 'i_page');
  let size = DEFAULT_PAGE_SIZE;
  if (sizeText !== undefined) {
    size = wholeNumber('i_size', sizeText);
    if (size < 1) throw new BadParameter('i_size', 'i_size must be at least 1');
    size = Math.min(size, MAX_PAGE_SIZE);
  }
  let page = 1;
  if (pageText !== undefined) {
    page = wholeNumber('i_page', pageText);
    if (page !== LAST_PAGE && (page < 1 || page > MAX_PAGE)) {
      throw new BadParameter('i_page', `i_page must be between 1 and ${MAX_PAGE}, or -1`);
    }
  }
  return { page, size };
}

export function requiredText(params: RawParams, name: string): string {
  const value = single(params, name);
  if (value === undefined) throw new BadParameter(name, `${name} is required`);
  return limitedText(name, value);
}

export function optionalText(params: RawParams, name: string): string {
  return limitedText(name, single(params, name) ?? '');
}

function limitedText(name: string, value: string): string {
  if (value.length > MAX_TEXT_LENGTH) {
    throw new BadParameter(name, `${name} must be at most ${MAX_TEXT_LENGTH} characters`);
  }
  return value;
}

export type SearchScope = 'title' | 'text' | 'all';

export function readScope(params: RawParams): SearchScope {
  const value = single(params, 'column');
  if (value === 'title' || value === 'text' || value === 'all') return value;
  throw new BadParameter('column', 'column must be "title", "text" or "all"');
}

/** `column` of the category lists, where only "all" has a meaning. */
export function checkListColumn(params: RawParams): void {
  const value = single(params, 'column');
  if (value !== undefined && value !== 'all') {
    throw new BadParameter('column', 'column must be "all"');
  }
}

/** A comma-separated list of category ids; empty text is the empty list. */
export function readCategoryList(params: RawParams): number[] {
  const value = single(params, 'category');
  if (value === undefined) throw new BadParameter('category', 'category is required');
  const pieces = value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length > MAX_CATEGORIES) {
    throw new BadParameter('category', `category may list at most ${MAX_CATEGORIES} ids`);
  }
  const ids = pieces.map((piece) => {
    if (!/^\d+$/.test(piece)) {
      throw new BadParameter('category', 'category must list whole numbers separated by ","');
    }
    const id = Number(piece);
    if (id > MAX_ID) throw new BadParameter('category', `category ids must be at most ${MAX_ID}`);
    return id;
  });
  return [...new Set(ids)];
}
