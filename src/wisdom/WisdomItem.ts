/** One wisdom as the server sends it; read-only. */
export interface WisdomItem {
  name?: string;
  desc?: string;
  sources?: number | string | null;
  [field: string]: unknown;
}
