// A new build whose pictures changed: its service worker fetches again only the pictures whose files
// changed (past the browser's HTTP cache, which still holds the old ones), keeps serving the others
// from its cache, forgets the pictures the build no longer has, and offline serves the copy at hand
// of a changed picture it has not fetched again yet.
import { createHash } from 'node:crypto';
import { cpSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newPhoneContext, useBrowser } from './harness';

useBrowser();

const ROOT = process.cwd();
const TMP = join(ROOT, '.tmp', 'journey-revisions');
const BUILD_A = join(TMP, 'a');
const BUILD_B = join(TMP, 'b');
const PUBLIC_B = join(TMP, 'public-b');

const KEPT = 'assets/images/bouquet/1.png';
const CHANGED = 'assets/images/tie/1.png';
const GONE = 'assets/images/sparkle/1.png';
/** The file build B has under CHANGED: another valid picture. */
const CHANGED_TO = 'assets/images/bouquet/2.png';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves one of the builds (switchable) with an hour of HTTP caching and content tags; logs requests. */
let served = BUILD_A;
const log: { path: string; status: number }[] = [];
let server: Server;
let url = '';

beforeAll(async () => {
  rmSync(TMP, { recursive: true, force: true });
  cpSync(join(ROOT, 'public'), PUBLIC_B, { recursive: true });
  cpSync(join(ROOT, 'public', CHANGED_TO), join(PUBLIC_B, CHANGED));
  rmSync(join(PUBLIC_B, GONE));
  const common = {
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'device',
    logLevel: 'error' as const,
  };
  await build({ ...common, build: { outDir: BUILD_A, emptyOutDir: true } });
  await build({ ...common, publicDir: PUBLIC_B, build: { outDir: BUILD_B, emptyOutDir: true } });

  server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1) || 'index.html';
    let body: Buffer;
    try {
      body = readFileSync(join(served, normalize(path).replace(/^(\.\.[/\\])+/, '')));
    } catch {
      log.push({ path, status: 404 });
      res.writeHead(404).end();
      return;
    }
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    const headers = {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'public, max-age=3600',
      etag,
    };
    const status = req.headers['if-none-match'] === etag ? 304 : 200;
    log.push({ path, status });
    res.writeHead(status, headers).end(status === 200 ? body : undefined);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}, 180_000);

afterAll(async () => {
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
});

/** Fetches pictures through the page (so through its service worker); answers their content digests. */
function fetchThroughPage(page: Page, paths: readonly string[]): Promise<string[]> {
  return page.evaluate(async (ps) => {
    const out: string[] = [];
    for (const p of ps) {
      const bytes = await (await fetch(p)).arrayBuffer();
      out.push(
        [...new Uint8Array(await crypto.subtle.digest('SHA-1', bytes))]
          .map((b) => b.toString(16).padStart(2, '0'))
          .join(''),
      );
    }
    return out;
  }, paths);
}

/** The paths of the pictures the worker's picture cache holds. */
function cached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const held: string[] = [];
    for (const name of await caches.keys())
      if (name === 'pictures' || name.startsWith('pictures-'))
        for (const r of await (await caches.open(name)).keys()) held.push(new URL(r.url).pathname.slice(1));
    return held.sort();
  });
}

/** The content digest of the copy of a path the worker's picture cache holds; null when none. */
function cachedDigest(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    const hit = await caches.match(p, { cacheName: 'pictures' });
    if (!hit) return null;
    const bytes = await hit.arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-1', bytes))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
  }, path);
}

const digest = (file: string) => createHash('sha1').update(readFileSync(file)).digest('hex');

describe('pictures cached by revision', () => {
  test('a build with one changed picture fetches that one again, keeps the others, forgets a removed one', async () => {
    const context = await newPhoneContext({ serviceWorkers: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });

    const pictures = [KEPT, CHANGED, GONE];
    const before = await fetchThroughPage(page, pictures);
    expect(before).toEqual(pictures.map((p) => digest(join(ROOT, 'public', p))));
    await expect.poll(() => cached(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(pictures));

    // The next build is served; the page's worker updates, waits, and takes over when told to (as
    // the app's Restart tells it).
    served = BUILD_B;
    log.length = 0;
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      if (!reg) throw new Error('no registration');
      const changed = new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
      await reg.update();
      const late = (what: string) =>
        new Promise((_, reject) => setTimeout(() => reject(new Error(what)), 30_000));
      const installed = new Promise<ServiceWorker>((resolve) => {
        const check = () => (reg.waiting ? resolve(reg.waiting) : setTimeout(check, 50));
        check();
      });
      const waiting = (await Promise.race([installed, late('no new worker installed')])) as ServiceWorker;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      await Promise.race([changed, late('no new worker took over')]);
    });
    await expect.poll(() => cached(page), { timeout: 20_000 }).not.toContain(GONE);
    expect(await cached(page)).toEqual(expect.arrayContaining([KEPT, CHANGED]));

    // Offline, the changed picture not fetched again yet is the copy at hand.
    await context.setOffline(true);
    expect(await fetchThroughPage(page, [KEPT, CHANGED])).toEqual([before[0], before[1]]);
    await context.setOffline(false);

    const after = await fetchThroughPage(page, [KEPT, CHANGED]);
    expect(after).toEqual([before[0], digest(join(ROOT, 'public', CHANGED_TO))]);
    // Only the changed picture went to the network, once; the kept one came from the cache.
    expect(log.filter((l) => pictures.includes(l.path))).toEqual([{ path: CHANGED, status: 200 }]);
    // Stored with its new revision (the worker stores it after answering): served from the cache
    // from now on.
    await expect.poll(() => cachedDigest(page, CHANGED), { timeout: 10_000 }).toBe(after[1]);
    log.length = 0;
    expect(await fetchThroughPage(page, [CHANGED])).toEqual([after[1]]);
    expect(log.filter((l) => pictures.includes(l.path))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
