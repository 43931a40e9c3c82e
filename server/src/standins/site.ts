import type { FastifyInstance } from 'fastify';
import type { ContentStore } from '../api/store';
import { escapeHtml } from '../html';
import type { MediaCache } from '../media/cache';
import { makePdf, makeScannedPdf } from '../media/pdf';
import { pictureSvg, renderPng } from '../media/picture';
import { sendWithRanges } from '../media/ranges';
import { isPlainFileName, sendMissingPage, sendPage } from './common';

const CORRUPT_DOCUMENT = Buffer.from(
  'This file was damaged on upload and is not a PDF document.\n',
);

const ARTICLE_STYLE = `
.art_body { background: #fff; border: 1px solid #ccc; border-top: 0; padding: 60px 20px 20px;
  margin-bottom: 40px; font-size: 1.1em; line-height: 2em; border-radius: 0 0 10px 10px; text-align: justify; }
.art_body img { max-width: 50%; margin: 5px; border: 5px solid #eee; }
p img { max-width: 95vw; }
.art_header { font-weight: bold; font-size: 1.6em; margin-top: 20px; }
.header_text { padding-top: 20px; }
.art_date { text-align: left; color: #ccc; font-weight: normal; margin-top: -10px; }
.bsmaleh { text-align: center; color: #444; margin-bottom: 30px; }
.title, .subtitle1, .subtitle2 { color: #fff; background: linear-gradient(#2b7ba0, #1f709b, #2b7ba0); padding: 4px 10px; }
.title { border-radius: 5px; }
p.author { text-align: left; font-size: 0.7em; color: #777; }
p.quran { text-align: center; font-weight: bold; color: #0d2f61; margin: 0; }
.i3lan img { width: 50%; border: 1px solid #ccc; border-radius: 5%; margin: 10px 0; }
.cat_tree { list-style: none; padding: 0; margin: 0 0 12px; font-size: .9em; }
.cat_tree li { display: inline; }
.cat_tree li + li::before { content: " ‹ "; color: #999; }
`;

function pictureSize(name: string): [number, number] {
  return name.startsWith('i3lan_') ? [900, 300] : [800, 450];
}

/** The content web site: documents, article pictures and article pages. */
export function registerSite(app: FastifyInstance, store: ContentStore, cache: MediaCache): void {
  app.get<{ Params: { '*': string } }>('/text/*', (request, reply) => {
    const name = request.params['*'];
    const document = isPlainFileName(name, '.pdf') ? store.document(name) : undefined;
    if (!document) return sendMissingPage(reply, 'الملف المطلوب غير موجود');
    reply.header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`);
    const make = document.scanned ? makeScannedPdf : makePdf;
    const body = document.corrupt
      ? CORRUPT_DOCUMENT
      : cache.get(`pdf:${name}`, () => make(document.title, document.pages));
    return sendWithRanges(request, reply, body, 'application/pdf');
  });

  // Article markup refers to its pictures from the site's root and relative to "/web", which
  // a reader's browser resolves beside "web"; both lead to the same pictures.
  for (const prefix of ['/web/uploads/articles_img/', '/uploads/articles_img/']) {
    app.get<{ Params: { name: string } }>(`${prefix}:name`, (request, reply) => {
      const { name } = request.params;
      if (!isPlainFileName(name, '.png') || !store.hasPicture(name)) {
        return sendMissingPage(reply, 'الصورة المطلوبة غير موجودة');
      }
      const [width, height] = pictureSize(name);
      const png = cache.get(`picture:${name}`, () => renderPng(pictureSvg(name, width, height)));
      return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(png);
    });
  }

  const articlePage = (id: string) => {
    const item = /^\d{1,10}$/.test(id) ? store.item(Number(id)) : undefined;
    if (!item) return undefined;
    const picture = item.image
      ? `<p><img src="/web/uploads/articles_img/${encodeURIComponent(item.image)}" alt=""></p>`
      : '';
    return {
      title: item.title,
      style: ARTICLE_STYLE,
      // Articles are written against "/web", as the app shows them.
      base: '/web',
      body: `<header>موسوعة الوردناني للعلوم الإسلامية</header><main>
<ul class="cat_tree"><li><a href="/web">الرئيسية</a></li><li><a href="/web/category/${item.category_id}">${escapeHtml(item.category_name)}</a></li></ul>
${picture}${item.text}</main>`,
    };
  };
  app.get<{ Params: { id: string } }>('/web/article/:id', (request, reply) => {
    const page = articlePage(request.params.id);
    return page ? sendPage(reply, page) : sendMissingPage(reply, 'المقال المطلوب غير موجود');
  });
  app.get<{ Params: { id: string } }>('/web/article/:id/*', (request, reply) => {
    const page = articlePage(request.params.id);
    return page ? sendPage(reply, page) : sendMissingPage(reply, 'المقال المطلوب غير موجود');
  });

  const home = () => {
    const sections = store
      .children(0)
      .map(
        (section) =>
          `<li><a href="/web/category/${section.id}">${escapeHtml(section.name)}</a></li>`,
      )
      .join('');
    return {
      title: 'موسوعة الوردناني للعلوم الإسلامية',
      body: `<header>موسوعة الوردناني للعلوم الإسلامية</header><main><div class="card"><ul>${sections}</ul></div></main>`,
    };
  };
  app.get('/web', (_request, reply) => sendPage(reply, home()));
  app.get('/web/', (_request, reply) => sendPage(reply, home()));

  app.get<{ Params: { id: string } }>('/web/category/:id', (request, reply) => {
    const { id } = request.params;
    if (!/^\d{1,10}$/.test(id)) return sendMissingPage(reply);
    const children = store.children(Number(id));
    const items = store.itemsInCategory(Number(id), { page: 1, size: 30 }).list;
    if (children.length === 0 && items.length === 0) return sendMissingPage(reply);
    const links = [
      ...children.map((c) => `<li><a href="/web/category/${c.id}">${escapeHtml(c.name)}</a></li>`),
      ...items.map((i) => `<li><a href="/web/article/${i.id}">${escapeHtml(i.title)}</a></li>`),
    ].join('');
    return sendPage(reply, {
      title: 'موسوعة الوردناني',
      body: `<header>موسوعة الوردناني للعلوم الإسلامية</header><main><div class="card"><ul>${links}</ul></div></main>`,
    });
  });
}
