import type { FastifyReply, FastifyRequest } from 'fastify';
import { arabicPage, escapeHtml, PAGE_SECURITY_POLICY, type PageOptions } from '../html';

/**
 * The origin the client used to reach this server, so addresses handed out (stream and
 * artwork addresses) work from a phone on the network as well as from this machine. A Host
 * header that is not a plain host and port falls back to the listening address.
 */
export function requestOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = request.headers.host;
  const safeHost = host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host);
  return `http://${safeHost ? host : fallbackHost}`;
}

export function sendPage(reply: FastifyReply, page: PageOptions, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_SECURITY_POLICY)
    .type('text/html; charset=utf-8')
    .send(arabicPage(page));
}

export function sendMissingPage(
  reply: FastifyReply,
  message = 'الصفحة المطلوبة غير موجودة',
): FastifyReply {
  return sendPage(
    reply,
    {
      title: 'غير موجود',
      body: `<header>موسوعة الوردناني</header><main><div class="card">${escapeHtml(message)}</div></main>`,
    },
    404,
  );
}

/** File names the stand-ins serve: one path segment, no dot files, no parent references. */
export function isPlainFileName(name: string, extension: string): boolean {
  return (
    name.endsWith(extension) &&
    !name.startsWith('.') &&
    !/[/\\\0]/.test(name) &&
    !name.includes('..') &&
    name.length <= 200
  );
}

export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  if (minutes < 60) return `${minutes}:${rest}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${rest}`;
}
