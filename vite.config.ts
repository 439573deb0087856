import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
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

/**
 * The headers a host sends with every file of the app (README, "Serving and deploying the web build"); `vite preview` sends
 * them. The policy of the page's own meta element cannot say who may frame the page: this one does
 * (only the app itself, which shows its privacy policy in a frame).
 */
export const DEPLOYMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
};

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
 * The builds of the one code: the web build (what people open and install), the simulated phone, and
 * the Android app's web view (no service worker: its pictures are local).
 */
export type BuildTarget = 'web' | 'device' | 'android';

/**
 * The Vite mode's build target: `device` (the dev server's default too), `android`, or anything else
 * for the web.
 */
export function buildTargetOf(mode: string): BuildTarget {
  if (mode === 'android') return 'android';
  return mode === 'device' || mode === 'development' ? 'device' : 'web';
}

/** The folder under the public folder whose files only the simulated phone uses. */
const DEVICE_ONLY_PUBLIC = 'assets/testad';

/**
 * Gives the build its target module: `src/platform/root/target.ts` (the simulated phone) becomes the
 * target's own (`webTarget.ts` ...), so that a web build's bundle holds nothing of the simulated
 * device; and a web build leaves out the public files that only the simulated phone uses.
 */
function buildTarget(target: BuildTarget): Plugin {
  const root = resolve(process.cwd(), 'src/platform/root');
  const deviceTarget = join(root, 'target.ts');
  let outDir = '';
  return {
    name: 'petalscript-build-target',
    enforce: 'pre',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    async resolveId(source, importer, options) {
      if (target === 'device' || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && resolve(resolved.id) === deviceTarget) return join(root, `${target}Target.ts`);
      return null;
    },
    writeBundle() {
      if (target === 'device') return;
      rmSync(join(outDir, DEVICE_ONLY_PUBLIC), { recursive: true, force: true });
    },
  };
}

/** `from` and every chunk of `all` they import statically, each once, breadth first. */
function withStaticImports<C extends { fileName: string; imports: readonly string[] }>(
  from: readonly C[],
  all: readonly C[],
): C[] {
  const byName = new Map(all.map((c) => [c.fileName, c]));
  const todo = [...from];
  const seen = new Set<string>();
  const out: C[] = [];
  while (todo.length > 0) {
    const c = todo.shift();
    if (!c || seen.has(c.fileName)) continue;
    seen.add(c.fileName);
    out.push(c);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) todo.push(next);
    }
  }
  return out;
}

/** The modules the entry imports as chunks of their own at once as it starts: the screens' code. */
const START_CHUNKS = /\/src\/screens\/(MyApp|routes)\.tsx$/;

/**
 * Links the chunks the entry loads at once as it starts (and theirs, and their styles) in the page,
 * so that they are fetched alongside the entry rather than after its evaluation.
 */
function linkStartChunks(): Plugin {
  return {
    name: 'petalscript-link-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const starts = chunks.filter((c) =>
          START_CHUNKS.test((c.facadeModuleId ?? '').replaceAll('\\', '/')),
        );
        // What the entry's own tags load already is not linked again.
        const own = new Set(entry ? withStaticImports([entry], chunks).map((c) => c.fileName) : []);
        const styles = new Set<string>(entry?.viteMetadata?.importedCss ?? []);
        const scripts: string[] = [];
        const css: string[] = [];
        for (const c of withStaticImports(starts, chunks)) {
          if (own.has(c.fileName)) continue;
          scripts.push(c.fileName);
          for (const f of c.viteMetadata?.importedCss ?? []) {
            if (styles.has(f)) continue;
            styles.add(f);
            css.push(f);
          }
        }
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

/** The service worker's cache of the pictures under assets/ that the app shell does not hold. */
const PICTURES_CACHE = 'pictures';

/**
 * A content digest of every file under `publicDir`/assets, by its path from `publicDir`
 * ("assets/images/bow/1.png"): the revision a cached copy of that file must carry.
 */
export function pictureRevisions(
  publicDir: string,
  leaveOut: readonly string[] = [],
): Record<string, string> {
  const revisions: Record<string, string> = {};
  const assets = join(publicDir, 'assets');
  if (!existsSync(assets)) return revisions;
  for (const f of walk(assets).sort()) {
    const rel = relative(publicDir, f).split(sep).join('/');
    if (leaveOut.some((dir) => rel.startsWith(`${dir}/`))) continue;
    revisions[rel] = createHash('sha256').update(readFileSync(f)).digest('hex').slice(0, 10);
  }
  return revisions;
}

/** What the revisions script gives the worker: the revision of a URL's file, undefined when it has none. */
interface WithRevisions {
  __pictureRevision?: (url: string) => string | undefined;
}

/**
 * Runs in the service worker when a build takes over (the worker gets this function's text: no outer
 * names): drops the picture caches of builds that named them by a digest of all pictures, and the
 * cached pictures that this build no longer has. A picture whose content changed stays until it is
 * fetched again (it is never served online; offline it is better than an empty picture).
 */
async function sweepPictures(revisionOf: (url: string) => string | undefined): Promise<void> {
  for (const name of await caches.keys()) if (name.startsWith('pictures-')) await caches.delete(name);
  const cache = await caches.open('pictures');
  for (const request of await cache.keys())
    if (revisionOf(request.url) === undefined) await cache.delete(request);
}

/**
 * The revision of a URL's file: the URL is a path under the worker's scope (query and hash ignored);
 * undefined for any other. (The worker gets this function's text: no outer names.)
 */
export const revisionLookup =
  (revisions: Record<string, string>, scope: string) =>
  (url: string): string | undefined => {
    const u = new URL(url);
    const base = new URL(scope);
    if (u.origin !== base.origin || !u.pathname.startsWith(base.pathname)) return undefined;
    const rel = decodeURIComponent(u.pathname.slice(base.pathname.length));
    return Object.hasOwn(revisions, rel) ? revisions[rel] : undefined;
  };

/**
 * The script the service worker imports: this build's revision of every picture, a lookup by URL
 * (a path under the worker's scope, query and hash ignored) and the sweep when the build takes over.
 */
export function revisionsScript(revisions: Record<string, string>): string {
  return [
    `self.__pictureRevision = (${revisionLookup.toString()})(${JSON.stringify(revisions)}, self.registration.scope);`,
    `self.addEventListener('activate', (e) => e.waitUntil((${sweepPictures.toString()})(self.__pictureRevision)));`,
    '',
  ].join('\n');
}

/**
 * Gives the service worker the revision of every picture under the public folder: a script named by
 * their digest (so that a build whose pictures changed has a new worker), imported by the worker.
 */
function pictureRevisionsScript(workbox: { importScripts?: string[] }, leaveOut: readonly string[]): Plugin {
  let fileName = '';
  let source = '';
  return {
    name: 'petalscript-picture-revisions',
    apply: 'build',
    config(user) {
      const root = resolve(user.root ?? process.cwd());
      const publicDir = resolve(root, typeof user.publicDir === 'string' ? user.publicDir : 'public');
      source = revisionsScript(pictureRevisions(publicDir, leaveOut));
      fileName = `picture-revisions-${createHash('sha256').update(source).digest('hex').slice(0, 12)}.js`;
      workbox.importScripts = [fileName];
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

/** The start-up's code (the entry, the advertising layer, the splash) and the screens a start leads to. */
const START_CODE =
  /\/src\/(main\.tsx|platform\/root\/(adsSetup|webAdsSetup)\.ts|screens\/(splash|home|language)\/)/;

/**
 * Marks the chunks that a start runs (the entry, those holding start-up and first-screen code, and
 * what they import) for compiling whole when they load: the browser then compiles them as it
 * receives them, instead of function by function the first time each runs, which otherwise falls
 * into the first render of each screen. Chunks loaded later are compiled function by function. (The
 * mark comes after the file names are hashed: it follows from which chunks a start loads.)
 */
function compileStartChunksWhole(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'petalscript-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const starts = chunks.filter(
        (c) => c.isEntry || c.moduleIds.some((id) => START_CODE.test(id.replaceAll('\\', '/'))),
      );
      const marked = new Set(withStaticImports(starts, chunks).map((c) => c.fileName));
      for (const c of chunks) if (marked.has(c.fileName)) c.code = HINT + c.code;
    },
  };
}

// The app's own bundles live under /_app/ so they never collide with the pictures under /assets/.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const firebase = Boolean(
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID,
  );
  const target = buildTargetOf(mode);
  const workbox = {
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
  return {
    base: './',
    plugins: [
      buildTarget(target),
      preact(),
      cspMeta(firebase),
      target !== 'android' &&
        pictureRevisionsScript(workbox, target === 'device' ? [] : [DEVICE_ONLY_PUBLIC]),
      compileStartChunksWhole(),
      linkStartChunks(),
      target !== 'android' &&
        VitePWA({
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
        }),
    ],
    build: {
      assetsDir: '_app',
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', headers: DEPLOYMENT_HEADERS },
  };
});
