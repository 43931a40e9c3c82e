/**
 * Writes the app's two Arabic fonts as WOFF2 files into src/assets/fonts, for the browser
 * build, twice: cut to the characters the content uses (the Arabic blocks with their harakat,
 * Quranic marks and honorific ligatures, basic Latin, digits and punctuation) with every
 * layout feature kept, which the first screen loads; and whole, which a page loads only for
 * a character the cut files lack (`fontRanges.ts` holds those ranges). Run with
 * `npm run fonts` after the font package changes; the output is committed, so the app needs
 * no generation step. It uses Debian's font tools (`apt-get install fonttools
 * python3-brotli`).
 */
import { spawnSync } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const fontPackage = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-arabic');
const outputFolder = join(root, 'src', 'assets', 'fonts');
const rangesModule = join(outputFolder, 'fontRanges.ts');
const WEB_FONTS = ['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold'] as const;

/**
 * What the cut files keep, as [first, last] code points: every letter and mark an Arabic text
 * joins or stacks (a letter or mark from another file would break its word's joining or its
 * marks' places), and the few stand-alone signs Islamic texts use all the time. The rest of
 * the font (the letters of other languages written in Arabic script, the presentation forms,
 * the rarer ligatures, Latin accents) draws from the whole files on the pages that use them.
 */
const KEPT: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f], // controls the font maps (null, carriage return)
  [0x0020, 0x007e], // basic Latin: digits, punctuation, Latin letters of addresses and names
  [0x00a0, 0x00bf], // no-break space, « », and Latin-1's other signs
  [0x034f], // the combining grapheme joiner, which orders stacked marks
  [0x0600, 0x06ff], // Arabic: letters, harakat, Arabic-Indic digits, Quranic marks and signs
  [0x08d3, 0x08ff], // the Quranic annotation marks and other marks of Arabic Extended-A
  [0x2000, 0x206f], // general punctuation: joiners, direction marks, dashes, quotes
  [0x25cc], // the dotted circle a lone mark is drawn on
  [0x2e41], // the reversed comma
  [0xfd3e, 0xfd3f], // the ornate parentheses around Quranic verses
  [0xfdf2], // the ligature of the name of God
  [0xfdfa, 0xfdfb], // the honorifics after the Prophet's name and God's
].map(([first, last]) => [first, last ?? first] as const);

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
const isKept = (codePoint: number) =>
  KEPT.some(([first, last]) => codePoint >= first && codePoint <= last);

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.error || result.status !== 0) {
    console.error(`${command} failed: apt-get install fonttools python3-brotli`);
    process.exit(1);
  }
  return result.stdout;
}

/** The code points a font file maps, read from its character map as the font tools dump it. */
function mappedCodePoints(font: string): number[] {
  const dump = run('fonttools', ['ttx', '-q', '-t', 'cmap', '-o', '-', font]);
  const codes = [...dump.matchAll(/<map code="0x([0-9a-f]+)"/g)].map((match) =>
    Number.parseInt(match[1], 16),
  );
  return [...new Set(codes)].sort((a, b) => a - b);
}

/** Code points as a CSS `unicode-range` value, runs of neighbours joined. */
function unicodeRange(codePoints: number[]): string {
  const runs: [number, number][] = [];
  for (const codePoint of codePoints) {
    const last = runs[runs.length - 1];
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

const kib = (file: string) => `${(statSync(file).size / 1024).toFixed(1)} KiB`;
const lacked = new Set<number>();
for (const name of WEB_FONTS) {
  const weight = name.slice(name.indexOf('_') + 1);
  const source = join(fontPackage, weight, `${name}.ttf`);
  const cut = join(outputFolder, `${name}.woff2`);
  const whole = join(outputFolder, `${name}_complete.woff2`);
  run('pyftsubset', [
    source,
    `--unicodes=${KEPT.map(([first, last]) => `U+${hex(first)}-${hex(last)}`).join(',')}`,
    '--layout-features=*',
    '--flavor=woff2',
    `--output-file=${cut}`,
  ]);
  run('fonttools', ['ttLib.woff2', 'compress', '-o', whole, source]);
  for (const codePoint of mappedCodePoints(source)) if (!isKept(codePoint)) lacked.add(codePoint);
  console.log(`${relative(root, cut)}: ${kib(cut)}; whole ${kib(whole)} (TrueType ${kib(source)})`);
}

writeFileSync(
  rangesModule,
  `// Written by \`npm run fonts\`.\n\n` +
    `/** The characters the whole font files draw and the cut ones lack, as a CSS \`unicode-range\`. */\n` +
    `export const COMPLETE_FONT_RANGE =\n  '${unicodeRange([...lacked].sort((a, b) => a - b))}';\n`,
);
console.log(`${relative(root, rangesModule)}: ${lacked.size} characters only in the whole files`);
