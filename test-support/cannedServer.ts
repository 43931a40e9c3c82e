import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestManager } from '../src/api/RequestManager';

export interface CannedReply {
  status?: number;
  contentType?: string;
  body: string;
  /** How long the server waits before it answers. */
  delayMs?: number;
}

export interface CannedServer {
  /** The API address of the server, to hand to `withApiAt`. */
  apiUrl: () => string;
  /** What every request gets from now on. */
  answer: (reply: CannedReply) => void;
}

/**
 * A server for the tests of one file that answers every request with one fixed reply, for
 * the shapes the real content server never sends (a text where a list belongs, a body that
 * is not JSON, an error status).
 */
export function cannedServer(): CannedServer {
  let current: CannedReply = { body: '{}' };
  let url: string | undefined;
  const server = createServer((incoming, outgoing) => {
    incoming.resume();
    incoming.on('end', () => {
      const reply = current;
      setTimeout(() => {
        outgoing.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        });
        outgoing.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  beforeAll(
    () =>
      new Promise<void>((ready) => {
        server.listen(0, '127.0.0.1', () => {
          url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/wardananiAPI`;
          ready();
        });
      }),
  );
  afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
  return {
    apiUrl: () => {
      if (!url) throw new Error('The canned server starts before the tests');
      return url;
    },
    answer: (reply) => {
      current = reply;
    },
  };
}

/** Runs `run` with the app's HTTP client pointed at another API address. */
export async function withApiAt<T>(baseURL: string, run: () => Promise<T>): Promise<T> {
  const client = RequestManager.shared.httpClient;
  const previous = client.defaults.baseURL;
  client.defaults.baseURL = baseURL;
  try {
    return await run();
  } finally {
    client.defaults.baseURL = previous;
  }
}
