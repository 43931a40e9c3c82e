import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const FONT_PACKAGE = 'node_modules/@expo-google-fonts/noto-sans-arabic';

/** The address the web export gives a font file: its path with the hash of its content. */
function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

// A font package update changes the addresses: the page would then fetch fonts nothing uses.
it('preloads exactly the two font files the app loads, at the addresses the export gives them', () => {
  const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const preloaded = [
    ...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"[^>]*\scrossorigin/g),
  ].map((match) => match[1]);
  expect(preloaded.sort()).toEqual(
    [
      exportedAddress(`${FONT_PACKAGE}/400Regular/NotoSansArabic_400Regular.ttf`),
      exportedAddress(`${FONT_PACKAGE}/700Bold/NotoSansArabic_700Bold.ttf`),
    ].sort(),
  );
});
