import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';

/**
 * Exports the web build for a free port, then serves it with a freshly seeded content
 * server on that port, so the app under test talks to its own server only. Each run has its
 * own folder, so runs side by side do not disturb each other.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const runDir = mkdtempSync(path.join(tmpdir(), 'encyclopedia-e2e-'));
  const webBuild = path.join(runDir, 'web');
  await buildWeb(webBuild, { ...process.env, CONTENT_SERVER_PORT: String(port) });
  const dbPath = path.join(runDir, 'encyclopedia.sqlite');
  const server = await startServer({ port, dbPath, distDir: webBuild });
  process.env.E2E_BASE_URL = server.url;
  // For tests that serve a copy of the build themselves, to change it under an open page.
  process.env.E2E_WEB_BUILD = webBuild;
  process.env.E2E_DATABASE = dbPath;
  return async () => {
    await server.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
