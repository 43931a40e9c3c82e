import { encodeText } from '../api';
import { settings } from '../config/settings';
import { firstAttachment, type ContentItem } from './ContentItem';

/** The toast for an item's document that cannot be fetched, opened or printed. */
export const PDF_ERROR_TOAST = 'حدث خطا في فتح الملف ';

/**
 * Each segment of a server-given path, percent-encoded, so that "?", "#", blanks and
 * Arabic reach the document they name and "." or ".." can never climb out of the base.
 */
export function encodePathSegments(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeText(segment))
    .join('/');
}

/**
 * A server-given identifier as one path segment, or undefined when it names nothing: "."
 * and "..", encoded or not, would climb out of the path they stand in.
 */
export function encodePathSegment(identifier: string): string | undefined {
  if (identifier === '' || identifier === '.' || identifier === '..') return undefined;
  return encodeText(identifier);
}

/** The PDF document of an item, below the content site's "/text/"; undefined without one. */
export function documentAddress(item: ContentItem): string | undefined {
  const pd: unknown = firstAttachment(item)?.pd;
  if (typeof pd !== 'string') return undefined;
  const path = encodePathSegments(pd);
  if (path === '') return undefined;
  return `${settings.contentSiteBaseUrl}/text/${path}`;
}
