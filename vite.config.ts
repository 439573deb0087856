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
        includeAssets: ['icons/*.png'],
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
          // Everything the app shows: bundles, pictures, fonts, the splash video and the policy page.
          globPatterns: ['**/*.{js,css,html,json,png,jpg,jpeg,gif,webp,svg,mp4,woff2}'],
          globIgnores: ['**/node_modules/**'],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/\/assets\//],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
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
