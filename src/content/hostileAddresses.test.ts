import fc from 'fast-check';
import { settings } from '../config/settings';
import { articlePictureAddress } from './articlePage';
import type { ContentItem } from './ContentItem';
import { documentAddress } from './documentAddress';
import { readSoundCloudTrack, soundCloudTrackAddress } from './SoundPlayerStore';
import { videoEmbedAddress } from './VideoEmbedView';

/** Names a server may send that try to leave the folder they belong in, or to name another. */
const HOSTILE_NAMES = [
  '..',
  '.',
  '../',
  '../../wardananiAPI/getCategories.php?id=0',
  'a/../../b.pdf',
  '%2e%2e/%2E%2E/secret.pdf',
  '.%2e/x.pdf',
  '..\\..\\x.pdf',
  '?id=1',
  'x.pdf?download=1#page=2',
  '#top',
  '//evil.example/x.pdf',
  'http://evil.example/x.pdf',
  'javascript:alert(document.cookie)',
  'دليل الأسرة 20.pdf',
  'سورة البقرة/الجزء 1.pdf',
  '  ',
  ' a b ',
  '100%.pdf',
  'a+b=c&d.pdf',
  'half \ud800 pair.pdf',
];

/** Hostile names and arbitrary text, with the pieces that matter mixed in often. */
const anyName = fc.oneof(
  fc.constantFrom(...HOSTILE_NAMES),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc
    .array(fc.constantFrom('..', '.', '/', '?', '#', '%2e', '%', '\\', ':', ' ', 'ب', 'x'), {
      maxLength: 12,
    })
    .map((pieces) => pieces.join('')),
);

/** The text a UTF-8 reader gets back: a lone half of a surrogate pair becomes U+FFFD. */
function asUtf8(text: string): string {
  return new TextDecoder().decode(new TextEncoder().encode(text));
}

function item(attachment: Record<string, unknown>): ContentItem {
  return { id: 1, title: 't', article_date: '2024-01-01', attach: [attachment] };
}

/**
 * The address, read as a browser reads it, is the one that was built (nothing was tidied
 * away), lies below `folder` of `base`, and names `expected` there, with nothing after it.
 */
function expectUnder(address: string, base: string, folder: string, expected: string): void {
  const url = new URL(address);
  const root = new URL(base);
  expect(url.href).toBe(address);
  expect(url.origin).toBe(root.origin);
  const prefix = `${root.pathname.replace(/\/$/, '')}${folder}`;
  expect(url.pathname.startsWith(prefix)).toBe(true);
  expect(url.hash).toBe('');
  const rest = url.pathname.slice(prefix.length);
  expect(rest.split('/').map(decodeURIComponent).join('/')).toBe(asUtf8(expected));
}

/** What a server-given path names: its segments, less the empty ones and the dot segments. */
function cleanPath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .join('/');
}

describe('addresses built from what the server sends', () => {
  it('keep a PDF below the site\'s "/text/", naming the document the item names', () => {
    fc.assert(
      fc.property(anyName, (pd) => {
        const address = documentAddress(item({ pd }));
        const expected = cleanPath(pd);
        if (expected === '') {
          expect(address).toBeUndefined();
          return;
        }
        expectUnder(address!, settings.contentSiteBaseUrl, '/text/', expected);
        expect(new URL(address!).search).toBe('');
      }),
    );
  });

  it('keep an article picture below "/web/uploads/articles_img/"', () => {
    fc.assert(
      fc.property(anyName, (image) => {
        const expected = cleanPath(image);
        const address = articlePictureAddress(image);
        if (expected === '') {
          expect(new URL(address).pathname.endsWith('/web/uploads/articles_img/')).toBe(true);
          return;
        }
        expectUnder(address, settings.contentSiteBaseUrl, '/web/uploads/articles_img/', expected);
      }),
    );
  });

  it('keep a video inside "/embed/", one segment, followed by "?rel=0" alone', () => {
    fc.assert(
      fc.property(anyName, (yt) => {
        const address = videoEmbedAddress(item({ yt }));
        if (yt === '' || yt === '.' || yt === '..') {
          expect(address).toBeUndefined();
          return;
        }
        expectUnder(address!, settings.youTubeBaseUrl, '/embed/', yt);
        expect(new URL(address!).search).toBe('?rel=0');
      }),
    );
  });

  it('keep a track look-up inside "/tracks/", with the client id as its only key', () => {
    fc.assert(
      fc.property(fc.oneof(anyName, fc.integer()), (sc) => {
        const address = soundCloudTrackAddress(sc);
        const url = new URL(address);
        const name = `${String(sc)}.json`;
        expectUnder(address, settings.soundCloudApiBaseUrl, '/tracks/', name);
        expect([...url.searchParams]).toEqual([['client_id', settings.soundCloudClientId]]);
      }),
    );
  });

  it.each([
    [
      'the Arabic PDF with a blank',
      'دليل الأسرة 20.pdf',
      '/text/%D8%AF%D9%84%D9%8A%D9%84%20%D8%A7%D9%84%D8%A3%D8%B3%D8%B1%D8%A9%2020.pdf',
    ],
    [
      'a name that climbs',
      '../../wardananiAPI/x.php?id=0#a',
      '/text/wardananiAPI/x.php%3Fid%3D0%23a',
    ],
    ['a name of another host', '//evil.example/x.pdf', '/text/evil.example/x.pdf'],
    ['a script address', 'javascript:alert(1)', '/text/javascript%3Aalert(1)'],
  ])('write %s as the server expects it', (_case, pd, path) => {
    expect(documentAddress(item({ pd }))).toBe(`${settings.contentSiteBaseUrl}${path}`);
  });
});

describe('the track the sound service sends', () => {
  it.each([
    'javascript:alert(1)',
    'لا شيء',
    '/soundcloud-api/tracks/1/stream',
    '//evil.example/stream',
    'data:audio/wav;base64,AAAA',
    ' http://s/1/stream',
  ])('is no track when its stream address %j is not a web address', (stream) => {
    expect(() => readSoundCloudTrack(JSON.stringify({ stream_url: stream }))).toThrow();
  });

  it('streams from the web address it names', () => {
    expect(readSoundCloudTrack('{"stream_url":"https://api.example/tracks/1/stream"}')).toEqual({
      stream_url: 'https://api.example/tracks/1/stream',
      artwork_url: null,
    });
  });
});
