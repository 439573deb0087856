// Decoded pictures held by the page's renderer, from Chromium's memory dump (the renderer's cc image
// and tile memory and its canvas memory, plus the bitmaps the composition draws from), on the production
// build at phone size: on the home screen, and in a flower composer with 30 letters after every
// decoration tab was opened and a tile of each chosen. The letters are typed by taps on the keys, as a
// person types them; the peer is the same composer with the same letters put in at once by the test
// build's probe, measured in the same run, the two kinds of round alternating, each in a new browser.
// Prints min / median / max against the aims (MEMORY_ROUNDS of each, default 5). Never fails on a size.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodedPictureMemory, launch, median, PHONE, serveStatic, spread, testBuild } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.env.MEMORY_ROUNDS ?? process.argv[2] ?? 5);
const MB = 1e6;
const NAME = 'abcdefghijklmnopqrstuvwxyzabcd';

const dir = await testBuild(root);
const server = await serveStatic([dir]);

/** One round in a new browser: home, then the composer with the name typed by `typing`. */
async function round(typing) {
  const browser = await launch();
  try {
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

    await page.evaluate(() => window.__compose.open(1));
    await page.waitForSelector('.route-top[data-route="tryKeyboard"]');
    const tap = (name) => page.locator('.route-top').getByRole('button', { name, exact: true }).first().tap();
    await tap('Variant 2');
    await tap('Try Keyboard');
    await page.waitForSelector('.route-top[data-route="blossompad"]');
    if (typing === 'taps') for (const ch of NAME) await tap(ch);
    else await page.evaluate((n) => window.__compose.type(n), NAME);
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
    m.parts['bitmap canvases'] = await page.evaluate(() => window.__bitmapCanvasBytes());
    m.total += m.parts.bitmaps + m.parts['bitmap canvases'];
    // For comparison: the composition's pictures decoded at their files' full size.
    // (typing nothing makes the probe find the composer, after the measure)
    await page.evaluate(() => window.__compose.type(''));
    const srcs = await page.evaluate(() => [
      ...new Set(
        window.__compose
          .scene()
          .layers.flatMap((l) => l.items)
          .filter((i) => i.kind === 'picture')
          .map((i) => i.src),
      ),
    ]);
    const full = srcs.reduce((n, src) => {
      const head = readFileSync(join(dir, src.replace(/^\.?\//, '')));
      return n + head.readUInt32BE(16) * head.readUInt32BE(20) * 4;
    }, 0);
    const letters = await page.evaluate(
      () => window.__compose.scene().layers.find((l) => l.name === 'letters')?.items.length,
    );
    if (letters !== NAME.length) errors.push(`${letters} letters typed, not ${NAME.length}`);
    if (errors.length) console.log(`page errors (${typing}): ${errors.join(' | ')}`);
    return { home: atHome, composer: m, full };
  } finally {
    await browser.close();
  }
}

const taps = [];
const probe = [];
try {
  for (let r = 0; r < ROUNDS; r++)
    for (const kind of r % 2 ? ['probe', 'taps'] : ['taps', 'probe'])
      (kind === 'taps' ? taps : probe).push(await round(kind));
} finally {
  await server.close();
}
const mb = (xs) =>
  spread(
    xs.map((x) => x / MB),
    (v) => `${v.toFixed(1)} MB`,
  );
const byPart = (rounds) => {
  const names = Object.keys(rounds[0].composer.parts);
  return names
    .map((k) => `${k} ${(median(rounds.map((r) => r.composer.parts[k] ?? 0)) / MB).toFixed(1)}`)
    .join(', ');
};
console.log(
  `decoded pictures in the renderer (min / median / max of ${ROUNDS} rounds of each kind, alternating):`,
);
console.log(
  `  home screen                              ${mb([...taps, ...probe].map((r) => r.home.total))}  (aim <= 25 MB)`,
);
console.log(`  flower composer, 30 letters typed by taps on the keys, every tab:`);
console.log(
  `    held                                   ${mb(taps.map((r) => r.composer.total))}  (aim <= 60 MB)`,
);
console.log(
  `    against the same letters put in by the probe: ${spread(
    taps.map((r, i) => r.composer.total / probe[i].composer.total),
    (v) => `${v.toFixed(2)}x`,
  )}  (aim <= 1.1x: typing key by key keeps no more pictures than typing at once)`,
);
console.log(
  `  flower composer, the same letters put in by the probe: ${mb(probe.map((r) => r.composer.total))}`,
);
console.log(`  by part, medians in MB: taps: ${byPart(taps)}`);
console.log(`                          probe: ${byPart(probe)}`);
console.log(
  `  the composition's pictures at their files' full size would hold ${mb(taps.map((r) => r.full))}`,
);
