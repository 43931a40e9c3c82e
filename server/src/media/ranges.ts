import type { FastifyReply, FastifyRequest } from 'fastify';

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * Reads a single "bytes=" range of the Range header against a body of `size` bytes.
 * Anything else (no header, another unit, several ranges) is answered with the whole body,
 * which a client must accept.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Sends `body` whole or in the range asked for, so players and viewers can seek. */
export function sendWithRanges(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
  contentType: string,
): FastifyReply {
  reply.header('Accept-Ranges', 'bytes').type(contentType);
  const range = parseRange(request.headers.range, body.length);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
  }
  if (range === undefined) return reply.header('Content-Length', body.length).send(body);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(body.subarray(range.start, range.end + 1));
}
