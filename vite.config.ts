import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const APP_NAME = 'Petalscript RUZ Edozuvid';

/** Hosts the Firebase web SDK talks to for installations and remote settings. */
const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

/**
 * The served app's Content Security Policy: scripts, frames and connections from its own origin
 * only (plus Firebase when the build is configured for it); no inline script anywhere.
 */
export function contentSecurityPolicy(opts: { firebase: boolean }): string {
  const connect = ["'self'", ...(opts.firebase ? FIREBASE_HOSTS : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy in the built page's head (the dev server's module graph is left alone). */
function cspMeta(firebase: boolean): Plugin {
  return {
    name: 'petalscript-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ firebase }) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The app shell the service worker installs up front: code, fonts, the splash, and the pictures of
 * the first-run and returning starts (language chooser, intro, home). Everything else is cached on
 * first use.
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

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

/**
 * A digest of every file under public/assets: the name of the runtime picture cache, so a build
 * whose pictures changed reads none of the old ones.
 */
function picturesRevision(): string {
  const dir = join(process.cwd(), 'public', 'assets');
  const h = createHash('sha256');
  try {
    for (const f of walk(dir).sort()) {
      h.update(relative(dir, f));
      h.update(readFileSync(f));
    }
  } catch {
    // No pictures folder: one fixed name.
  }
  return h.digest('hex').slice(0, 12);
}

// The app's own bundles live under /_app/ so they never collide with the pictures under /assets/.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const firebase = Boolean(
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID,
  );
  return {
    base: './',
    plugins: [
      preact(),
      cspMeta(firebase),
      VitePWA({
        // The worker is registered by a generated script file, not an inline one (the policy forbids those).
        injectRegister: 'script-defer',
        registerType: 'autoUpdate',
        includeAssets: [],
        includeManifestIcons: false,
        manifest: {
          name: APP_NAME,
          short_name: 'Petalscript',
          description: 'Type a name on a picture keyboard and turn it into a decorated wallpaper.',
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
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: SHELL_GLOBS,
          globIgnores: ['**/node_modules/**'],
          maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/\/assets\//],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
          runtimeCaching: [
            {
              // Pictures, the video and the pages under assets/: from the cache once fetched.
              urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/assets/'),
              handler: 'CacheFirst',
              options: {
                cacheName: `pictures-${picturesRevision()}`,
                cacheableResponse: { statuses: [200] },
                plugins: [
                  {
                    // A picture stored under this build's name drops the caches of older builds.
                    cacheDidUpdate: async ({ cacheName }) => {
                      for (const name of await caches.keys())
                        if (name.startsWith('pictures-') && name !== cacheName) await caches.delete(name);
                    },
                    // Offline, a picture never fetched before is an empty one rather than an error.
                    handlerDidError: async ({ request }) => {
                      if (!new URL(request.url).pathname.endsWith('.png')) return undefined;
                      // A transparent 1 x 1 PNG. (The worker gets this function's text: no outer names.)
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
        },
      }),
    ],
    build: {
      assetsDir: '_app',
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
