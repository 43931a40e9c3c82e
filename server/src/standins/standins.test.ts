import { inflateSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../../test-support/contentServer';

type Json = Record<string, unknown>;

const CLIENT_ID = 'a3f9c2e7b1d84f60e5c9a7b3d2f1e8c4';
const PNG_SIGNATURE = '89504e470d0a1a0a';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${server.url}${path}`, { headers });
}

async function bytes(response: Response): Promise<Buffer> {
  return Buffer.from(await response.arrayBuffer());
}

async function track(id: number | string, clientId = CLIENT_ID): Promise<Response> {
  return get(`/soundcloud-api/tracks/${id}.json?client_id=${clientId}`);
}

/** Every address in a page that would leave this server. */
function outsideAddresses(html: string): string[] {
  return [...html.matchAll(/(?:src|href|url)\s*[=(]\s*["']?(https?:\/\/[^"' )>]+)/g)]
    .map((match) => match[1])
    .filter(
      (address) => !address.startsWith(server.url) && address !== 'http://www.w3.org/2000/svg',
    );
}

describe('sound service', () => {
  it('looks a track up with the right client id', async () => {
    const reply = await track(300000003);
    expect(reply.status).toBe(200);
    const details = (await reply.json()) as Json;
    expect(details.artwork_url).toBe(`${server.url}/soundcloud-api/artworks/300000003-large.png`);
    expect(details.stream_url).toBe(`${server.url}/soundcloud-api/tracks/300000003/stream`);
  });

  it.each([
    [
      'a wrong client id',
      '/soundcloud-api/tracks/300000003.json?client_id=0123456789abcdef0123456789abcdef',
    ],
    ['no client id', '/soundcloud-api/tracks/300000003.json'],
    ['a stream without a client id', '/soundcloud-api/tracks/300000003/stream'],
  ])('refuses %s with 401', async (_case, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(401);
    expect((await reply.json()) as Json).toHaveProperty('errors');
  });

  it.each([300000016, 'abc', '300000003.json'])(
    'answers an unknown track %s with 404',
    async (id) => {
      expect((await track(id)).status).toBe(404);
    },
  );

  it('has tracks without a cover and covers that name their size twice', async () => {
    expect(((await (await track(300000004)).json()) as Json).artwork_url).toBeNull();
    const double = ((await (await track(300000019)).json()) as Json).artwork_url as string;
    expect(double.match(/large/g)).toHaveLength(2);
    // The app asks for the original by replacing the first "large" only.
    const original = await fetch(double.replace('large', 'original'));
    expect(original.status).toBe(200);
    expect((await bytes(original)).subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  });

  it('serves the cover in both sizes as PNG', async () => {
    for (const size of ['large', 'original']) {
      const reply = await get(`/soundcloud-api/artworks/300000003-${size}.png`);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect((await bytes(reply)).subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    }
  });

  it('streams at least ninety seconds of PCM audio', async () => {
    const reply = await get(`/soundcloud-api/tracks/300000004/stream?client_id=${CLIENT_ID}`);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const wav = await bytes(reply);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt16LE(20)).toBe(1);
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    expect(seconds).toBeGreaterThanOrEqual(90);
    expect(wav.length).toBe(44 + wav.readUInt32LE(40));
    // Not silence: the samples move away from the 8-bit midpoint.
    expect(Math.max(...wav.subarray(44, 8044))).toBeGreaterThan(160);
  });

  it.each([
    ['bytes=0-43', 206, 'bytes 0-43/', 44],
    ['bytes=1000-', 206, 'bytes 1000-', undefined],
    ['bytes=-100', 206, '-', 100],
    ['bytes=999999999-', 416, 'bytes */', 0],
  ])('answers Range %s with %i', async (range, status, contentRange, length) => {
    const path = `/soundcloud-api/tracks/300000003/stream?client_id=${CLIENT_ID}`;
    const whole = (await bytes(await get(path))).length;
    const reply = await get(path, { Range: range });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toContain(contentRange);
    const body = await bytes(reply);
    expect(body.length).toBe(length ?? whole - 1000);
    if (status === 206)
      expect(reply.headers.get('content-range')).toMatch(new RegExp(`/${whole}$`));
  });

  it('has a track whose stream no player can decode', async () => {
    const reply = await get(`/soundcloud-api/tracks/300000015/stream?client_id=${CLIENT_ID}`);
    expect(reply.status).toBe(200);
    expect((await bytes(reply)).toString('ascii', 0, 4)).not.toBe('RIFF');
  });

  it('shows the channel page, its covers from this server', async () => {
    const reply = await get('/soundcloud/wardanani-encyclopedia');
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain('dir="rtl"');
    expect(html).toContain('/soundcloud-api/artworks/');
    expect(outsideAddresses(html)).toEqual([]);
  });
});

describe('video service', () => {
  /** What a browser sends for a frame in a page of the content site. */
  const EMBEDDED = { Referer: 'http://localhost:8787/' };

  it('shows an embed page with a poster, a play control and the id, loading nothing else', async () => {
    const reply = await get('/youtube/embed/Wd4nQ7pLx2A?rel=0', EMBEDDED);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('Wd4nQ7pLx2A');
    expect(html).toContain('class="poster"');
    expect(html).toContain('class="play"');
    expect(outsideAddresses(html)).toEqual([]);
  });

  it.each(['Xx0000000Zz', 'short', '<script>x</script>'])(
    'says an unknown video %s is unavailable',
    async (id) => {
      const reply = await get(`/youtube/embed/${encodeURIComponent(id)}?rel=0`, EMBEDDED);
      expect(reply.status).toBe(404);
      const html = await reply.text();
      expect(html).toContain('الفيديو غير متاح');
      expect(html).not.toContain('<script>x');
    },
  );

  it.each([
    ['an unknown video', 'Xx0000000Zz'],
    ['a known one', 'Wd4nQ7pLx2A'],
  ])('refuses to embed %s for a request that names no embedding page', async (_case, id) => {
    const reply = await get(`/youtube/embed/${id}?rel=0`);
    expect(reply.status).toBe(403);
    const html = await reply.text();
    expect(html).toContain('الخطأ 153');
    expect(html).not.toContain('class="play"');
  });

  it('lists the channel videos, each linking to its embed page', async () => {
    const html = await (await get('/youtube/channel/UCw4rD7aN1nQm2E5sT9kLp3X')).text();
    const links = [...html.matchAll(/href="(\/youtube\/embed\/[^"]+)"/g)].map((match) => match[1]);
    expect(links.length).toBeGreaterThan(3);
    expect((await get(links[0], EMBEDDED)).status).toBe(200);
    expect((await get('/youtube/channel/UCsomeoneelse000000000000')).status).toBe(404);
  });
});

describe('content web site', () => {
  it.each([
    ['drawn', '/text/wardanani_6.pdf', 3],
    ['scanned', '/text/wardanani_scanned.pdf', 300],
  ])(
    'serves a valid %s PDF document whose cross references point at its objects',
    async (_kind, path, pages) => {
      const reply = await get(path);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      const pdf = (await bytes(reply)).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4')).toBe(true);
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
      const start = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
      expect(pdf.slice(start, start + 4)).toBe('xref');
      const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
        Number(m[1]),
      );
      expect(offsets.length).toBeGreaterThan(3);
      offsets.forEach((offset, index) => {
        expect(pdf.slice(offset, offset + 12)).toMatch(new RegExp(`^${index + 1} 0 obj`));
      });
      expect(pdf).toContain(`/Count ${pages}`);
    },
  );

  it('serves a scanned book whose every page is a picture of its own, as large as a scan', async () => {
    const pdf = (await bytes(await get('/text/wardanani_scanned.pdf'))).toString('latin1');
    const pictures = [
      ...pdf.matchAll(/\/Width (\d+) \/Height (\d+) [^>]*\/Length (\d+) >>\nstream\n/g),
    ].map((match) => {
      const start = match.index + match[0].length;
      return {
        size: `${match[1]}x${match[2]}`,
        pixels: inflateSync(Buffer.from(pdf.slice(start, start + Number(match[3])), 'latin1')),
      };
    });
    expect(pictures).toHaveLength(300);
    expect(new Set(pictures.map(({ size }) => size))).toEqual(new Set(['1240x1754']));
    expect(pictures[0]!.pixels.length).toBe(1240 * 1754);
    expect(new Set(pictures.map(({ pixels }) => pixels.toString('base64'))).size).toBe(300);
  });

  it('serves a document whose name holds Arabic letters and a space', async () => {
    const reply = await get(`/text/${encodeURIComponent('دليل الأسرة 20.pdf')}`);
    expect(reply.status).toBe(200);
    expect((await bytes(reply)).toString('latin1', 0, 5)).toBe('%PDF-');
  });

  it('answers a missing document with 404 and keeps a damaged one unreadable', async () => {
    expect((await get('/text/wardanani_12.pdf')).status).toBe(404);
    const damaged = await get('/text/wardanani_21.pdf');
    expect(damaged.status).toBe(200);
    expect((await bytes(damaged)).toString('latin1', 0, 5)).not.toBe('%PDF-');
  });

  it('serves article pictures from the root and from beside "web", and 404 for missing ones', async () => {
    for (const path of [
      '/web/uploads/articles_img/art_2.png',
      '/web/uploads/articles_img/art_2_1.png',
      '/uploads/articles_img/art_2_2.png',
      '/web/uploads/articles_img/i3lan_1.png',
    ]) {
      const reply = await get(path);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect((await bytes(reply)).subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    }
    expect((await get('/web/uploads/articles_img/art_13.png')).status).toBe(404);
  });

  it('serves every picture the first articles refer to', async () => {
    const reply = await fetch(`${server.url}/wardananiAPI/getByCatPaging.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'category=98&column=all&i_size=100&i_page=1',
    });
    const items = ((await reply.json()) as { newsList: Json[] }).newsList;
    const sources = items.flatMap((item) =>
      [...(item.text as string).matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]),
    );
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      // Relative sources resolve against "/web" the way the app's text screen does.
      expect((await fetch(new URL(source, `${server.url}/web`))).status).toBe(200);
    }
  });

  it('shows an article page right to left, resolving its pictures against "/web"', async () => {
    const reply = await get('/web/article/2');
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toMatch(/<html lang="ar" dir="rtl">/);
    expect(html).toContain('<base href="/web">');
    expect(html).toContain('class="art_body"');
    expect(outsideAddresses(html)).toEqual([]);
    expect((await get('/web/article/2/some-slug')).status).toBe(200);
    expect((await get('/web/article/999999999')).status).toBe(404);
    expect((await get('/web/article/abc')).status).toBe(404);
  });

  it('shows the site home and category pages', async () => {
    const home = await (await get('/web')).text();
    expect(home).toContain('/web/category/212');
    expect((await get('/web/category/212')).status).toBe(200);
    expect((await get('/web/category/313')).status).toBe(404);
  });
});

describe('social and mailing-list pages', () => {
  it.each([
    '/social/instagram/_u/wardanani.encyclopedia',
    '/social/twitter/wardanani_site',
    '/social/facebook/wardanani.encyclopedia',
    '/social/whatsapp/Kq7Zt2LmW9xR4bN8vC3pHs',
    '/lists/subscribe?u=4e8a1c6f2b9d3e7a5c0f8b2d6&id=7c3e9a1f5b',
    '/lists/subscribe?u=4e8a1c6f2b9d3e7a5c0f8b2d6&id=2d8f4b6a0e',
  ])('shows %s as an Arabic page', async (path) => {
    const reply = await get(path);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toMatch(/<html lang="ar" dir="rtl">/);
    expect(outsideAddresses(html)).toEqual([]);
  });

  it.each([
    '/social/myspace/someone',
    '/lists/subscribe?u=4e8a1c6f2b9d3e7a5c0f8b2d6&id=0000000000',
    '/lists/subscribe',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
