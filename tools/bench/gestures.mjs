// Two-finger gestures and undo on the flower composer with 300 letters and every decoration
// (the production build with the composer probe, phone size, dsf 3), real touches through the browser's input pipeline.
//  - Pinch: one finger on the letters, the other moving so that the letters grow and turn; each
//    frame timed from the touch move that starts it to the end of its rendering (the time the
//    person waits for the frame). Aim: p95 <= 17 ms. Peer: a one-finger drag of the same letters,
//    the same number of moves, alternating with the pinch.
//  - Undo: a tap on Undo (which acts on release) to the end of the frame that shows the undone
//    step, for each kind of step (a typed letter, a deletion, a decoration, a drag, a pinch), and
//    Redo likewise. Aim: within one frame (16.7 ms). Peer: typing one letter by its key, timed the
//    same way.
// min / median / max over the rounds. Prints; never fails.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  launch,
  median,
  openDecoratedFlowerComposer,
  PHONE,
  serveStatic,
  spread,
  testBuild,
} from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = 5;
const LETTERS = 300;
const MOVES = 40;
const FRAME = 1000 / 60;

const dir = await testBuild(root);
const server = await serveStatic([dir]);
const browser = await launch();
const ms = (v) => `${v.toFixed(2)} ms`;
const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
};
const sleep = (t) => new Promise((r) => setTimeout(r, t));

try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    window.deviceConfig = { ads: { fill: false, failToShow: false, latencyMs: 0 } };
    localStorage.setItem('prefs:isFirstTime', 'true');
    // The main thread's work for each frame an input starts: the input handlers of that frame, then
    // its frame callbacks, style, layout and paint (a message posted from the first frame callback
    // arrives once the frame is drawn); of that, the app's own script (handlers and frame callbacks,
    // up to a frame callback asked for after the handlers). Also the wait from the input's arrival
    // to the end of the frame.
    window.__frames = [];
    let frame = null;
    let t0 = 0;
    const before = (e) => {
      if (e.type !== window.__type) return;
      t0 = performance.now();
      if (frame) return;
      frame = { handlers: 0, arrived: e.timeStamp };
      requestAnimationFrame(() => {
        const f = frame;
        const r0 = performance.now();
        f.r0 = r0;
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const end = performance.now();
          window.__frames.push({
            work: f.handlers + (end - r0),
            script: f.handlers + (f.r1 ?? end) - r0,
            wait: end - f.arrived,
          });
          frame = null;
        };
        ch.port2.postMessage(0);
      });
    };
    const after = (e) => {
      if (e.type !== window.__type || !frame) return;
      const f = frame;
      f.handlers += performance.now() - t0;
      if (!f.tail && !f.r0) {
        f.tail = true;
        requestAnimationFrame(() => {
          f.r1 = performance.now();
        });
      }
    };
    window.__watch = (type) => {
      window.__frames = [];
      window.__type = type;
    };
    for (const type of ['pointermove', 'pointerup']) {
      window.addEventListener(type, before, { capture: true });
      window.addEventListener(type, after);
    }
  });
  const page = await context.newPage();
  const errors = await openDecoratedFlowerComposer(page, server.url, LETTERS);
  const tap = (name) => page.getByRole('button', { name, exact: true }).click();
  await tap('OK');
  await page.waitForTimeout(1500);
  const count = await page.locator('.route-top [data-layer="letters"]').getAttribute('data-count');
  const cdp = await context.newCDPSession(page);
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  /** A point of the letters' raster that is drawn, near the middle of their box. */
  const onLetters = () =>
    page.evaluate(() => {
      const c = document.querySelector('.route-top canvas[data-raster="letters"]');
      const r = c.getBoundingClientRect();
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      const k = c.width / r.width;
      for (let ring = 0; ring < c.width / 2; ring += 3)
        for (const [dx, dy] of [
          [ring, 0],
          [-ring, 0],
          [0, ring],
          [0, -ring],
        ]) {
          const x = Math.round(c.width / 2 + dx);
          const y = Math.round(c.height / 2 + dy);
          if (d[(y * c.width + x) * 4 + 3] > 200) return { x: r.left + x / k, y: r.top + y / k };
        }
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
  const frames = async (type, run) => {
    await page.evaluate((t) => window.__watch(t), type);
    await run();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    return page.evaluate(() => window.__frames);
  };
  /** One finger held on the letters while a second circles out from it: bigger and turned. */
  const pinch = async (grow) => {
    const a = await onLetters();
    const at = (i) => {
      const t = i / MOVES;
      const r = 60 * (grow ? 1 + t : 2 - t);
      const deg = (grow ? 1 : -1) * 40 * t;
      return { x: a.x + r * Math.cos((deg * Math.PI) / 180), y: a.y + r * Math.sin((deg * Math.PI) / 180) };
    };
    await touch('touchStart', [a]);
    await touch('touchStart', [a, at(0)]);
    return frames('pointermove', async () => {
      for (let i = 1; i <= MOVES; i++) {
        await touch('touchMove', [a, at(i)]);
        await sleep(FRAME);
      }
      await touch('touchEnd', []);
    });
  };
  const drag = async (sign) => {
    const a = await onLetters();
    await touch('touchStart', [a]);
    return frames('pointermove', async () => {
      for (let i = 1; i <= MOVES; i++) {
        await touch('touchMove', [{ x: a.x + sign * i, y: a.y + sign * i * 0.5 }]);
        await sleep(FRAME);
      }
      await touch('touchEnd', []);
    });
  };
  const tapAt = async (name) => {
    const b = await page.getByRole('button', { name, exact: true }).boundingBox();
    const p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    return frames('pointerup', async () => {
      await touch('touchStart', [p]);
      await touch('touchEnd', []);
    });
  };

  const kinds = ['letter', 'deletion', 'decoration', 'drag', 'pinch'];
  const series = () => ({ work: [], script: [], wait: [] });
  const rows = {
    pinch: series(),
    pinchMax: [],
    drag: series(),
    dragMax: [],
    key: series(),
    undo: {},
    redo: {},
  };
  for (const k of kinds) {
    rows.undo[k] = series();
    rows.redo[k] = series();
  }
  /** A gesture's frames: p95 of the work and of the wait. */
  const gesture = (to, frames) => {
    to.work.push(p95(frames.map((f) => f.work)));
    to.script.push(p95(frames.map((f) => f.script)));
    to.wait.push(p95(frames.map((f) => f.wait)));
    return Math.max(...frames.map((f) => f.work));
  };
  /** A tap's frame (the first frame after the release). */
  const single = (to, frames) => {
    to.work.push(frames[0].work);
    to.script.push(frames[0].script);
    to.wait.push(frames[0].wait);
  };
  let pinched = '';
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating: pinch, the drag peer, then the steps and their undo and redo.
    rows.pinchMax.push(gesture(rows.pinch, await pinch(round % 2 === 0)));
    if (round === 0) {
      const l = page.locator('.route-top [data-layer="letters"]');
      pinched = `${await l.getAttribute('data-scale')}x, ${await l.getAttribute('data-turn')} degrees`;
    }
    rows.dragMax.push(gesture(rows.drag, await drag(round % 2 === 0 ? 1 : -1)));
    await tap('Text');
    single(rows.key, await tapAt('q'));
    await tapAt('Backspace');
    await tap('Bouquet');
    await tap(round % 2 ? 'Bouquet 2' : 'Bouquet 4');
    await tap('Text');
    await drag(1);
    await pinch(true);
    for (const k of [...kinds].reverse()) single(rows.undo[k], await tapAt('Undo'));
    for (const k of kinds) single(rows.redo[k], await tapAt('Redo'));
  }

  console.log(
    `flower composer, ${count} letters, bow, bouquet, sparkle, background; ${MOVES} touch moves a gesture, ${ROUNDS} rounds (min / median / max)`,
  );
  console.log(`the letters after the first pinch: ${pinched}`);
  console.log(
    "work: the main thread's time for the frame (input handlers, frame callbacks, style, layout, paint)",
  );
  console.log(
    "wait: from the input's arrival to the end of that frame (includes the wait for the display's next frame)",
  );
  const line = (label, xs) => console.log(`${label.padEnd(48)} ${spread(xs, ms)}`);
  const both = (label, r) => {
    line(`${label}, work:`, r.work);
    line(`${label}, script:`, r.script);
    line(`${label}, wait:`, r.wait);
  };
  both('pinch and turn the letters, frame p95', rows.pinch);
  line('pinch and turn the letters, slowest frame work:', rows.pinchMax);
  both('peer: one-finger drag, frame p95', rows.drag);
  line('peer: one-finger drag, slowest frame work:', rows.dragMax);
  for (const k of kinds) both(`undo of a ${k}`, rows.undo[k]);
  for (const k of kinds) both(`redo of a ${k}`, rows.redo[k]);
  both('peer: a letter typed by its key', rows.key);
  const worst = (r) => Math.max(...kinds.map((k) => median(r[k].work)));
  console.log(
    `ratio pinch frame p95 work / 17 ms: ${(median(rows.pinch.work) / 17).toFixed(2)}x; pinch / drag: ${(median(rows.pinch.work) / median(rows.drag.work)).toFixed(2)}x`,
  );
  console.log(
    `ratio slowest undo kind (median work) / one frame: ${(worst(rows.undo) / FRAME).toFixed(2)}x, redo ${(worst(rows.redo) / FRAME).toFixed(2)}x; undo / a typed letter: ${(worst(rows.undo) / median(rows.key.work)).toFixed(2)}x`,
  );
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
} finally {
  await browser.close();
  await server.close();
}
