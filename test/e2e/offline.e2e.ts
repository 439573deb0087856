// A second start without a network: the service worker serves the app shell from its cache, the
// splash takes the offline path, and the next screen opens with all its pictures; a theme opened
// once online composes offline, and one never opened shows empty pictures without a fault.
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FLOWER } from '../../src/catalogue/themes';
import { themeSharedPictures, variantPictures } from '../../src/screens/compose/themePictures';
import { buildTestApp } from '../../tools/testBuild.mjs';
import { newPhoneContext, useBrowser } from './harness';

useBrowser();

const OUT = join(process.cwd(), '.tmp', 'journey-offline-dist');
let server: PreviewServer;
let url = '';

beforeAll(async () => {
  // The test build: the production build plus the composer probe (`window.__compose`).
  await buildTestApp(OUT);
  server = await preview({
    logLevel: 'error',
    build: { outDir: OUT },
    preview: { port: 0, host: '127.0.0.1' },
  });
  url = server.resolvedUrls?.local[0] ?? '';
}, 180_000);

afterAll(async () => {
  await new Promise<void>((res) => server?.httpServer.close(() => res()));
});

/** Starts the app in `context` with a device config and stored preferences, collecting errors. */
async function start(context: BrowserContext, deviceConfig: Record<string, unknown>) {
  await context.addInitScript(
    ({ cfg }) => {
      const w = window as unknown as { deviceConfig?: unknown };
      try {
        w.deviceConfig = JSON.parse(sessionStorage.getItem('__cfg') ?? 'null') ?? cfg;
      } catch {
        w.deviceConfig = cfg;
      }
    },
    { cfg: deviceConfig },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { page, errors };
}

async function route(page: Page, name: string, timeout = 15_000) {
  await page.waitForSelector(`.route-top[data-route="${name}"]`, { timeout });
}

describe('offline start', () => {
  test('after one visit, a start without a network opens the splash and reaches the chooser 4 s later', async () => {
    const context = await newPhoneContext({ serviceWorkers: true });
    const { page, errors } = await start(context, { ads: { fill: false } });
    await page.goto(url);
    await route(page, 'splash');
    // The worker has installed (its precache is complete) and controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    // Scripts, frames and connections from the app's own origin only; no inline script.
    expect(directives['script-src']).toBe("'self'");
    expect(directives['frame-src']).toBe("'self'");
    expect(directives['connect-src']).toBe("'self'");
    const manifest = await (await page.request.get(`${url}manifest.webmanifest`)).json();
    expect(manifest.name).toBe('Petalscript RUZ Edozuvid');
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);

    await context.setOffline(true);
    await page.evaluate(() => sessionStorage.setItem('__cfg', JSON.stringify({ online: false })));
    await page.reload();
    await route(page, 'splash');
    const t0 = Date.now();
    await route(page, 'language', 10_000);
    expect(Date.now() - t0).toBeGreaterThan(3_000);
    // Every picture of the chooser came from the cache.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const broken = await page.$$eval('img', (imgs) =>
      imgs.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.getAttribute('src')),
    );
    expect(broken).toEqual([]);
    const fontsOk = await page.evaluate(() => document.fonts.check('20px Gilroy_Medium', 'Choose Language'));
    expect(fontsOk).toBe(true);
    await page.screenshot({ path: 'test-results/journey-offline-language.png' });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

/** The paths among `paths` that the worker's picture cache does not hold yet. */
function notCached(page: Page, paths: readonly string[]): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const names = (await caches.keys()).filter((n) => n === 'pictures' || n.startsWith('pictures-'));
    const held = new Set<string>();
    for (const n of names)
      for (const r of await (await caches.open(n)).keys()) held.add(new URL(r.url).pathname.slice(1));
    return wanted.filter((p) => !held.has(p));
  }, paths);
}

/**
 * Pictures of the top screen (<img>s and pictures drawn on canvases) that did not load, and those
 * that loaded as the empty stand-in.
 */
function pictures(page: Page) {
  return page.$$eval('.route-top img, .route-top canvas[data-picture]', (els) => {
    const seen = els.map((el) =>
      el instanceof HTMLImageElement
        ? { src: el.getAttribute('src'), ok: el.complete && el.naturalWidth > 0, one: el.naturalWidth === 1 }
        : {
            src: el.getAttribute('data-picture'),
            ok: el.getAttribute('data-state') === 'drawn',
            one: el.getAttribute('data-size') === '1x1',
          },
    );
    return {
      broken: seen.filter((p) => !p.ok).map((p) => p.src),
      empty: seen.filter((p) => p.ok && p.one).map((p) => p.src),
      real: seen.filter((p) => p.ok && !p.one).length,
    };
  });
}

const openTheme = (page: Page, flag: number) =>
  page.evaluate(
    (f) => (window as unknown as { __compose: { open(f: number): void } }).__compose.open(f),
    flag,
  );

describe('pictures cached on first use', () => {
  test('a theme opened once composes offline; a theme never opened shows empty pictures, nothing breaks', async () => {
    const context = await newPhoneContext({ serviceWorkers: true });
    await context.addInitScript(() => localStorage.setItem('prefs:isFirstTime', 'true'));
    const { page, errors } = await start(context, { ads: { fill: false } });
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    // Only the shell was installed: no picture of a composer is cached yet.
    const theme = [...variantPictures(FLOWER, 1), ...themeSharedPictures(FLOWER)];
    expect((await notCached(page, theme)).length).toBe(theme.length);
    await route(page, 'home', 20_000);
    await page.waitForFunction(() => 'fonts' in document && '__compose' in window);
    await openTheme(page, 1);
    await route(page, 'tryKeyboard');
    await page.getByRole('button', { name: 'Variant 2', exact: true }).tap();
    // Opening the chooser fetched the theme's decorations and the highlighted variant's keyboard.
    await expect.poll(() => notCached(page, theme), { timeout: 60_000, interval: 250 }).toEqual([]);

    await context.setOffline(true);
    await page.evaluate(() => sessionStorage.setItem('__cfg', JSON.stringify({ online: false })));
    await page.reload();
    await route(page, 'home', 20_000);
    await page.waitForFunction(() => '__compose' in window);
    await openTheme(page, 1);
    await route(page, 'tryKeyboard');
    await page.getByRole('button', { name: 'Variant 2', exact: true }).tap();
    await page.getByRole('button', { name: 'Try Keyboard', exact: true }).tap();
    await route(page, 'blossompad');
    for (const key of ['p', 'e', 't', 'a', 'l'])
      await page.getByRole('button', { name: key, exact: true }).tap();
    for (const [tab, tile] of [
      ['Bow', 'Bow 2'],
      ['Tag', 'Tag 3'],
      ['Bouquet', 'Bouquet 2'],
      ['Sparkle', 'Sparkle 2'],
      ['Background', 'Background 3'],
    ] as const) {
      await page.getByRole('button', { name: tab, exact: true }).tap();
      await page.getByRole('button', { name: tile, exact: true }).tap();
      // Pictures drawn on canvases arrive a moment later; one that cannot be had never does.
      await expect
        .poll(async () => {
          const seen = await pictures(page);
          return { tab, broken: seen.broken, empty: seen.empty };
        })
        .toEqual({ tab, broken: [], empty: [] });
    }
    const b64 = await page.evaluate(() =>
      (window as unknown as { __compose: { capture(): Promise<string | null> } }).__compose.capture(),
    );
    expect(b64?.length ?? 0).toBeGreaterThan(10_000);
    await page.screenshot({ path: 'test-results/journey-offline-composer.png' });

    // The teddy theme was never opened: its chooser and composer show empty pictures and work.
    await openTheme(page, 2);
    await route(page, 'tryKeyboard');
    await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
    const teddy = await pictures(page);
    expect(teddy.empty.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Try Keyboard', exact: true }).tap();
    await route(page, 'teddyKeyboard');
    await page.getByRole('button', { name: 'Tag', exact: true }).tap();
    // The tab's pictures are on the page two frames on; the poll below waits for them to load.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect.poll(async () => (await pictures(page)).broken).toEqual([]);
    await page.screenshot({ path: 'test-results/journey-offline-teddy-unseen.png' });
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
