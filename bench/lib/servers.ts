import path from 'node:path';
import { type RunningServer, startServer } from '../../server/src/app';
import { freePort } from '../../scripts/freePort';
import { BARE_APP_ROOT, exportWeb, REPO_ROOT } from './builds';
import { prepareDatabase, type LongCategory } from './database';
import { OUTPUT_DIR } from './report';

export interface BenchSetup {
  app: RunningServer;
  bare: RunningServer;
  appBuild: string;
  bareBuild: string;
  category: LongCategory;
  dbPath: string;
  close(): Promise<void>;
}

/**
 * Both apps exported in this run with the same toolchain, each served by the content server
 * over the benchmark's database, so they are fetched the same way. The app's settings are
 * baked in at export time, so its port is chosen first.
 */
export async function startBenchSetup(): Promise<BenchSetup> {
  const { dbPath, category } = prepareDatabase();
  const port = await freePort();
  const appBuild = path.join(OUTPUT_DIR, 'builds', 'app');
  const bareBuild = path.join(OUTPUT_DIR, 'builds', 'bare');
  console.log('Exporting the app and the bare app for the browser ...');
  exportWeb(REPO_ROOT, appBuild, { ...process.env, CONTENT_SERVER_PORT: String(port) });
  exportWeb(BARE_APP_ROOT, bareBuild, process.env);
  const app = await startServer({ port, dbPath, distDir: appBuild });
  const bare = await startServer({ port: 0, dbPath, distDir: bareBuild });
  return {
    app,
    bare,
    appBuild,
    bareBuild,
    category,
    dbPath,
    close: async () => {
      await app.close();
      await bare.close();
    },
  };
}
