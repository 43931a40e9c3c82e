import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';

const WEB_BUILD = path.join(__dirname, 'output', 'web');

/**
 * Exports the web build for a free port, then serves it with a freshly seeded content
 * server on that port, so the app under test talks to its own server only.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  buildWeb(WEB_BUILD, { ...process.env, CONTENT_SERVER_PORT: String(port) });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'encyclopedia-e2e-'));
  const server = await startServer({
    port,
    dbPath: path.join(dataDir, 'encyclopedia.sqlite'),
    distDir: WEB_BUILD,
  });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
