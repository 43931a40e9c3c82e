import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { freePort } from '../scripts/freePort';

declare global {
  var __contentServer: { close(): Promise<void>; dataDir: string } | undefined;
}

/**
 * Starts one freshly seeded content server on a free port for the whole run. The app's
 * default settings follow `CONTENT_SERVER_PORT`, which the test workers inherit.
 */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'encyclopedia-jest-'));
  const server = await startServer({ port, dbPath: path.join(dataDir, 'encyclopedia.sqlite') });
  process.env.CONTENT_SERVER_PORT = String(server.port);
  process.env.CONTENT_SERVER_URL = server.url;
  globalThis.__contentServer = { close: () => server.close(), dataDir };
}
