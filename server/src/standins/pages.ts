import type { FastifyInstance } from 'fastify';
import type { ContentStore } from '../api/store';
import { escapeHtml } from '../html';
import { sendMissingPage, sendPage } from './common';

const NETWORKS: Record<string, string> = {
  instagram: 'إنستغرام',
  twitter: 'تويتر',
  facebook: 'فيسبوك',
  whatsapp: 'واتساب',
};

/** The mailing lists of the encyclopedia's list owner, by list id. */
const LIST_OWNER = '4e8a1c6f2b9d3e7a5c0f8b2d6';
const LISTS: Record<string, string> = {
  '7c3e9a1f5b': 'النشرة البريدية لموسوعة الوردناني',
  '2d8f4b6a0e': 'حكمة اليوم من موسوعة الوردناني',
};

const SUBSCRIBE_SCRIPT = `
document.querySelector('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const email = document.querySelector('input[type=email]');
  const note = document.querySelector('.note');
  note.textContent = email.checkValidity() && email.value
    ? 'شكرًا لك، ستصلك رسالة لتأكيد الاشتراك.'
    : 'يرجى كتابة بريد إلكتروني صحيح.';
});
`;

/** Social pages and the mailing-list subscription pages the side menu opens. */
export function registerPages(app: FastifyInstance, store: ContentStore): void {
  app.get<{ Params: { network: string; '*': string } }>('/social/:network/*', (request, reply) => {
    const network = NETWORKS[request.params.network];
    if (!network) return sendMissingPage(reply);
    const account = request.params['*'];
    if (request.params.network === 'whatsapp') {
      return sendPage(reply, {
        title: 'دعوة إلى مجموعة موسوعة الوردناني',
        body: `<header>${network}</header><main><div class="card"><p>دعوة للانضمام إلى مجموعة موسوعة الوردناني.</p><p class="muted">رمز الدعوة: ${escapeHtml(account)}</p></div></main>`,
      });
    }
    const posts = store
      .updates()
      .slice(0, 6)
      .map(
        (update) =>
          `<li class="card">${escapeHtml(update.title)}<div class="muted">${escapeHtml(update.dt_action_date)}</div></li>`,
      )
      .join('');
    return sendPage(reply, {
      title: `موسوعة الوردناني على ${network}`,
      style: '.posts { list-style: none; padding: 0; }',
      body: `<header>موسوعة الوردناني على ${network}</header><main><p class="muted">${escapeHtml(account)}</p><ul class="posts">${posts}</ul></main>`,
    });
  });

  app.get('/lists/subscribe', (request, reply) => {
    const { u: owner, id } = request.query as Record<string, unknown>;
    const list = owner === LIST_OWNER && typeof id === 'string' ? LISTS[id] : undefined;
    if (!list) return sendMissingPage(reply, 'القائمة البريدية غير موجودة');
    return sendPage(reply, {
      title: `الاشتراك في ${list}`,
      body: `<header>${escapeHtml(list)}</header><main><form class="card"><p>اكتب بريدك الإلكتروني للاشتراك:</p>
<p><input type="email" required placeholder="name@example.com" style="width: 100%; padding: 8px"></p>
<p><button type="submit">اشتراك</button></p><p class="note"></p></form></main>`,
      script: SUBSCRIBE_SCRIPT,
    });
  });
}
