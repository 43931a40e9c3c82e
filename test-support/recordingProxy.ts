import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingProxy {
  url: string;
  requests: RecordedRequest[];
  /** While set, every request is cut off unanswered, as on a lost connection. */
  offline: boolean;
  close(): Promise<void>;
}

/**
 * A pass-through HTTP proxy in front of the real content server that keeps every request as
 * it arrived on the wire, so tests can read what the app sent and still get real replies.
 */
export function startRecordingProxy(
  target = process.env.CONTENT_SERVER_URL,
): Promise<RecordingProxy> {
  if (!target) throw new Error('The content server is started by the jest global set-up');
  const upstream = new URL(target);
  const requests: RecordedRequest[] = [];
  const state = { offline: false };
  const server = createServer((incoming, outgoing) => {
    if (state.offline) {
      incoming.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      requests.push({
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: body.toString('utf8'),
      });
      const forwarded = request(
        {
          hostname: upstream.hostname,
          port: upstream.port,
          path: incoming.url,
          method: incoming.method,
          headers: { ...incoming.headers, host: upstream.host },
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      forwarded.on('error', () => {
        outgoing.writeHead(502);
        outgoing.end();
      });
      forwarded.end(body);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        requests,
        get offline() {
          return state.offline;
        },
        set offline(offline: boolean) {
          state.offline = offline;
        },
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Kept-alive connections would hold the server open past the test's end.
            server.closeAllConnections();
          }),
      });
    });
  });
}
