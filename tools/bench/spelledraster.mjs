// The cost of one key tap's redraw of a spelled name's letters raster: every tap lays the whole
// row out again (its scale and centring change), so the letters' raster is redrawn from scratch.
// Ours: upright letters drawn from copies scaled once per size (the layer reflows). Peer: the same
// raster drawing every picture from its decoded bitmap with a slight turn and keeping checkpoints
// (how spelled rows were drawn before). A round types the last 20 letters of a name of n letters,
// so every tap is a relayout and most taps rescale; ours and the peer alternate tap by tap, each
// with its own raster (its own caches). Times include a readback of one pixel, so the canvas work is done, not just queued.
// Runs the app's modules through Vite's dev server (the canvas work dominates). Prints figures;
// never fails on a time.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launch, PHONE, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 5;
const TAPS = 20;

const server = await createServer({ root, logLevel: 'error', server: { port: 0 } });
await server.listen();
const url = server.resolvedUrls.local[0];
const browser = await launch();
try {
  const page = await (await browser.newContext({ ...PHONE, serviceWorkers: 'block' })).newPage();
  await page.goto(`${url}assets/images/flower/theme1/a.png`);
  for (const n of [30, 100, 300]) {
    const r = await page.evaluate(
      async ({ n, rounds, taps }) => {
        const { LayerRaster } = await import('/src/compose/LayerRaster.ts');
        const { PictureCache } = await import('/src/compose/PictureCache.ts');
        const { LetterInks } = await import('/src/compose/letterInk.ts');
        const { spelledItems } = await import('/src/compose/blossomScene.ts');
        const cache = new PictureCache();
        const inks = new LetterInks(cache);
        const chars = [...'christopher'];
        const srcs = Array.from({ length: n }, (_, i) => `/assets/images/flower/theme1/${chars[i % 11]}.png`);
        await cache.whenReady([...new Set(srcs)]);
        const W = 360;
        const H = 600;
        const letter = { width: W / 2.8, height: H / 4 };
        const layerOf = (count, ours) => {
          const items = spelledItems(srcs.slice(0, count), [], letter, W, (s) => inks.of(s));
          if (!ours)
            for (let i = 0; i < items.length; i++) items[i] = { ...items[i], rotation: [0, -3, 3][i % 3] };
          return {
            name: 'letters',
            origin: { left: (W - letter.width) / 2, top: 100 },
            hitBox: { x: 0, y: 0, ...letter },
            items,
            cluster: true,
            reflows: ours,
          };
        };
        const rasters = { ours: new LayerRaster(), peer: new LayerRaster() };
        const times = { ours: [], peer: [] };
        const tap = (who, count) => {
          const t0 = performance.now();
          rasters[who].update(layerOf(count, who === 'ours'), cache, 3);
          rasters[who].canvas.getContext('2d').getImageData(0, 0, 1, 1);
          return performance.now() - t0;
        };
        // Warm both (decoded pictures, first copies).
        tap('ours', n);
        tap('peer', n);
        for (let round = 0; round < rounds; round++) {
          const o = [];
          const p = [];
          for (let i = 0; i < taps; i++) {
            const count = n - taps + 1 + i;
            o.push(tap('ours', count));
            p.push(tap('peer', count));
          }
          o.sort((a, b) => a - b);
          p.sort((a, b) => a - b);
          times.ours.push(o[Math.floor(o.length / 2)]);
          times.peer.push(p[Math.floor(p.length / 2)]);
        }
        return times;
      },
      { n, rounds: ROUNDS, taps: TAPS },
    );
    const ratio = r.ours.map((v, i) => v / r.peer[i]);
    console.log(
      `${n} letters spelled, redraw per tap (median of ${TAPS} taps; min / median / max over ${ROUNDS} rounds): ` +
        `ours ${spread(r.ours)} ms, peer ${spread(r.peer)} ms, ratio ours/peer ${spread(ratio, (v) => `${v.toFixed(2)}x`)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
