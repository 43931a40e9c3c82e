import { isRecord } from '../ui/isRecord';

/** The first attachment of a content item names its media. */
export interface ContentAttachment {
  yt?: string | null;
  sc?: string | number | null;
  sn?: unknown;
  pd?: string | null;
  [field: string]: unknown;
}

/**
 * A content item exactly as the server sends it; it is never changed on the device and the
 * bookmark list keeps it whole, other fields included.
 */
export interface ContentItem {
  id: number | string;
  title: string;
  short_title?: string;
  article_date: string;
  category_name?: string;
  text?: string;
  clear_text?: string;
  image?: string | null;
  attach: ContentAttachment[];
  [field: string]: unknown;
}

/** The item's first attachment, when the reply holds one as a record; it names the media. */
export function firstAttachment(item: ContentItem): ContentAttachment | undefined {
  const first: unknown = Array.isArray(item.attach) ? item.attach[0] : undefined;
  return isRecord(first) ? first : undefined;
}
