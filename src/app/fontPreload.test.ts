import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/** The browser build's fonts (src/platform/appFonts.web.ts), written by `npm run fonts`. */
const WEB_FONTS = [
  'src/assets/fonts/NotoSansArabic_400Regular.woff2',
  'src/assets/fonts/NotoSansArabic_700Bold.woff2',
];

/** The address the web export gives a font file: its path with the hash of its content. */
function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.woff2$/, `.${hash}.woff2`)}`;
}

// Fonts written again change the addresses: the page would then fetch fonts nothing uses.
it('preloads exactly the two font files the app loads, at the addresses the export gives them', () => {
  const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const preloaded = [
    ...html.matchAll(
      /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin/g,
    ),
  ].map((match) => match[1]);
  expect(preloaded.sort()).toEqual(WEB_FONTS.map(exportedAddress).sort());
});
