import { startServer } from './app';

const DEFAULT_PORT = 8787;

async function main(): Promise<void> {
  const portText = process.env.CONTENT_SERVER_PORT || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CONTENT_SERVER_PORT must be a port number, not "${portText}"`);
  }
  const server = await startServer({ port });
  console.log(`Content server: ${server.url} (API at ${server.url}/wardananiAPI)`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
