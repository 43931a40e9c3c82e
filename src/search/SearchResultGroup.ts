import type { ContentItem } from '../content/ContentItem';

/** One section in which the grouped search found matches, as the server sends it. */
export interface SearchResultGroup {
  /** The section's name. */
  title?: string;
  /** The number of matches in the section, as a number or as decimal text. */
  cnt?: number | string;
  /** The section's id, which a search of that one section sends as `category`. */
  code?: number | string;
  /** The section's top matching items, in the server's order. */
  topRows?: ContentItem[];
  [field: string]: unknown;
}
