import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { COMPLETE_FONT_RANGE } from '../assets/fonts/fontRanges';
import { Font } from '../theme/AppConstants';

const ROOT = path.resolve(__dirname, '..', '..');
/** The browser build's fonts (src/platform/appFonts.web.ts), written by `npm run fonts`. */
const WEB_FONTS = [
  'src/assets/fonts/NotoSansArabic_400Regular.woff2',
  'src/assets/fonts/NotoSansArabic_700Bold.woff2',
];
const COMPLETE_WEB_FONTS = [
  'src/assets/fonts/NotoSansArabic_400Regular_complete.woff2',
  'src/assets/fonts/NotoSansArabic_700Bold_complete.woff2',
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

const page = () => readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

function preloads(pattern: RegExp): string[] {
  return [...page().matchAll(pattern)].map((match) => match[1]).sort();
}

/** The page's own font faces: family, file and the characters each is used for. */
function pageFontFaces(): { family: string; src: string; range?: string }[] {
  return [...page().matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
    family: /font-family:\s*'([^']+)'/.exec(rule)?.[1] ?? '',
    src: /src:\s*url\('([^']+)'\)/.exec(rule)?.[1] ?? '',
    range: /unicode-range:\s*([^;]+);/.exec(rule)?.[1].replace(/\s+/g, ' ').trim(),
  }));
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

it('declares both families with the cut files, and the whole files only for what those lack', () => {
  const families = [Font.SansArabic, Font.SansArabicBold];
  expect(pageFontFaces()).toEqual([
    ...WEB_FONTS.map((file, index) => ({
      family: families[index],
      src: exportedAddress(file),
      range: undefined,
    })),
    ...COMPLETE_WEB_FONTS.map((file, index) => ({
      family: families[index],
      src: exportedAddress(file),
      range: COMPLETE_FONT_RANGE,
    })),
  ]);
});

/** The addresses the development server's own config rewrites `addresses` to, read in Node. */
function rewrittenByDevelopmentServer(addresses: string[]): string[] {
  const script = `const { server } = require('./metro.config');
    process.stdout.write(JSON.stringify(${JSON.stringify(addresses)}.map(server.rewriteRequestUrl)));`;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

it('lets the development server find every file the page names, at the address it serves it under', () => {
  const named = [...page().matchAll(/(?:href="|url\(')(\/assets\/[^"']+)/g)].map(
    (match) => match[1],
  );
  const served = rewrittenByDevelopmentServer(named).map((rewritten) => {
    const url = new URL(rewritten, 'http://localhost');
    expect(url.searchParams.get('platform')).toBe('web');
    return url.pathname.replace(/^\/assets\//, '');
  });
  expect(served.map(exportedAddress)).toEqual(named);
  expect(new Set(served)).toEqual(
    new Set([...WEB_FONTS, ...COMPLETE_WEB_FONTS, ...FIRST_SCREEN_PICTURES]),
  );
});
