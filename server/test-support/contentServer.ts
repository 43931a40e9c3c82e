import { mkdtempSync, rmSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type RunningServer, type ServerOptions, startServer } from '../src/app';

export interface TestServer {
  server: RunningServer;
  url: string;
  dataDir: string;
  /** GET below the API prefix, with the query written as given. */
  apiGet(pathAndQuery: string): Promise<Response>;
  /** POST a form body, written as given, below the API prefix. */
  apiPost(path: string, body: string): Promise<Response>;
  close(): Promise<void>;
}

/** A content server on a free port over its own freshly seeded database. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'content-server-test-'));
  const server = await startServer({
    port: 0,
    dbPath: path.join(dataDir, 'encyclopedia.sqlite'),
    distDir: path.join(dataDir, 'no-web-build'),
    ...options,
  });
  const api = `${server.url}/wardananiAPI`;
  return {
    server,
    url: server.url,
    dataDir,
    apiGet: (pathAndQuery) => fetch(`${api}${pathAndQuery}`),
    apiPost: (endpoint, body) =>
      fetch(`${api}${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }),
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A form body from pairs, in their order, encoded as a browser would. */
export function form(fields: [string, string | number][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * A GET whose path goes out exactly as written: fetch and most clients tidy "." and ".."
 * segments away before sending, which would hide what the server does with them.
 */
export async function rawGet(
  url: string,
  rawPath: string,
): Promise<{ status: number; body: string }> {
  const { status, body } = await rawGetBytes(url, rawPath);
  return { status, body: body.toString('utf8') };
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came over the wire: still compressed when the server compressed it. */
  body: Buffer;
}

/** A GET sent as written, with only the given headers, read without any decoding. */
export function rawGetBytes(
  url: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, path: rawPath, method: 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}
