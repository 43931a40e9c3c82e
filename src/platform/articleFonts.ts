/**
 * Style rules that give an article page the app's Arabic font. A phone's web view cannot
 * reach the app's bundled font files from a page on the content site, and draws Arabic in
 * the system's own font instead.
 */
export function articleFontFaces(): string {
  return '';
}
