import type { FastifyInstance } from 'fastify';
import type { ContentStore, Video } from '../api/store';
import { hashText, Random } from '../corpus/random';
import { escapeHtml } from '../html';
import { formatDuration, sendMissingPage, sendPage } from './common';

export const VIDEO_PREFIX = '/youtube';
export const VIDEO_CHANNEL_ID = 'UCw4rD7aN1nQm2E5sT9kLp3X';

const POSTER_COLOURS = ['#3F3F3F', '#1F709B', '#4E7D4A', '#8A4F3B', '#8C6D2C'];

/** A poster drawn inline, so the embed page needs nothing from elsewhere. */
function posterSvg(video: Video): string {
  const random = new Random(hashText(video.id));
  const colour = random.pick(POSTER_COLOURS);
  const rings = Array.from({ length: 6 }, (_, index) => {
    const radius = 40 + index * 38;
    return `<circle cx="${random.int(120, 520)}" cy="${random.int(60, 300)}" r="${radius}" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="18"/>`;
  }).join('');
  return `<svg class="poster" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice"><rect width="640" height="360" fill="${colour}"/>${rings}</svg>`;
}

const FULL_SCREEN_ICON =
  '<svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#fff" stroke-width="2"><path d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4"/></svg>';

const PLAYER_STYLE = `
html, body { height: 100%; background: #000; }
.player { position: relative; width: 100%; height: 100%; overflow: hidden; color: #fff; direction: ltr; }
.poster { position: absolute; inset: 0; width: 100%; height: 100%; }
.caption { position: absolute; top: 0; left: 0; right: 0; padding: 10px 14px; direction: rtl;
  background: linear-gradient(rgba(0,0,0,.6), transparent); font-size: 15px; }
.id { font-family: monospace; font-size: 12px; opacity: .8; direction: ltr; display: block; }
.play { position: absolute; top: 50%; left: 50%; width: 68px; height: 48px; margin: -24px 0 0 -34px;
  border: 0; border-radius: 12px; background: #c4302b; cursor: pointer; }
.play::after { content: ""; position: absolute; left: 27px; top: 14px; border-style: solid;
  border-width: 10px 0 10px 18px; border-color: transparent transparent transparent #fff; }
.playing .play { display: none; }
.bar { position: absolute; left: 0; right: 0; bottom: 0; padding: 8px 12px; display: flex; gap: 10px;
  align-items: center; background: linear-gradient(transparent, rgba(0,0,0,.7)); font: 12px monospace; }
.bar button { background: none; border: 0; color: #fff; font-size: 16px; cursor: pointer; }
.track { flex: 1; height: 4px; background: rgba(255,255,255,.3); cursor: pointer; }
.done { height: 100%; width: 0; background: #c4302b; }
.missing { display: flex; height: 100%; align-items: center; justify-content: center; text-align: center; padding: 20px; }
`;

function playerScript(duration: number): string {
  return `
const player = document.querySelector('.player');
const done = document.querySelector('.done');
const clock = document.querySelector('.clock');
const toggle = document.querySelector('.toggle');
const duration = ${duration};
let position = 0, timer = null;
const pad = (n) => String(Math.floor(n)).padStart(2, '0');
const show = () => {
  done.style.width = (100 * position / duration) + '%';
  clock.textContent = Math.floor(position / 60) + ':' + pad(position % 60) + ' / ${formatDuration(duration)}';
};
const play = () => {
  if (timer) return;
  player.classList.add('playing');
  toggle.textContent = '❚❚';
  timer = setInterval(() => { position = Math.min(position + 1, duration); show(); if (position >= duration) pause(); }, 1000);
};
const pause = () => { clearInterval(timer); timer = null; toggle.textContent = '►'; };
document.querySelector('.play').addEventListener('click', play);
toggle.addEventListener('click', () => (timer ? pause() : play()));
document.querySelector('.track').addEventListener('click', (event) => {
  const box = event.currentTarget.getBoundingClientRect();
  position = Math.round(duration * (event.clientX - box.left) / box.width);
  show();
});
document.querySelector('.full').addEventListener('click', () => {
  if (document.fullscreenElement) document.exitFullscreen(); else player.requestFullscreen?.();
});
show();
`;
}

/** The video service: embed pages that look and act like a player, and the channel page. */
export function registerVideo(app: FastifyInstance, store: ContentStore): void {
  app.get<{ Params: { id: string } }>(`${VIDEO_PREFIX}/embed/:id`, (request, reply) => {
    // As the real service does: an embed whose request names no page it is embedded in
    // gets an error page instead of the player.
    if (!request.headers.referer) {
      return sendPage(
        reply,
        {
          title: 'خطأ في تشغيل الفيديو',
          style: PLAYER_STYLE,
          body: `<div class="player"><div class="missing" data-error="153"><div>تعذر تشغيل الفيديو: الخطأ 153<span class="id">لم تذكر الصفحة التي تعرض الفيديو</span></div></div></div>`,
        },
        403,
      );
    }
    const { id } = request.params;
    const video = /^[A-Za-z0-9_-]{11}$/.test(id) ? store.video(id) : undefined;
    if (!video) {
      return sendPage(
        reply,
        {
          title: 'الفيديو غير متاح',
          style: PLAYER_STYLE,
          body: `<div class="player"><div class="missing"><div>الفيديو غير متاح<span class="id">${escapeHtml(id)}</span></div></div></div>`,
        },
        404,
      );
    }
    return sendPage(reply, {
      title: video.title,
      style: PLAYER_STYLE,
      body: `<div class="player">${posterSvg(video)}
<div class="caption">${escapeHtml(video.title)}<span class="id">${escapeHtml(video.id)}</span></div>
<button class="play" aria-label="تشغيل"></button>
<div class="bar"><button class="toggle" aria-label="تشغيل أو إيقاف">►</button><div class="track"><div class="done"></div></div><span class="clock"></span><button class="full" aria-label="ملء الشاشة">${FULL_SCREEN_ICON}</button></div>
</div>`,
      script: playerScript(video.durationSeconds),
    });
  });

  app.get<{ Params: { id: string } }>(`${VIDEO_PREFIX}/channel/:id`, (request, reply) => {
    if (request.params.id !== VIDEO_CHANNEL_ID) return sendMissingPage(reply, 'القناة غير موجودة');
    const rows = store
      .videos(12)
      .map(
        (video) =>
          `<li class="card"><a href="${VIDEO_PREFIX}/embed/${video.id}?rel=0">${escapeHtml(video.title)}</a><div class="muted">${formatDuration(video.durationSeconds)}</div></li>`,
      )
      .join('');
    return sendPage(reply, {
      title: 'القناة المرئية لموسوعة الوردناني',
      style: '.videos { list-style: none; padding: 0; }',
      body: `<header>القناة المرئية لموسوعة الوردناني</header><main><p>أحدث المواد المرئية:</p><ul class="videos">${rows}</ul></main>`,
    });
  });
}
