/**
 * Writes the app's two Arabic fonts as WOFF2 files into src/assets/fonts, for the browser
 * build: a third of the TrueType files' bytes, with every glyph kept. Run with
 * `npm run fonts` after the font package changes; the output is committed, so the app
 * needs no generation step. It uses Debian's font tools (`apt-get install fonttools
 * python3-brotli`).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const fontPackage = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-arabic');
const outputFolder = join(root, 'src', 'assets', 'fonts');
const WEB_FONTS = ['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold'] as const;

for (const name of WEB_FONTS) {
  const weight = name.slice(name.indexOf('_') + 1);
  const source = join(fontPackage, weight, `${name}.ttf`);
  const target = join(outputFolder, `${name}.woff2`);
  const result = spawnSync('fonttools', ['ttLib.woff2', 'compress', '-o', target, source], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.error || result.status !== 0) {
    console.error('fonttools failed: apt-get install fonttools python3-brotli');
    process.exit(1);
  }
  const kib = (file: string) => `${(statSync(file).size / 1024).toFixed(1)} KiB`;
  console.log(`${relative(root, target)}: ${kib(target)} (TrueType ${kib(source)})`);
}
