// Decoded pictures held by the page's renderer, from Chromium's memory dump (the renderer's cc image
// and tile memory and its canvas memory, plus the bitmaps the composition draws from), on the production
// build at phone size: on the home screen, and in a flower composer with 30 letters after every
// decoration tab was opened and a tile of each chosen. Three rounds, each in a new browser; prints
// min / median / max against the aims. Never fails on a size.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodedPictureMemory, launch, PHONE, serveStatic, spread, testBuild } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);
const MB = 1e6;

const dir = await testBuild(root);
const server = await serveStatic([dir]);
const home = [];
const composer = [];
const parts = [];
const fullBitmaps = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    const browser = await launch();
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await context.addInitScript(() => {
      window.deviceConfig = { ads: { fill: false, failToShow: false, latencyMs: 0 } };
      localStorage.setItem('prefs:isFirstTime', 'true');
      // Every bitmap the page decodes, held weakly: those still open (a closed one has width 0) and
      // not collected are counted.
      const made = new Set();
      const original = window.createImageBitmap.bind(window);
      window.createImageBitmap = async (...args) => {
        const b = await original(...args);
        made.add(new WeakRef(b));
        return b;
      };
      window.__openBitmapBytes = () => {
        let n = 0;
        for (const r of made) {
          const b = r.deref();
          if (b) n += b.width * b.height * 4;
          else made.delete(r);
        }
        return n;
      };
      // Canvases shown from a bitmap handed to them (a picture decoded at its box's size) hold its
      // pixels outside the dump's canvas allocator: counted from their size.
      window.__bitmapCanvasBytes = () =>
        [...document.querySelectorAll('canvas[data-context="bitmap"]')].reduce(
          (n, c) => n + c.width * c.height * 4,
          0,
        );
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(server.url);
    await page.waitForFunction(
      () => window.__compose && document.querySelector('.route-top')?.getAttribute('data-route') === 'home',
      null,
      { timeout: 30_000 },
    );
    const settle = () => page.waitForTimeout(1500);
    await settle();
    const cdp = await context.newCDPSession(page);
    const atHome = await decodedPictureMemory(cdp);
    atHome.parts['bitmap canvases'] = await page.evaluate(() => window.__bitmapCanvasBytes());
    atHome.total += atHome.parts['bitmap canvases'];
    home.push(atHome);

    await page.evaluate(() => window.__compose.open(1));
    await page.waitForSelector('.route-top[data-route="tryKeyboard"]');
    const tap = (name) => page.getByRole('button', { name, exact: true }).first().tap();
    await tap('Variant 2');
    await tap('Try Keyboard');
    await page.waitForSelector('.route-top[data-route="blossompad"]');
    await page.evaluate(() => window.__compose.type('abcdefghijklmnopqrstuvwxyzabcd'));
    for (const [tab, tile] of [
      ['Bow', 'Bow 5'],
      ['Tag', 'Tag 4'],
      ['Bouquet', 'Bouquet 3'],
      ['Sparkle', 'Sparkle 2'],
      ['Background', 'Background 6'],
    ]) {
      await tap(tab);
      await page.waitForTimeout(400);
      await tap(tile);
      await page.waitForTimeout(400);
    }
    await settle();
    const m = await decodedPictureMemory(cdp);
    // The composition draws from bitmaps of its own pictures (letters and chosen decorations), held
    // outside the compositor: the bitmaps still open after a garbage collection, at their decoded size.
    await cdp.send('HeapProfiler.collectGarbage');
    m.parts.bitmaps = await page.evaluate(() => window.__openBitmapBytes());
    // For comparison: the same pictures decoded at their files' full size.
    const srcs = await page.evaluate(() => [
      ...new Set(
        window.__compose
          .scene()
          .layers.flatMap((l) => l.items)
          .filter((i) => i.kind === 'picture')
          .map((i) => i.src),
      ),
    ]);
    fullBitmaps.push(
      srcs.reduce((n, src) => {
        const head = readFileSync(join(dir, src.replace(/^\.?\//, '')));
        return n + head.readUInt32BE(16) * head.readUInt32BE(20) * 4;
      }, 0),
    );
    m.parts['bitmap canvases'] = await page.evaluate(() => window.__bitmapCanvasBytes());
    m.total += m.parts.bitmaps + m.parts['bitmap canvases'];
    composer.push(m);
    parts.push(m.parts);
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
    await browser.close();
  }
} finally {
  await server.close();
}
const mb = (xs) =>
  spread(
    xs.map((x) => x.total / MB),
    (v) => `${v.toFixed(1)} MB`,
  );
console.log(`decoded pictures in the renderer (min / median / max of ${ROUNDS} rounds):`);
console.log(`  home screen                              ${mb(home)}  (aim <= 25 MB)`);
console.log(`  flower composer, 30 letters, every tab   ${mb(composer)}  (aim <= 60 MB)`);
const last = parts.at(-1) ?? {};
console.log(
  `  composer, last round by part: ${Object.entries(last)
    .map(([k, v]) => `${k} ${(v / MB).toFixed(1)} MB`)
    .join(', ')}`,
);
console.log(
  `  the composition's pictures at their files' full size would hold ${spread(
    fullBitmaps.map((v) => v / MB),
    (v) => `${v.toFixed(1)} MB`,
  )}`,
);
