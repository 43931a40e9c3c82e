import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import { BadParameter, type RawParams } from './api/params';
import {
  API_PREFIX,
  apiRoutes,
  type FormBody,
  type ReceivedRequest,
  RequestRecorder,
  recorderRoutes,
} from './api/routes';
import { ContentStore } from './api/store';
import { DEFAULT_DB_PATH, isCurrentDatabase } from './database';
import { MediaCache } from './media/cache';
import { seedDatabase } from './seed';
import { sendMissingPage } from './standins/common';
import { registerPages } from './standins/pages';
import { registerSite } from './standins/site';
import { registerSound, SOUND_API_PREFIX } from './standins/sound';
import { registerVideo, VIDEO_PREFIX } from './standins/video';
import { sendWebBuildFile, webBuildFile } from './webBuild';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbPath?: string;
  /** A web build of the app to serve at "/" when it holds an index.html. */
  distDir?: string;
  log?: boolean;
  /** The clock that picks today's wisdom. */
  today?: () => Date;
  /**
   * Records every API request (readable at "/__test/requests") and answers any status at
   * "/wardananiAPI/__test/status/CODE", for tests of what the app sends and how it copes.
   */
  testRoutes?: boolean;
}

export interface RunningServer {
  /** "http://localhost:PORT", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** The API requests received so far when `testRoutes` is on; empty otherwise. */
  receivedRequests(): ReceivedRequest[];
}

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** Paths the server answers itself; everything else may belong to the app's web build. */
const OWN_PREFIXES = [
  API_PREFIX,
  '/text',
  '/web',
  '/uploads',
  SOUND_API_PREFIX,
  '/soundcloud',
  VIDEO_PREFIX,
  '/social',
  '/lists',
  '/__test',
];

const MEDIA_CACHE_BYTES = 64 * 1024 * 1024;
const BODY_LIMIT_BYTES = 64 * 1024;

/** The request's path without its query, repeated slashes made one. */
function requestPath(url: string): string {
  return url.split('?')[0].replace(/\/{2,}/g, '/');
}

function underPrefix(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * Starts the local content server: the API, the stand-ins for the outside services and,
 * when there is one, the app's web build. Seeds the database first when it is missing or
 * was made by an older generator.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = options.dbPath ?? DEFAULT_DB_PATH;
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const indexFile = path.join(distDir, 'index.html');
  const serveApp = existsSync(indexFile);
  if (!isCurrentDatabase(dbPath)) seedDatabase(dbPath);

  const store = new ContentStore(dbPath);
  const cache = new MediaCache(MEDIA_CACHE_BYTES);
  const recorder = options.testRoutes ? new RequestRecorder() : undefined;
  let listeningHost = 'localhost';

  const app = Fastify({
    logger: options.log ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  // Only form bodies are part of the protocol; anything else is refused with 415.
  app.removeAllContentTypeParsers();
  await app.register(formbody, {
    bodyLimit: BODY_LIMIT_BYTES,
    parser: (text: string): FormBody => ({ raw: text, fields: parseQuery(text) as RawParams }),
  });
  // Registered before every route: the app's files, the JSON replies and the pages are sent
  // compressed to clients that accept it; pictures, sounds and documents are left as they are.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(cors, {
    origin: '*',
    exposedHeaders: ['Accept-Ranges', 'Content-Range', 'Content-Length'],
  });

  app.setErrorHandler((error: FastifyError | BadParameter, request, reply) => {
    if (error instanceof BadParameter) {
      return reply.code(400).send({ error: error.message, parameter: error.parameter });
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply
      .code(status)
      .send({ error: status === 500 ? 'Internal server error' : error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = requestPath(request.url);
    if (underPrefix(pathname, API_PREFIX)) {
      return reply.code(404).send({ error: `No endpoint at ${pathname}` });
    }
    if (OWN_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) {
      return sendMissingPage(reply);
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  if (serveApp) {
    // A route rather than the not-found handler, so that the app's files pass through the
    // compression hook; the server's own paths and unknown files fall through to 404.
    app.get('/*', (request, reply) => {
      const pathname = requestPath(request.url);
      if (OWN_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) return reply.callNotFound();
      const file = webBuildFile(distDir, pathname);
      if (file) return sendWebBuildFile(reply, file);
      // Screens of the app have addresses of their own; a reload of one gets the app back.
      const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
      const page = lastSegment.includes('.') ? undefined : webBuildFile(distDir, '/');
      return page ? sendWebBuildFile(reply, page) : reply.callNotFound();
    });
  }

  await app.register(apiRoutes, {
    prefix: API_PREFIX,
    store,
    today: options.today ?? (() => new Date()),
    recorder,
  });
  if (recorder) await app.register(recorderRoutes, { prefix: '/__test', recorder });
  registerSite(app, store, cache);
  registerSound(app, store, cache, () => listeningHost);
  registerVideo(app, store);
  registerPages(app, store);
  if (!serveApp) {
    app.get('/', (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The local content server is running.\n'),
    );
  }

  try {
    await app.listen({ port: options.port ?? 8787, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    store.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  listeningHost = `localhost:${port}`;
  return {
    url: `http://localhost:${port}`,
    port,
    close: async () => {
      await app.close();
      store.close();
    },
    receivedRequests: () => recorder?.list() ?? [],
  };
}
