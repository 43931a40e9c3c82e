import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const server = globalThis.__contentServer;
  if (!server) return;
  await server.close();
  rmSync(server.dataDir, { recursive: true, force: true });
}
