// The revision of every picture under the public folder, handed to the service worker in a script
// of its own, so that a cached picture is used only while it is this build's version of its file.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

/** The service worker's cache of the pictures under assets/ that the app shell does not hold. */
export const PICTURES_CACHE = 'pictures';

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
export interface WithRevisions {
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
 * On the worker's first install (no precache of an earlier build there yet), the precache takes the
 * files the page has just fetched from the browser's HTTP cache (revalidated there when stale), rather
 * than fetching each past it once more. A later install fetches past it as before: a newer build's
 * files may differ from the copies there. (The worker gets this function's text: no outer names.)
 */
function precacheFromPageOnFirstInstall(): void {
  const sw = self as unknown as {
    addEventListener(type: 'install' | 'activate', listener: () => void): void;
    fetch: typeof fetch;
  };
  let first: Promise<boolean> = Promise.resolve(false);
  let installing = false;
  // Registered before the precache's own listener, so the check sees the caches as they were.
  sw.addEventListener('install', () => {
    installing = true;
    first = caches.keys().then((names) => !names.some((n) => n.startsWith('workbox-precache')));
  });
  sw.addEventListener('activate', () => {
    installing = false;
  });
  const plain = sw.fetch.bind(sw);
  sw.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    if (installing && !init && input instanceof Request && input.cache === 'reload' && (await first)) {
      // The page itself came as the scope's address, which the HTTP cache keeps apart from its name.
      const page = input.url.endsWith('/index.html') ? input.url.slice(0, -'index.html'.length) : null;
      return plain(
        page ? new Request(page, { credentials: 'same-origin' }) : new Request(input, { cache: 'default' }),
      );
    }
    return plain(input, init);
  };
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
    `(${precacheFromPageOnFirstInstall.toString()})();`,
    '',
  ].join('\n');
}

/**
 * Gives the service worker the revision of every picture under the public folder: a script named by
 * their digest (so that a build whose pictures changed has a new worker), imported by the worker.
 */
export function pictureRevisionsScript(
  workbox: { importScripts?: string[] },
  leaveOut: readonly string[],
): Plugin {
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
