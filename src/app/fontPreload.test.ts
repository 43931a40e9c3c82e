import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/** The browser build's fonts (src/platform/appFonts.web.ts), written by `npm run fonts`. */
const WEB_FONTS = [
  'src/assets/fonts/NotoSansArabic_400Regular.woff2',
  'src/assets/fonts/NotoSansArabic_700Bold.woff2',
];
/** The pictures the main screen draws at once: the bar's menu button, the search bar, the tiles. */
const FIRST_SCREEN_PICTURES = [
  'src/assets/images/side_menu_ic.png',
  'src/assets/images/search_ic.png',
  'src/assets/images/pattern_list_item.png',
];

/** The address the web export gives a file: its path with the hash of its content. */
function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/(\.\w+)$/, `.${hash}$1`)}`;
}

function preloads(pattern: RegExp): string[] {
  const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  return [...html.matchAll(pattern)].map((match) => match[1]).sort();
}

// Files written again change the addresses: the page would then fetch files nothing uses.
it('preloads exactly the two font files the app loads, at the addresses the export gives them', () => {
  expect(
    preloads(
      /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin/g,
    ),
  ).toEqual(WEB_FONTS.map(exportedAddress).sort());
});

it('preloads the first screen’s pictures, at the addresses the export gives them', () => {
  expect(preloads(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="image"/g)).toEqual(
    FIRST_SCREEN_PICTURES.map(exportedAddress).sort(),
  );
});
