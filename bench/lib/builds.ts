import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { resolveSettings } from '../../app.config';
import { preloadTodayWisdom, WEB_EXPORT_ENV } from '../../scripts/buildWeb';
import { copyPdfWorker } from '../../scripts/copyPdfWorker';
import { packageOf, textBySource } from './sourceMap';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BARE_APP_ROOT = path.resolve(__dirname, '..', 'bare');

/**
 * Exports a project for the browser exactly as the app's own build does, plus source maps,
 * so the two builds compare like for like and can be read module by module.
 */
export function exportWeb(projectRoot: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  if (projectRoot === REPO_ROOT) copyPdfWorker(REPO_ROOT);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, ...WEB_EXPORT_ENV, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of ${projectRoot} failed with status ${result.status}`);
  }
  if (projectRoot === REPO_ROOT) preloadTodayWisdom(outputDir, resolveSettings(env));
}

export interface BundleFile {
  file: string;
  raw: number;
  gzip: number;
}

export interface BuildSizes {
  initial: BundleFile[];
  lazy: BundleFile[];
}

function sizeOf(file: string): BundleFile {
  const content = readFileSync(file);
  return { file, raw: content.length, gzip: gzipSync(content).length };
}

/** The scripts the entry page loads (the initial JavaScript) and the chunks loaded later. */
export function buildSizes(outputDir: string): BuildSizes {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const initialPaths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(outputDir, match[1].replace(/^\//, '')),
  );
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const allScripts = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  return {
    initial: initialPaths.map(sizeOf),
    lazy: allScripts.filter((file) => !initialPaths.includes(file)).map(sizeOf),
  };
}

export interface ModuleShare {
  name: string;
  raw: number;
  /** The module's text compressed on its own: an upper bound of what it adds compressed. */
  gzipAlone: number;
}

function shares(groups: Map<string, string[]>): ModuleShare[] {
  return [...groups.entries()]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, raw: Buffer.byteLength(text), gzipAlone: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The largest source files and packages of the initial scripts, from their source maps. */
export function largestModules(sizes: BuildSizes): {
  files: ModuleShare[];
  packages: ModuleShare[];
} {
  const byFile = new Map<string, string[]>();
  const byPackage = new Map<string, string[]>();
  for (const { file } of sizes.initial) {
    const mapFile = `${file}.map`;
    if (!statSync(mapFile, { throwIfNoEntry: false })) continue;
    for (const [source, pieces] of textBySource(file, mapFile)) {
      byFile.set(source, [...(byFile.get(source) ?? []), ...pieces]);
      const owner = packageOf(source);
      byPackage.set(owner, [...(byPackage.get(owner) ?? []), ...pieces]);
    }
  }
  return { files: shares(byFile), packages: shares(byPackage) };
}
