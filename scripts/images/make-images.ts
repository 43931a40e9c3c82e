/**
 * Makes every picture of the app as PNG files in src/assets/images, and the index that
 * the app requires them through. Run with `npm run images`; the output is committed, so
 * the app itself needs no generation step.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';
import { allPictures, patternBackgroundVector, webAppIcons, type Picture } from './pictures';

const root = join(__dirname, '..', '..');
const outputFolder = join(root, 'src', 'assets', 'images');
const indexFile = join(outputFolder, 'index.ts');
/** The browser draws the page background itself, from this vector. */
const patternVectorFile = join(outputFolder, 'patternBackgroundSvg.ts');
/** The web app's icons are served beside the page, where its manifest names them. */
const webIconFolder = join(root, 'public', 'icons');

function render(svg: string, size?: number): Buffer {
  const fitTo =
    size === undefined ? { mode: 'original' as const } : { mode: 'width' as const, value: size };
  // No text is drawn, so no fonts need loading; that keeps the run fast and the same everywhere.
  return new Resvg(svg, { font: { loadSystemFonts: false }, fitTo }).render().asPng();
}

/** Writes the files into the folder and removes the PNGs there that are no longer made. */
function writePngs(folder: string, files: { file: string; png: () => Buffer }[]): void {
  mkdirSync(folder, { recursive: true });
  const wanted = new Set(files.map(({ file }) => file));
  for (const file of readdirSync(folder)) {
    if (file.endsWith('.png') && !wanted.has(file)) rmSync(join(folder, file));
  }
  for (const { file, png } of files) writeFileSync(join(folder, file), png());
}

/** Numeric names (the sections' ids) first in numeric order, then the others alphabetically. */
function byName(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return Number(a) - Number(b);
  if (numericA !== numericB) return numericA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

async function formatted(source: string, file: string): Promise<string> {
  const options = (await resolveConfig(file)) ?? {};
  return format(source, { ...options, parser: 'typescript' });
}

async function indexSource(names: string[]): Promise<string> {
  const entries = names.map((name) => {
    const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
    return `${key}: require('./${name}.png') as ImageSourcePropType,`;
  });
  const source =
    `// Written by scripts/images/make-images.ts; run \`npm run images\` instead of editing.\n` +
    `import type { ImageSourcePropType } from 'react-native';\n\n` +
    `/** Every picture of the app, by its file name without ".png". */\n` +
    `export const Images = {\n${entries.join('\n')}\n} as const;\n\n` +
    `export type ImageName = keyof typeof Images;\n`;
  return formatted(source, indexFile);
}

function patternVectorSource(): Promise<string> {
  const source =
    `// Written by scripts/images/make-images.ts; run \`npm run images\` instead of editing.\n\n` +
    `/** The page background as an SVG document, for the browser to draw (pattern_bg.png is one column of it). */\n` +
    `export const patternBackgroundSvg = ${JSON.stringify(patternBackgroundVector())};\n`;
  return formatted(source, patternVectorFile);
}

async function main(): Promise<void> {
  const started = Date.now();
  const pictures = allPictures();
  const names = pictures.map((picture) => picture.name);
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  if (repeated.length > 0) throw new Error(`pictures named twice: ${repeated.join(', ')}`);

  writePngs(
    outputFolder,
    pictures.map((picture: Picture) => ({
      file: `${picture.name}.png`,
      png: () => render(picture.svg),
    })),
  );
  const icons = webAppIcons();
  writePngs(
    webIconFolder,
    icons.map((icon) => ({ file: icon.file, png: () => render(icon.svg, icon.size) })),
  );
  const indexed = pictures.filter((picture) => !picture.phonesOnly).map(({ name }) => name);
  writeFileSync(indexFile, await indexSource(indexed.sort(byName)));
  writeFileSync(patternVectorFile, await patternVectorSource());

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${pictures.length} pictures in ${relative(root, outputFolder)}, ${icons.length} in ` +
      `${relative(root, webIconFolder)} (${seconds} s)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
