import { spawnSync } from 'node:child_process';
import { copyPdfWorker } from './copyPdfWorker';

/**
 * Exports the browser build; the app's settings are read from `env` at this moment and
 * baked into the bundle. The bundler's cache does not notice a changed setting, so every
 * export starts from a clear cache.
 */
export function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  copyPdfWorker();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed with status ${result.status}`);
}
