// The cost of a touch start on the flower composer with 300 letters (bunched, then spelled) and
// every decoration (production build, phone size, dsf 3): the preview's pointerdown, which finds the topmost layer drawn under
// the finger from the layers' alpha masks. Timed three ways per round, alternating with the peer:
//  - warm: the masks were made in an idle moment after the last change (the usual case);
//  - cold: right after a letter was typed and painted, before any idle moment, so the touch itself
//    reads the changed letters raster back;
//  - real touches: pointerdown handler time of touches sent through the browser's input pipeline.
// The peer answers the same question by reading each layer's shown canvas under the finger with
// getImageData at every touch (no masks). Budget: 1 ms per touch start. Prints; never fails.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, median, openDecoratedFlowerComposer, PHONE, serveStatic, testBuild } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 5;
const LETTERS = 300;

const dir = await testBuild(root);
const server = await serveStatic([dir]);
const browser = await launch();
const fmt = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return `min ${s[0].toFixed(3)} / median ${median(s).toFixed(3)} / max ${s.at(-1).toFixed(3)} ms`;
};

async function run(spelled) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((spelled) => {
    window.deviceConfig = { ads: { fill: false, failToShow: false, latencyMs: 0 } };
    localStorage.setItem('prefs:isFirstTime', 'true');
    localStorage.setItem('prefs:spellName', JSON.stringify(spelled));
  }, spelled);
  const page = await context.newPage();
  const errors = await openDecoratedFlowerComposer(page, server.url, LETTERS);
  await page.waitForTimeout(1000);
  const count = await page.locator('.route-top [data-layer="letters"]').getAttribute('data-count');

  // Touch points over the visible part of the preview: on letters, bow, bouquet, sparkle, tag, text,
  // transparent corners and nothing at all.
  const points = [];
  for (let y = 70; y <= 400; y += 30) for (let x = 10; x <= 350; x += 34) points.push({ x, y });

  await page.evaluate(() => {
    const preview = document.querySelector('.route-top .preview');
    let id = 100;
    // The clock of a page that is not cross-origin isolated ticks in 0.1 ms: `reps` touches at one
    // point are timed together.
    const fire = (p, reps = 1) => {
      const o = { clientX: p.x, clientY: p.y, isPrimary: true, pointerType: 'touch', bubbles: true };
      let total = 0;
      for (let i = 0; i < reps; i++) {
        const down = new PointerEvent('pointerdown', { ...o, pointerId: ++id });
        const t0 = performance.now();
        preview.dispatchEvent(down);
        total += performance.now() - t0;
        preview.dispatchEvent(new PointerEvent('pointerup', { ...o, pointerId: id }));
      }
      return total / reps;
    };
    const peer = (p, reps = 1) => {
      let total = 0;
      for (let i = 0; i < reps; i++) total += peerOnce(p).dt;
      return total / reps;
    };
    const peerOnce = (p) => {
      const t0 = performance.now();
      const canvases = [...document.querySelectorAll('.route-top canvas[data-raster]')].reverse();
      let hit = null;
      for (const c of canvases) {
        if (c.dataset.raster === 'background') continue;
        const r = c.getBoundingClientRect();
        const k = c.width / r.width;
        const x0 = Math.max(0, Math.floor((p.x - 8 - r.left) * k));
        const y0 = Math.max(0, Math.floor((p.y - 8 - r.top) * k));
        const x1 = Math.min(c.width, Math.ceil((p.x + 8 - r.left) * k));
        const y1 = Math.min(c.height, Math.ceil((p.y + 8 - r.top) * k));
        if (x1 <= x0 || y1 <= y0) continue;
        const d = c.getContext('2d').getImageData(x0, y0, x1 - x0, y1 - y0).data;
        for (let i = 3; i < d.length; i += 4)
          if (d[i] > 24) {
            hit = c.dataset.raster;
            break;
          }
        if (hit) break;
      }
      return { dt: performance.now() - t0, hit };
    };
    window.__hit = { fire, peer };
  });

  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const rows = { warm: [], warmMax: [], cold: [], real: [], realMax: [], peer: [], peerMax: [] };
  const cdp = await context.newCDPSession(page);
  for (let round = 0; round < ROUNDS; round++) {
    // Warm: masks made while idle.
    await page.waitForTimeout(700);
    const warm = await page.evaluate((ps) => ps.map((p) => window.__hit.fire(p, 10)), points);
    rows.warm.push(median(warm));
    rows.warmMax.push(Math.max(...warm));
    // The peer, on the same points and the same rasters.
    const peer = await page.evaluate((ps) => ps.map((p) => window.__hit.peer(p, 10)), points);
    rows.peer.push(median(peer));
    rows.peerMax.push(Math.max(...peer));
    // Cold: a letter typed and painted, then a touch on the letters in the same task as the paint.
    await page.evaluate(() => window.__compose.type('x'));
    const cold = await page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const b = document.querySelector('.route-top [data-layer="letters"]').getBoundingClientRect();
              r(window.__hit.fire({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));
            }),
          ),
        ),
    );
    rows.cold.push(cold);
    await page.evaluate(() => {
      window.__real = [];
      const t = new WeakMap();
      window.addEventListener('pointerdown', (e) => t.set(e, performance.now()), { capture: true });
      window.addEventListener('pointerdown', (e) => {
        if (t.has(e)) window.__real.push(performance.now() - t.get(e));
      });
    });
    await page.waitForTimeout(700);
    for (const p of points.slice(0, 24)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await frames();
    const real = await page.evaluate(() => window.__real);
    rows.real.push(median(real));
    rows.realMax.push(Math.max(...real));
    await page.evaluate(() => window.__compose.type(''));
  }
  console.log(
    `flower composer, ${count}+ letters ${spelled ? 'spelled' : 'bunched'}, bow, bouquet, sparkle, background; ${points.length} touch points a round, ${ROUNDS} rounds`,
  );
  const line = (label, xs) => console.log(`${label.padEnd(46)} ${fmt(xs)}`);
  line('touch start, masks ready (median touch):', rows.warm);
  line('touch start, masks ready (slowest point):', rows.warmMax);
  line('touch start right after a change (cold):', rows.cold);
  line('real touches, pointerdown handler (median):', rows.real);
  line('real touches, pointerdown handler (slowest):', rows.realMax);
  line('peer, canvases read at each touch (median):', rows.peer);
  line('peer, canvases read at each touch (slowest):', rows.peerMax);
  console.log(
    `ratio ours / budget 1 ms: median touch ${median(rows.warm).toFixed(3)}x, cold ${median(rows.cold).toFixed(2)}x; ` +
      `ratio ours / peer (median touch): ${(median(rows.warm) / median(rows.peer)).toFixed(2)}x`,
  );
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await context.close();
}

try {
  await run(false);
  await run(true);
} finally {
  await browser.close();
  await server.close();
}
