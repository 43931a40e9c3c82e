import type { FastifyReply } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * The file of the web build at `pathname`, or undefined. The path is decoded and resolved
 * inside `root` only: parent references cannot climb out of it and dot files stay hidden.
 */
export function webBuildFile(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = path.posix.normalize(`/${decoded}`).slice(1) || 'index.html';
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  const file = path.resolve(root, relative);
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Files without a hash in their names that say which build is current: the service worker
 * (the browser finds a new build through it) and the app's manifest. Like the page, they are
 * asked for again every time, whatever rule serves the build's other files.
 */
const ALWAYS_REVALIDATED = new Set(['sw.js', 'manifest.webmanifest']);

export function sendWebBuildFile(reply: FastifyReply, file: string): FastifyReply {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const caching =
    // The entry page names the current bundles, so it must never be served stale either.
    file.endsWith('.html') || ALWAYS_REVALIDATED.has(path.basename(file))
      ? 'no-cache'
      : 'public, max-age=300';
  return reply
    .type(type)
    .header('Cache-Control', caching)
    .header('Content-Length', statSync(file).size)
    .send(createReadStream(file));
}
