import { generateSW, type RuntimeCaching } from 'workbox-build';
import type { AppSettings } from '../app.config';

/** The service worker's file, at the top of the build so that it controls every screen's path. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Bundles and assets whose file names carry a hash of their content never change. */
const HASHED_FILE = /[.-][0-9a-f]{20,}\./;

/**
 * The whole font files, which a page fetches only for a character the cut ones lack: kept
 * once a page has needed them, never fetched ahead.
 */
const COMPLETE_FONT_FILE = /_complete\.[0-9a-f]{20,}\.woff2$/;

/** Screens' own paths, with the ids and titles an address carries: the page answers them. */
const SCREEN_ADDRESS = /^\/(?:[A-Za-z]+Screen)?(?:\?.*)?$/;

type WorkerPlugin = NonNullable<NonNullable<RuntimeCaching['options']>['plugins']>[number];
type RouteMatch = Extract<RuntimeCaching['urlPattern'], (...args: never[]) => unknown>;

/**
 * The requests of a page's pictures (never a page itself) below `folder`. The function is
 * written into the worker as its source, so the folder is written into its text.
 */
function picturesBelow(folder: string): RouteMatch {
  const source = `return request.destination === 'image' && url.href.startsWith(${JSON.stringify(folder)});`;
  return new Function('{ request, url }', source) as RouteMatch;
}

/**
 * Only a picture is kept: any other reply under the pictures' path, once kept, could be opened
 * as a page of the app's own origin. A reply the worker cannot read (another origin's, opaque)
 * or a failure is not kept. Written into the worker as source: it uses nothing around it.
 */
const picturesOnly: WorkerPlugin = {
  cacheWillUpdate: async ({ response }) =>
    response.status === 200 && /^image\//i.test(response.headers.get('Content-Type') ?? '')
      ? response
      : null,
  // Entries an earlier build kept are held to the same rule.
  cachedResponseWillBeUsed: async ({ cachedResponse }) =>
    cachedResponse?.status === 200 &&
    /^image\//i.test(cachedResponse.headers.get('Content-Type') ?? '')
      ? cachedResponse
      : null,
};

/**
 * Writes the service worker of a finished web export into its folder. It keeps the app
 * shell (the page, every script chunk, the fonts and pictures, found by globbing the export,
 * so new chunks are never missed), the whole font files once a page has needed them, and
 * the article pictures the reader has seen. API replies
 * always go to the network. A new build waits until the page asks it to take over, so an
 * open page never mixes two builds' files.
 */
export async function writeServiceWorker(outputDir: string, settings: AppSettings): Promise<void> {
  const articlePictures = picturesBelow(
    new URL(`${settings.contentSiteBaseUrl}/web/uploads/articles_img/`).href,
  );
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}',
    ],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '**/*_complete.*.woff2'],
    // The PDF renderer's worker is over a megabyte; it belongs to the shell all the same.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_FILE,
    swDest: `${outputDir}/${SERVICE_WORKER_FILE}`,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [SCREEN_ADDRESS],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: COMPLETE_FONT_FILE,
        handler: 'CacheFirst',
        options: { cacheName: 'complete-fonts', cacheableResponse: { statuses: [200] } },
      },
      {
        urlPattern: articlePictures,
        handler: 'CacheFirst',
        options: {
          cacheName: 'article-pictures',
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 90 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          plugins: [picturesOnly],
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}
