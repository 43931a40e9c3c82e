import { spawnSync } from 'node:child_process';

/**
 * Exports the browser build; the app's settings are read from `env` at this moment and
 * baked into the bundle.
 */
export function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed with status ${result.status}`);
}
