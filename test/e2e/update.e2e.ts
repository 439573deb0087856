// A new version deployed while the app is open: two builds served from one origin in turn. The
// open page keeps working on its own version (a save, whose thumbnail code it had not loaded yet,
// and a leave, whose launcher it had not loaded either), a message bar says that a new version is
// ready, Restart starts it, and an offline start afterwards is the new version too.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { NO_ADS, openComposer, typeKeys } from './composeHelpers';
import { newPhoneContext, openApp, useBrowser } from './harness';

useBrowser();

const ROOT = process.cwd();
const TMP = join(ROOT, '.tmp', `journey-update-${process.pid}`);
const BUILD_A = join(TMP, 'a');
const BUILD_B = join(TMP, 'b');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Marks every chunk's name with the build, so that no code file of one build is in the other. */
function marked(mark: string): Plugin {
  return { name: 'mark-build', augmentChunkHash: () => mark };
}

let served = BUILD_A;
const requests: { path: string; status: number }[] = [];
let server: Server;
let url = '';

beforeAll(async () => {
  rmSync(TMP, { recursive: true, force: true });
  // The device build (the simulated phone, whose files and log the journey reads).
  const common = {
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'device',
    logLevel: 'error' as const,
  };
  await build({ ...common, plugins: [marked('build a')], build: { outDir: BUILD_A, emptyOutDir: true } });
  await build({ ...common, plugins: [marked('build b')], build: { outDir: BUILD_B, emptyOutDir: true } });
  server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1) || 'index.html';
    let body: Buffer;
    try {
      body = readFileSync(join(served, normalize(path).replace(/^(\.\.[/\\])+/, '')));
    } catch {
      requests.push({ path, status: 404 });
      res.writeHead(404).end();
      return;
    }
    requests.push({ path, status: 200 });
    res
      .writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        etag: `"${createHash('sha1').update(body).digest('hex')}"`,
      })
      .end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}, 180_000);

afterAll(async () => {
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  rmSync(TMP, { recursive: true, force: true });
});

/** The entry script a build's page starts. */
function entryOf(dir: string): string {
  const found = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1];
  if (!found) throw new Error(`no entry script in ${dir}/index.html`);
  return found;
}

/** The file of a build's chunk whose name begins so ("savedThumbnail", "LauncherScreen"). */
function chunkOf(dir: string, name: string): string {
  const js = readFileSync(join(dir, 'sw.js'), 'utf8');
  const found = new RegExp(`_app/${name}-[\\w-]+\\.js`).exec(js)?.[0];
  if (!found) throw new Error(`no ${name} chunk in ${dir}`);
  return found;
}

describe('a new version while the app is open', () => {
  test('the open page keeps working on its version, is told of the new one, and Restart starts it; offline too', async () => {
    const entryA = entryOf(BUILD_A);
    const entryB = entryOf(BUILD_B);
    expect(entryB).not.toBe(entryA);
    // Code the open page loads only later, which the new version's files no longer hold.
    const later = ['savedThumbnail', 'LauncherScreen'].map((n) => chunkOf(BUILD_A, n));
    for (const f of later) expect(existsSync(join(BUILD_B, f))).toBe(false);

    const context = await newPhoneContext({ serviceWorkers: true });
    // Every file the page loads is listed in its resource timings.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    const app = await openApp({
      context,
      serverUrl: url,
      prefs: { isFirstTime: true },
      deviceConfig: { ...NO_ADS, permission: 'grant' },
    });
    const logs: string[] = [];
    app.page.on('console', (m) => logs.push(m.text()));
    const { page } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await app.waitForRoute('home', 30_000);
    const started = () =>
      page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '');
    expect(await started()).toContain(entryA);

    // The new version is deployed; the browser's update check finds it.
    served = BUILD_B;
    requests.length = 0;
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
    });
    const bar = page.locator('.message-bar', { hasText: 'A new version is ready.' });
    await bar.waitFor({ timeout: 30_000 });
    await app.shot('update-ready');
    // It passes, and never covers a screen's buttons for long.
    await bar.waitFor({ state: 'detached', timeout: 15_000 });

    // The open page goes on: a save (its thumbnail hand-off included) and a leave.
    await openComposer(1, 1, app);
    await typeKeys(app, ['r', 'o', 's', 'a']);
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    // (Past the result screen's tap throttle.)
    await page.waitForTimeout(600);
    await app.tap('Download');
    await app.text('Image Downloaded Successfully').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/_app/savedThumbnail-')),
    );
    await app.page.waitForTimeout(500);
    expect(logs.filter((l) => /saved thumbnail|could not be loaded/.test(l))).toEqual([]);
    const saved = await app.device<Array<{ name: string }>>(
      'listFiles',
      '/storage/emulated/0/Download/Blossompad/Flowers',
    );
    expect(saved.map((f) => f.name)).toEqual([expect.stringMatching(/^Flower_\d{14}\.jpg$/)]);
    await app.tap('Back');
    await app.waitForRoute('home', 20_000);
    await app.tap('Not now');
    // Back on the home screen, it says so again.
    await bar.waitFor({ timeout: 10_000 });
    await app.shot('update-home-again');
    await app.device('back');
    await app.waitForLog('leave');
    await page.getByRole('button', { name: 'Petalscript RUZ Edozuvid' }).waitFor({ timeout: 10_000 });
    await page.evaluate(() => window.device!.foreground());
    await app.waitForRoute('home');
    // Every file of the running version came from its worker: none was asked of the server.
    expect(requests.filter((r) => r.path.startsWith('_app/') && later.includes(r.path))).toEqual([]);
    expect(await started()).toContain(entryA);
    // Back in the foreground, it says so again.
    await bar.waitFor({ timeout: 10_000 });

    // Restart: the new version starts.
    await bar.getByRole('button', { name: 'Restart' }).tap();
    await page.waitForFunction(
      (b) => document.querySelector('script[type="module"][src]')?.getAttribute('src')?.includes(b),
      entryB,
      {
        timeout: 30_000,
      },
    );
    await app.waitForRoute('home', 30_000);
    expect(await page.locator('.message-bar', { hasText: 'A new version is ready.' }).count()).toBe(0);
    // The saved picture is still there.
    expect(
      (
        await app.device<Array<{ name: string }>>(
          'listFiles',
          '/storage/emulated/0/Download/Blossompad/Flowers',
        )
      ).length,
    ).toBe(1);

    // Offline, a start is the new version.
    await app.context.setOffline(true);
    await page.reload();
    await app.waitForRoute('home', 30_000);
    expect(await started()).toContain(entryB);
    app.expectClean();
    await app.context.close();
  }, 240_000);
});

describe('code that can no longer be had', () => {
  test('a screen whose code answers 404 reloads the page once, not again; the app goes on', async () => {
    const app = await openApp({ prefs: { isFirstTime: true }, deviceConfig: NO_ADS });
    const starts: string[] = [];
    app.page.on('domcontentloaded', (p) => starts.push(p.url()));
    // The settings screen's code is gone from the host (no worker serves this page).
    await app.page.route(/\/_app\/SettingsScreen-[\w-]+\.js$/, (r) => r.fulfill({ status: 404 }));
    await app.restart();
    await app.waitForRoute('home', 30_000);
    // Its fetch ahead of use fails: one reload, then the second failure is let be.
    await expect.poll(() => starts.length, { timeout: 20_000 }).toBe(2);
    await app.waitForRoute('home', 30_000);
    await app.page.waitForTimeout(4000);
    expect(starts).toHaveLength(2);
    await app.text('My Creation').waitFor();
    await app.context.close();
  }, 90_000);
});
