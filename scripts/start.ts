import { spawn } from 'node:child_process';
import { startServer } from '../server/src/app';
import { copyPdfWorker } from './copyPdfWorker';

const DEFAULT_CONTENT_SERVER_PORT = 8787;
const DEFAULT_APP_PORT = 8081;

/**
 * Starts the local content server with its sample encyclopedia, then the app's development
 * server for the browser, and prints both addresses.
 */
async function main(): Promise<void> {
  const contentPort = Number(process.env.CONTENT_SERVER_PORT || DEFAULT_CONTENT_SERVER_PORT);
  const appPort = Number(process.env.APP_PORT || DEFAULT_APP_PORT);
  copyPdfWorker();
  const server = await startServer({ port: contentPort });
  const app = spawn('npx', ['expo', 'start', '--web', '--port', String(appPort)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, CONTENT_SERVER_PORT: String(contentPort), BROWSER: 'none' },
  });
  console.log(`Content server: ${server.url}`);
  console.log(`App in the browser: http://localhost:${appPort} (the first load bundles the app)`);
  const stop = async () => {
    app.kill('SIGTERM');
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  app.on('exit', async (code) => {
    await server.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
