// A second start without a network: the service worker serves the whole app from its cache, the
// splash takes the offline path, and the next screen opens with all its pictures.
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newPhoneContext, useBrowser } from './harness';

useBrowser();

const OUT = join(process.cwd(), '.tmp', 'journey-offline-dist');
let server: PreviewServer;
let url = '';

beforeAll(async () => {
  await build({ logLevel: 'error', build: { outDir: OUT, emptyOutDir: true } });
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
    await page.waitForTimeout(500);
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
