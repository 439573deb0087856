// The service worker and the install manifest of the web and device builds (vite-plugin-pwa,
// Workbox): the app shell installed up front, the pictures cached on first use, by their revision.
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { BuildTarget } from './buildTarget';
import { PICTURES_CACHE, type WithRevisions } from './pictureRevisions';

const APP_NAME = 'Petalscript RUZ Edozuvid';

/**
 * The app shell the service worker installs up front: code, fonts, the splash, and the pictures of
 * the first-run and returning starts (language chooser, intro, home, test advertisements).
 * Everything else is cached on first use.
 */
export const SHELL_GLOBS = [
  '*.{html,js,webmanifest}',
  '_app/**/*.{js,css}',
  'icons/icon-192.png',
  'assets/fonts/*.{css,woff2}',
  'assets/images/splash/*',
  'assets/images/language/*.png',
  'assets/images/intro/*.png',
  'assets/images/home/{bg,more,blossompad,teddy_keyborad,create,my_creation}*.png',
];

/**
 * The device build's shell also holds the simulated test advertisements' two pictures, so that an ad
 * loaded before the network went shows whole.
 */
export const DEVICE_SHELL_GLOBS = [...SHELL_GLOBS, 'assets/testad/*'];

/**
 * The worker's Workbox options for the target. Its `importScripts` is filled in by the picture
 * revisions' plugin (`pictureRevisionsScript`), which is handed the same object.
 */
export function workboxOptions(target: BuildTarget) {
  return {
    globPatterns: target === 'device' ? DEVICE_SHELL_GLOBS : SHELL_GLOBS,
    globIgnores: ['**/node_modules/**', 'picture-revisions-*.js'],
    maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\/assets\//],
    cleanupOutdatedCaches: true,
    // The first worker serves the page that installed it at once. A new version's worker waits
    // beside the running one, which keeps serving the open pages every file of their version,
    // until the user restarts into it (the app posts SKIP_WAITING to it).
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [
      {
        // Pictures, the video and the pages under assets/: from the cache once fetched, as long as
        // the cached copy carries this build's revision of its file.
        urlPattern: ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
          sameOrigin && url.pathname.includes('/assets/'),
        handler: 'CacheFirst' as const,
        options: {
          cacheName: PICTURES_CACHE,
          // A copy of another revision is fetched again past the browser's HTTP cache, which may
          // still hold the old file.
          fetchOptions: { cache: 'no-cache' as const },
          cacheableResponse: { statuses: [200] },
          // (The worker gets these functions' text: no outer names.)
          plugins: [
            {
              // A copy stored for another revision of its file is not used.
              cachedResponseWillBeUsed: async ({
                request,
                cachedResponse,
              }: {
                request: Request;
                cachedResponse?: Response;
              }) => {
                if (!cachedResponse) return null;
                const revision = (self as unknown as WithRevisions).__pictureRevision?.(request.url);
                if (revision === undefined) return cachedResponse;
                return cachedResponse.headers.get('x-picture-revision') === revision ? cachedResponse : null;
              },
              // A picture is stored with the revision of its file (replacing any earlier copy).
              cacheWillUpdate: async ({ request, response }: { request: Request; response: Response }) => {
                const revision = (self as unknown as WithRevisions).__pictureRevision?.(request.url);
                if (revision === undefined) return response;
                const headers = new Headers(response.headers);
                headers.set('x-picture-revision', revision);
                return new Response(response.body, {
                  status: response.status,
                  statusText: response.statusText,
                  headers,
                });
              },
              // Offline, a picture not fetched since it changed is the copy at hand; one never
              // fetched is an empty picture rather than an error.
              handlerDidError: async ({ request }: { request: Request }) => {
                const earlier = await caches.match(request, { cacheName: 'pictures' });
                if (earlier) return earlier;
                if (!new URL(request.url).pathname.endsWith('.png')) return undefined;
                // A transparent 1 x 1 PNG.
                const bin = atob(
                  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=',
                );
                const bytes = new Uint8Array(bin.length);
                for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
                return new Response(bytes, { headers: { 'content-type': 'image/png' } });
              },
            },
          ],
        },
      },
    ],
    importScripts: [] as string[],
  };
}

/** The service worker (registered by a script file of its own) and the app's manifest. */
export function serviceWorker(workbox: ReturnType<typeof workboxOptions>): PluginOption {
  return VitePWA({
    // The worker is registered by a generated script file, not an inline one (the policy forbids those).
    injectRegister: 'script-defer',
    registerType: 'prompt',
    includeAssets: [],
    includeManifestIcons: false,
    manifest: {
      // The app's identity for the browser: its start page, whatever address it is served from.
      id: './',
      name: APP_NAME,
      short_name: 'Petalscript',
      description:
        'Type a name on a picture keyboard and get it back in flowers or held by a teddy bear, with tags, bows, bouquets, sparkles and backgrounds; save it, share it and set it as your wallpaper.',
      categories: ['personalization', 'photo', 'lifestyle'],
      lang: 'en',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#FFFFFF',
      theme_color: '#FFFFFF',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
      // Drawn by tools/pwa-screenshots.mjs.
      screenshots: [
        {
          src: 'icons/screenshot-flower.png',
          sizes: '720x1380',
          type: 'image/png',
          form_factor: 'narrow',
          label: 'A name spelled in flowers',
        },
        {
          src: 'icons/screenshot-teddy.png',
          sizes: '720x1380',
          type: 'image/png',
          form_factor: 'narrow',
          label: 'A teddy bear holding a name',
        },
      ],
    },
    workbox,
  });
}
