import type { FastifyReply } from 'fastify';
import { createReadStream, realpathSync, statSync } from 'node:fs';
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

function hidden(relative: string): boolean {
  return relative.split(/[\\/]/).some((segment) => segment.startsWith('.'));
}

/**
 * The file of the web build at `pathname`, or undefined. The path is decoded and resolved
 * inside `root` only: parent references cannot climb out of it and dot files stay hidden.
 * What is served is the file a symbolic link leads to, and only when that real file lies
 * inside the build's own real folder too.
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
  if (hidden(relative)) return undefined;
  const file = path.resolve(root, relative);
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    const realRoot = realpathSync(root);
    const realFile = realpathSync(file);
    if (!realFile.startsWith(realRoot + path.sep)) return undefined;
    if (hidden(path.relative(realRoot, realFile))) return undefined;
    return statSync(realFile).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

/** The export names its bundles and assets by a hash of their content: `index-<hash>.js`, `name.<hash>.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file of the web build. A hashed file never changes under its
 * name, so it is kept for good. Every other file (the entry page that names the current
 * bundles, the service worker and the manifest through which a new build is found, files
 * copied as they are) is asked for again each time.
 */
export function cachingOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function sendWebBuildFile(reply: FastifyReply, file: string): FastifyReply {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .type(type)
    .header('Cache-Control', cachingOf(file))
    .header('Content-Length', statSync(file).size)
    .send(createReadStream(file));
}
