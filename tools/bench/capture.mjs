// Capture of a flower composition (30 letters, every decoration) at device scale factor 3: our
// canvas capture against html-to-image capturing the same composition laid out as positioned DOM
// elements, and against the bare PNG encoding of a canvas of the same size, all in one run; and the
// longest main-thread task while a capture runs. Production build; the three alternate round by round;
// min / median / max of the rounds. The fixed wait before a capture draws is printed as its own
// figure, and the ratios are given with it and without it. Never fails on a time.
import { createRequire } from 'node:module';
import { decorateAll, ms, startComposer } from './capture-session.mjs';
import { median, spread } from './lib.mjs';

const require = createRequire(import.meta.url);
const LATER_RUNS = 9; // rounds after the first capture
const DELAY = 20; // the fixed wait before a capture draws

const s = await startComposer({ themeFlag: 1, variant: 1 });
const { page } = s;
try {
  await page.evaluate(() => window.__compose.type('abcdefghijklmnopqrstuvwxyzabcd'));
  await decorateAll(s, 1);
  await s.settle();

  // Watch the main thread: long tasks, and the longest gap between animation frames.
  await page.evaluate(() => {
    window.__bench = { long: [], gaps: [], watching: false };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (window.__bench.watching) window.__bench.long.push(e.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const loop = (t) => {
      if (window.__bench.watching) window.__bench.gaps.push(t - last);
      last = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });

  const ours = () =>
    page.evaluate(async () => {
      window.__bench.watching = true;
      const t = performance.now();
      const n = await window.__compose.captureLength();
      const dt = performance.now() - t;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      window.__bench.watching = false;
      return { dt, n };
    });

  const first = await ours();
  const watch = await page.evaluate(() => ({
    long: Math.max(0, ...window.__bench.long),
    longCount: window.__bench.long.length,
    gap: Math.max(0, ...window.__bench.gaps),
  }));

  // The same composition as positioned DOM elements, captured by html-to-image.
  await page.addScriptTag({ path: require.resolve('html-to-image/dist/html-to-image.js') });
  await page.evaluate(() => {
    const scene = window.__compose.scene();
    const root = document.createElement('div');
    root.id = 'dom-composition';
    Object.assign(root.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: `${scene.width}px`,
      height: `${scene.height}px`,
      overflow: 'hidden',
      background: scene.fill,
      zIndex: '-1',
    });
    for (const layer of scene.layers) {
      const el = document.createElement('div');
      Object.assign(el.style, {
        position: 'absolute',
        left: `${layer.origin.left}px`,
        top: `${layer.origin.top}px`,
      });
      for (const item of layer.items) {
        const b = item.box;
        const node = item.kind === 'picture' ? document.createElement('img') : document.createElement('div');
        Object.assign(node.style, {
          position: 'absolute',
          left: `${b.x}px`,
          top: `${b.y}px`,
          width: `${b.width}px`,
          height: `${b.height}px`,
          opacity: String(item.opacity),
        });
        if (item.kind === 'picture') {
          node.src = item.src;
          node.style.objectFit = item.fit;
          if (item.rotation) node.style.transform = `rotate(${item.rotation}deg)`;
        } else {
          node.textContent = item.text;
          Object.assign(node.style, {
            font: `${item.fontWeight} ${item.fontSize}px ${item.fontFamily}`,
            color: item.color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          });
        }
        el.appendChild(node);
      }
      root.appendChild(el);
    }
    document.body.appendChild(root);
    return Promise.all([...root.querySelectorAll('img')].map((i) => i.decode().catch(() => undefined)));
  });
  const dom = () =>
    page.evaluate(async () => {
      const node = document.getElementById('dom-composition');
      const t = performance.now();
      const blob = await window.htmlToImage.toBlob(node, { pixelRatio: 3 });
      return { dt: performance.now() - t, n: blob?.size ?? -1 };
    });
  const domFirst = await dom();

  // The floor: PNG encoding of a canvas of the same size holding the same picture.
  await page.evaluate(async () => {
    const b64 = await window.__compose.capture();
    const bin = atob(b64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const src = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = document.createElement('canvas');
    c.width = src.width;
    c.height = src.height;
    c.getContext('2d').drawImage(src, 0, 0);
    window.__bareCanvas = c;
  });
  const bareOnce = () =>
    page.evaluate(async () => {
      const c = window.__bareCanvas;
      const t = performance.now();
      await new Promise((r) => c.toBlob(r, 'image/png'));
      return { dt: performance.now() - t, size: `${c.width}x${c.height}` };
    });

  // The bare encoding's own first run, cold as our first capture was (a fresh canvas, the page's
  // encoder not used before).
  const bareFirst = await bareOnce();

  // Rounds: ours, the bare encoding and html-to-image in turn.
  const later = [];
  const bare = [];
  const domLater = [];
  let size = '';
  for (let i = 0; i < LATER_RUNS; i++) {
    later.push((await ours()).dt);
    const b = await bareOnce();
    bare.push(b.dt);
    size = b.size;
    domLater.push((await dom()).dt);
  }

  const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
  const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
  const oursNoWait = later.map((v) => v - DELAY);
  console.log(`composition: 30 letters, bow, tag, bouquet, sparkle, background; picture ${size}`);
  console.log(`(min / median / max of ${LATER_RUNS} rounds, ours and the peers alternating)`);
  console.log(
    `ours, first capture:      ${ms(first.dt)} (${ms(first.dt - DELAY)} without the wait), ${first.n} bytes`,
  );
  console.log(`ours, later captures:     ${msr(later)}`);
  console.log(`  of which the fixed wait before drawing: ${DELAY} ms (a wait the person sits through)`);
  console.log(`  without the wait:       ${msr(oursNoWait)}`);
  console.log(`bare PNG encoding, first:  ${ms(bareFirst.dt)}`);
  console.log(`bare PNG encoding, later:  ${msr(bare)}`);
  console.log(`html-to-image, first:     ${ms(domFirst.dt)}, ${domFirst.n} bytes`);
  console.log(`html-to-image, later:     ${msr(domLater)}`);
  console.log(
    `ratio ours / bare encoding, without the wait: ${xr(oursNoWait.map((v, i) => v / bare[i]))} (aim <= 1.3x); ` +
      `with the ${DELAY} ms wait: ${xr(later.map((v, i) => v / bare[i]))}`,
  );
  // A person captures a composition once: the first capture against the bare encoding's first run
  // (both cold), and against its median (warm) beside it.
  console.log(
    `ratio first capture / bare encoding's first, without the wait: ${((first.dt - DELAY) / bareFirst.dt).toFixed(2)}x (aim <= 1.3x); ` +
      `with the wait: ${(first.dt / bareFirst.dt).toFixed(2)}x; against the bare median: ` +
      `${((first.dt - DELAY) / median(bare)).toFixed(2)}x without the wait, ${(first.dt / median(bare)).toFixed(2)}x with it`,
  );
  console.log(`ratio first   html-to-image / ours: ${(domFirst.dt / first.dt).toFixed(1)}x (aim >= 10x)`);
  console.log(`ratio later   html-to-image / ours: ${xr(domLater.map((v, i) => v / later[i]))} (aim >= 3x)`);
  console.log(
    `main thread during our first capture: ${watch.longCount} long tasks (longest ${ms(watch.long)}); longest frame gap ${ms(watch.gap)} (aim: no task > 50 ms)`,
  );
  if (s.errors.length) console.log(`page errors: ${s.errors.join(' | ')}`);
} finally {
  await s.close();
}
