// Capture of a flower composition (30 letters, every decoration) at device scale factor 3, from the
// tap on Done to the PNG bytes (the capture's performance mark), against two peers in the same page
// and round: html-to-image capturing the live preview element, and a bare PNG encoding (`toBlob`) of
// a canvas of the same size holding the same picture. Each round is a fresh browser: its first
// capture (cold) and a second one of the same composition after Back, home and the composer again
// (warm). The fixed wait before a capture draws is printed as its own figure, and so is the delivery
// of a bare touch (its time stamp to its first handler), which every figure from a tap includes; the
// page settles after each peer before the tap. Test build (the
// production build plus the composer probe, used here only to type the name and read the scene);
// min / median / max over the rounds (CAPTURE_ROUNDS, default 5). Never fails on a time.
import { createRequire } from 'node:module';
import { decorateAll, startComposer } from './capture-session.mjs';
import { median, spread } from './lib.mjs';

const require = createRequire(import.meta.url);
const ROUNDS = Number(process.env.CAPTURE_ROUNDS ?? 5);
const DELAY = 20; // the fixed wait before a capture draws
const NAME = 'abcdefghijklmnopqrstuvwxyzabcd';

/** Types the name and chooses a tile of every decoration; waits until the preview has settled. */
async function compose(s) {
  await s.page.evaluate((n) => window.__compose.type(n), NAME);
  await decorateAll(s, 1);
  await s.settle();
  await s.page.waitForTimeout(300);
}

/** html-to-image on the live preview element, in ms. */
const peer = (page) =>
  page.evaluate(async () => {
    const node = document.querySelector('.route-top .preview');
    const t = performance.now();
    const blob = await window.htmlToImage.toBlob(node, { pixelRatio: 3 });
    return { dt: performance.now() - t, n: blob?.size ?? -1 };
  });

/**
 * From the tap on Done to the capture's PNG bytes, in ms; waits for the result screen. The tap is a
 * bare touch at the button's centre: a locator's tap() runs its own checks in the page between the
 * touch's time stamp and its delivery (about 12 ms on a tap of the composer's title, against 2 ms for
 * a bare touch), which no person's tap has.
 */
async function ours(page) {
  const box = await page
    .locator('.route-top')
    .getByRole('button', { name: 'Done', exact: true })
    .boundingBox();
  await page.evaluate(() => {
    performance.clearMarks('composition-captured');
    window.__bench = { long: [], watching: true };
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForSelector('.route-top[data-route="displayImage"] .results-picture');
  return page.evaluate(() => {
    window.__bench.watching = false;
    const mark = performance.getEntriesByName('composition-captured')[0];
    return { dt: mark.startTime - window.__tapAt, long: window.__bench.long };
  });
}

/** From a bare touch's time stamp to its pointerdown handler, on the composer's title (no action). */
async function delivery(page) {
  const box = await page.locator('.route-top .composer-title').boundingBox();
  await page.evaluate(() => {
    addEventListener('pointerdown', (e) => (window.__delivered = performance.now() - e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await page.waitForTimeout(100);
  return page.evaluate(() => window.__delivered);
}

/**
 * The bare encoding: the result's picture drawn into a canvas of its size, encoded to PNG. `fresh`
 * makes a new canvas (the first encode of the round), else the last one is encoded again.
 */
const bare = (page, fresh) =>
  page.evaluate(async (fresh) => {
    if (fresh || !window.__bareCanvas) {
      const img = document.querySelector('.route-top .results-picture');
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      c.getContext('2d').drawImage(img, 0, 0);
      window.__bareCanvas = c;
    }
    const c = window.__bareCanvas;
    const t = performance.now();
    await new Promise((r) => c.toBlob(r, 'image/png'));
    return { dt: performance.now() - t, size: `${c.width}x${c.height}` };
  }, fresh);

const rounds = {
  first: [],
  warm: [],
  peerFirst: [],
  peerWarm: [],
  bareFirst: [],
  bareWarm: [],
  long: [],
  delivery: [],
};
let size = '';
const errors = [];
for (let r = 0; r < ROUNDS; r++) {
  const s = await startComposer({ themeFlag: 1, variant: 1 });
  const { page } = s;
  try {
    await page.evaluate(() => {
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (window.__bench?.watching) window.__bench.long.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    await page.addScriptTag({ path: require.resolve('html-to-image/dist/html-to-image.js') });
    await compose(s);
    rounds.peerFirst.push((await peer(page)).dt);
    // The peer's work (a copy of the page, its pictures, their garbage) settles before the tap.
    await s.settle();
    const first = await ours(page);
    rounds.first.push(first.dt);
    rounds.long.push(first.long);
    const b = await bare(page, true);
    rounds.bareFirst.push(b.dt);
    size = b.size;
    // The same composition again: Back to home, the composer once more.
    await s.tap('Back');
    await page.waitForSelector('.route-top[data-route="home"]');
    await page.evaluate(() => window.__compose.open(1));
    await page.waitForSelector('.route-top[data-route="tryKeyboard"]');
    await s.tap('Variant 1');
    await s.tap('Try Keyboard');
    await page.waitForSelector('.route-top[data-route="blossompad"]');
    await compose(s);
    rounds.peerWarm.push((await peer(page)).dt);
    await s.settle();
    rounds.delivery.push(await delivery(page));
    await s.settle();
    rounds.warm.push((await ours(page)).dt);
    rounds.bareWarm.push((await bare(page, false)).dt);
    errors.push(...s.errors);
  } finally {
    await s.close();
  }
}

const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
const limit = (bareMs) => DELAY + 1.3 * bareMs;
console.log(`composition: 30 letters, bow, tag, bouquet, sparkle, background; picture ${size}`);
console.log(`(min / median / max of ${ROUNDS} rounds, each a fresh browser; ours and the peers alternating)`);
console.log(`Done tap to PNG bytes, first:   ${msr(rounds.first)}`);
console.log(`Done tap to PNG bytes, warm:    ${msr(rounds.warm)}`);
console.log(`  of which the fixed wait before drawing: ${DELAY} ms`);
console.log(
  `  a bare touch's time stamp to its first handler (on the title, no action): ${msr(rounds.delivery)}`,
);
console.log(`bare PNG encoding, first:       ${msr(rounds.bareFirst)}`);
console.log(`bare PNG encoding, warm:        ${msr(rounds.bareWarm)}`);
console.log(`html-to-image on the preview, first: ${msr(rounds.peerFirst)}`);
console.log(`html-to-image on the preview, warm:  ${msr(rounds.peerWarm)}`);
console.log(
  `first: Done to bytes / (${DELAY} ms + 1.3x bare first): ${xr(rounds.first.map((v, i) => v / limit(rounds.bareFirst[i])))} (aim <= 1x)`,
);
console.log(
  `warm:  Done to bytes / (${DELAY} ms + 1.3x bare warm):  ${xr(rounds.warm.map((v, i) => v / limit(rounds.bareWarm[i])))} (aim <= 1x)`,
);
console.log(
  `  medians: first ${median(rounds.first).toFixed(1)} ms against ${limit(median(rounds.bareFirst)).toFixed(1)} ms allowed; ` +
    `warm ${median(rounds.warm).toFixed(1)} ms against ${limit(median(rounds.bareWarm)).toFixed(1)} ms allowed`,
);
console.log(`html-to-image / ours, first: ${xr(rounds.peerFirst.map((v, i) => v / rounds.first[i]))}`);
console.log(`html-to-image / ours, warm:  ${xr(rounds.peerWarm.map((v, i) => v / rounds.warm[i]))}`);
console.log(
  `main thread from the Done tap to the bytes, first capture: long tasks ${spread(
    rounds.long.map((l) => l.length),
    (v) => `${v}`,
  )}, longest ${msr(rounds.long.map((l) => Math.max(0, ...l)))} (aim: no task > 50 ms)`,
);
if (errors.length) console.log(`page errors: ${errors.slice(0, 3).join(' | ')}`);
