/** One search, from the form to the results screens. */
export interface SearchQuery {
  /** The search phrase, sent as `txt`. */
  searchInputValue: string;
  /** The auxiliary keywords, absent when the reader never typed any; sent as `key`. */
  helpWordInputValue?: string;
  /** The scope: "title", "text" or "all". */
  column: string;
  /** Section ids joined by ","; empty when no section is chosen. */
  category: string;
}
