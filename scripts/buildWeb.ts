import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { resolveSettings } from '../app.config';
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
  await writeServiceWorker(outputDir, resolveSettings(env));
}

if (require.main === module) {
  buildWeb(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
