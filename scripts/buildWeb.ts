import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { resolveSettings, type AppSettings } from '../app.config';
import { todayWisdomAddress } from '../src/api/todayWisdomRequest';
import { copyPdfWorker } from './copyPdfWorker';
import { writeServiceWorker } from './serviceWorker';

/**
 * The bundler's settings of every browser export: unused exports of the app's libraries are
 * left out of the bundle (the bundler's tree shaking needs its whole-graph optimisation).
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page asks for today's wisdom itself, with the fonts and the script, instead of after
 * the script has been evaluated. The app's own first request, to the same address, is then
 * answered by the browser from that preload: the server still sees one request, and the
 * main store still reads its reply.
 */
export function preloadTodayWisdom(outputDir: string, settings: AppSettings): void {
  const page = path.join(outputDir, 'index.html');
  const href = escapeAttribute(todayWisdomAddress(settings.apiBaseUrl));
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin />`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</title>')) throw new Error('The entry page has no title to follow');
  writeFileSync(page, html.replace('</title>', `</title>${link}`));
}

/**
 * Exports the browser build with its service worker; the app's settings are read from `env`
 * at this moment and baked into the bundle. The bundler's cache does not notice a changed
 * setting, so every export starts from a clear cache of its own: exports running side by
 * side, for other ports, cannot hand each other their bundles.
 */
export async function buildWeb(
  outputDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  copyPdfWorker();
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'encyclopedia-export-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      {
        stdio: 'inherit',
        env: { ...env, ...WEB_EXPORT_ENV, EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
      },
    );
    if (result.status !== 0) throw new Error(`The web export failed with status ${result.status}`);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const settings = resolveSettings(env);
  preloadTodayWisdom(outputDir, settings);
  await writeServiceWorker(outputDir, settings);
}

if (require.main === module) {
  buildWeb(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
