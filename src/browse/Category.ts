/** One category as the server sends it in a `categoryList`; other fields are ignored. */
export interface Category {
  id: number;
  /** The server sends it as a number or as numeric text. */
  parent_id: number | string;
  name: string;
  [field: string]: unknown;
}
