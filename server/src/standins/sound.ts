import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ContentStore, Track } from '../api/store';
import { escapeHtml } from '../html';
import type { MediaCache } from '../media/cache';
import { artworkSvg, renderPng } from '../media/picture';
import { sendWithRanges } from '../media/ranges';
import { toneSequenceWav } from '../media/wav';
import { formatDuration, requestOrigin, sendPage } from './common';

export const SOUND_API_PREFIX = '/soundcloud-api';
export const SOUND_PAGE_PATH = '/soundcloud/wardanani-encyclopedia';

/** The client id the app's default settings present; any other is refused. */
export const SOUND_CLIENT_ID = 'a3f9c2e7b1d84f60e5c9a7b3d2f1e8c4';

const UNDECODABLE_STREAM = Buffer.from('ID3 this stream was cut off during upload'.repeat(64));

function apiError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ errors: [{ error_message: `${status} - ${message}` }] });
}

function hasClientId(request: FastifyRequest): boolean {
  const { client_id: clientId } = request.query as Record<string, unknown>;
  return clientId === SOUND_CLIENT_ID;
}

function artworkUrl(origin: string, track: Track): string | null {
  if (track.artwork === 'none') return null;
  const base = `${origin}${SOUND_API_PREFIX}/artworks/`;
  // Some covers carry the size word twice; the app replaces only the first.
  return track.artwork === 'double'
    ? `${base}large-${track.id}-large.png`
    : `${base}${track.id}-large.png`;
}

/** The sound service: its track look-up, its streams, its covers and the channel page. */
export function registerSound(
  app: FastifyInstance,
  store: ContentStore,
  cache: MediaCache,
  fallbackHost: () => string,
): void {
  app.get<{ Params: { file: string } }>(`${SOUND_API_PREFIX}/tracks/:file`, (request, reply) => {
    if (!hasClientId(request)) return apiError(reply, 401, 'Unauthorized');
    const match = /^(\d{1,15})\.json$/.exec(request.params.file);
    const track = match ? store.track(Number(match[1])) : undefined;
    if (!track) return apiError(reply, 404, 'Not Found');
    const origin = requestOrigin(request, fallbackHost());
    return reply.send({
      kind: 'track',
      id: track.id,
      title: track.title,
      duration: track.durationSeconds * 1000,
      artwork_url: artworkUrl(origin, track),
      stream_url: `${origin}${SOUND_API_PREFIX}/tracks/${track.id}/stream`,
      permalink_url: `${origin}${SOUND_PAGE_PATH}`,
      user: { username: 'موسوعة الوردناني' },
    });
  });

  app.get<{ Params: { id: string } }>(`${SOUND_API_PREFIX}/tracks/:id/stream`, (request, reply) => {
    if (!hasClientId(request)) return apiError(reply, 401, 'Unauthorized');
    const { id } = request.params;
    const track = /^\d{1,15}$/.test(id) ? store.track(Number(id)) : undefined;
    if (!track) return apiError(reply, 404, 'Not Found');
    if (track.corrupt) return sendWithRanges(request, reply, UNDECODABLE_STREAM, 'audio/mpeg');
    const wav = cache.get(`stream:${track.id}`, () =>
      toneSequenceWav(track.id, track.durationSeconds),
    );
    return sendWithRanges(request, reply, wav, 'audio/wav');
  });

  app.get<{ Params: { name: string } }>(`${SOUND_API_PREFIX}/artworks/:name`, (request, reply) => {
    const match = /^(?:(?:large|original)-)?(\d{1,15})-(large|original)\.png$/.exec(
      request.params.name,
    );
    const track = match ? store.track(Number(match[1])) : undefined;
    if (!match || !track || track.artwork === 'none') return apiError(reply, 404, 'Not Found');
    const size = request.params.name.includes('original') ? 600 : 300;
    const png = cache.get(`artwork:${track.id}:${size}`, () =>
      renderPng(artworkSvg(track.id, size)),
    );
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(png);
  });

  app.get(SOUND_PAGE_PATH, (_request, reply) => {
    const rows = store
      .tracks(12)
      .map((track) => {
        const cover =
          track.artwork === 'none'
            ? ''
            : `<img src="${SOUND_API_PREFIX}/artworks/${track.id}-large.png" alt="" width="64" height="64">`;
        return `<li class="card track">${cover}<div><div>${escapeHtml(track.title)}</div><div class="muted">${formatDuration(track.durationSeconds)}</div></div></li>`;
      })
      .join('');
    return sendPage(reply, {
      title: 'موسوعة الوردناني على الخدمة الصوتية',
      style:
        '.tracks { list-style: none; padding: 0; } .track { display: flex; gap: 12px; align-items: center; } .track img { border-radius: 8px; }',
      body: `<header>القناة الصوتية لموسوعة الوردناني</header><main><p>أحدث المواد الصوتية المنشورة:</p><ul class="tracks">${rows}</ul></main>`,
    });
  });
}
