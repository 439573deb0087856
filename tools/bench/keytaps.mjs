// Key taps on the flower composer, from the browser's Event Timing entries: 60 taps in a row on a
// fresh composition and again with 300 letters typed, then a drag of the 300-letter cluster and a
// capture. End to end is an interaction's longest event duration (tap to the next paint; the
// browser reports only those of 16 ms or more, so a tap without an entry was faster); handler time
// is measured around each event's dispatch. Prints figures; never fails on a time.
import { ms, percentile, startComposer } from './capture-session.mjs';

const TAPS = 60;
const KEYS = [...'qwertyuiopasdfghjklzxcvbnm1234567890'];

const s = await startComposer({ themeFlag: 1, variant: 1 });
const { page } = s;
// SPELL=1: the same with the letters spelled out instead of bunched.
if (process.env.SPELL) {
  await s.tap('Spell name');
  console.log('letters spelled out');
}

await page.evaluate(() => {
  const b = { events: [], handlers: [], frames: [], watchFrames: false };
  window.__taps = b;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.interactionId) b.events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  const starts = new WeakMap();
  for (const type of ['pointerdown', 'pointerup', 'pointermove', 'touchstart', 'touchend', 'click']) {
    window.addEventListener(type, (e) => starts.set(e, performance.now()), { capture: true });
    window.addEventListener(type, (e) => {
      const t = starts.get(e);
      if (t !== undefined) b.handlers.push({ type, d: performance.now() - t });
    });
  }
  let last = performance.now();
  const loop = (t) => {
    if (b.watchFrames) b.frames.push(t - last);
    last = t;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
});

async function tapRun(label, target) {
  await page.evaluate(() => {
    window.__taps.events = [];
    window.__taps.handlers = [];
  });
  for (let i = 0; i < TAPS; i++) await s.touch(target ?? KEYS[i % KEYS.length]);
  await s.settle();
  const r = await page.evaluate(() => ({ events: window.__taps.events, handlers: window.__taps.handlers }));
  const byTap = new Map();
  for (const e of r.events) byTap.set(e.id, Math.max(byTap.get(e.id) ?? 0, e.duration));
  // Taps with no entry took under 16 ms; count them at 16.
  const ends = [...byTap.values()];
  while (ends.length < TAPS) ends.push(16);
  const over = ends.filter((d) => d > 33).length;
  const tapHandlers = r.handlers.filter((h) => h.type !== 'pointermove').map((h) => h.d);
  const p95 = percentile(ends, 95);
  console.log(
    `${label}: end to end p95 ${percentile(ends, 95) <= 16 ? '< 16 ms' : ms(percentile(ends, 95))}, ` +
      `${over}/${TAPS} over 33 ms (aim: 95 % within 33 ms); handlers p95 ${ms(percentile(tapHandlers, 95))}, ` +
      `max ${ms(Math.max(...tapHandlers))} (aim < 4 ms)`,
  );
  return p95;
}

try {
  // The peer: taps on a control that only shows its pressed look (the selected "Text" tab), on the
  // same page, for the floor this browser and machine set.
  const floor = await tapRun('60 taps on the selected tab (floor)', 'Text');
  const fresh = await tapRun('60 taps, fresh name');
  console.log(`ratio key taps / floor, p95 end to end: ${(fresh / floor).toFixed(2)}x`);
  await page.evaluate(() => window.__compose.type('x'.repeat(300 - 60)));
  await s.settle();
  const count = await page.locator('.route-top [data-layer="letters"]').getAttribute('data-count');
  await tapRun(`60 taps, ${count} letters and more`);

  // Drag the big cluster 60 steps; frame intervals and move handlers while it runs.
  const box = await page.locator('.route-top [data-layer="letters"]').boundingBox();
  await page.evaluate(() => {
    window.__taps.handlers = [];
    window.__taps.frames = [];
    window.__taps.watchFrames = true;
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 60; i++) await page.mouse.move(x + i, y + i / 2);
  await page.mouse.up();
  await s.settle();
  const drag = await page.evaluate(() => {
    window.__taps.watchFrames = false;
    return {
      frames: window.__taps.frames,
      moves: window.__taps.handlers.filter((h) => h.type === 'pointermove').map((h) => h.d),
    };
  });
  console.log(
    `drag of ${count}+ letters: frame interval p95 ${ms(percentile(drag.frames, 95))}, longest ${ms(Math.max(...drag.frames))}; ` +
      `move handlers p95 ${ms(percentile(drag.moves, 95))}, max ${ms(Math.max(...drag.moves))}`,
  );

  const t = await page.evaluate(async () => {
    const t0 = performance.now();
    const n = await window.__compose.captureLength();
    return { n, dt: performance.now() - t0 };
  });
  console.log(`capture with 300+ letters: ${t.n > 0 ? `succeeded, ${t.n} bytes` : 'FAILED'} in ${ms(t.dt)}`);
  if (s.errors.length) console.log(`page errors: ${s.errors.join(' | ')}`);
} finally {
  await s.close();
}
