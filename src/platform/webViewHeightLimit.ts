/**
 * The tallest a web view that sizes itself to its page may grow; undefined for no limit. iOS's
 * web view draws a page of any height.
 */
export function webViewHeightLimit(): number | undefined {
  return undefined;
}
