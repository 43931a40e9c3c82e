/**
 * The text of a file of an installed package as script data (a JSON string, ASCII only, that
 * can stand inside a `<script type="application/json">` element), written into the bundle
 * when the app is built: `scripts/babel/inlineScriptData.js` replaces each call, which
 * itself never runs.
 */
export function inlineScriptData(file: string): string {
  throw new Error(`${file} was not written into the bundle: the build lacks its Babel plugin`);
}
