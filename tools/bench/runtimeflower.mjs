// What a flower drawn at run time (a character without a picture of its own: the variant's blank
// bloom with the character drawn in) costs to add against a pictured one, from the key tap to the
// frame that shows it, with 30 letters already on the flower composer. The two are measured
// alternately on the same page: a letter key, then a key of the symbols page, each taken back
// before the next. Prints min / median / max of each and of their ratio; never fails on a time.
import { ms, percentile, startComposer } from './capture-session.mjs';

const ROUNDS = 16;
const LETTERS = [...'qwertyuiopasdfghjklzxcvbnm'];
const SYMBOLS = ['&', '♥', '★', '!', '?', '@', '#', '+', '(', ')', "'", '-', ',', '.'];

const s = await startComposer({ themeFlag: 1, variant: 1 });
const { page } = s;

await page.evaluate(() => {
  const b = { down: 0 };
  window.__flowerBench = b;
  window.addEventListener(
    'pointerdown',
    () => {
      b.down = performance.now();
    },
    { capture: true },
  );
  // A cheap fingerprint of the letters layer's pixels as shown.
  b.signature = () => {
    const c = document.querySelector('.route-top canvas[data-raster="letters"]');
    if (!c) return '';
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    let h = 0;
    for (let i = 0; i < d.length; i += 28) h = (h * 31 + d[i] + d[i + 3]) | 0;
    return `${c.width}x${c.height}:${h}`;
  };
  // Resolves with the time from the last pointer down to the first frame whose pixels differ from `before`.
  b.frameAfter = (before) =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = (t) => {
        if (b.signature() !== before) resolve(t - b.down);
        else if (performance.now() - started > 5000) resolve(Number.NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
});

/** Taps a key and answers the time from its pointer down to the frame that shows its flower. */
async function addOne(name) {
  const before = await page.evaluate(() => window.__flowerBench.signature());
  const waiting = page.evaluate((b) => window.__flowerBench.frameAfter(b), before);
  await s.touch(name);
  const dt = await waiting;
  await s.touch('Backspace');
  await s.settle();
  return dt;
}

const line = (label, xs) =>
  `${label}: min ${ms(Math.min(...xs))}, median ${ms(percentile(xs, 50))}, max ${ms(Math.max(...xs))}`;

try {
  await page.evaluate(() => window.__compose.type('abcdefghijklmnopqrstuvwxyz0123'));
  await s.settle();
  const count = await page.locator('.route-top [data-layer="letters"]').getAttribute('data-count');
  // Every picture once, so that neither side pays a first fetch.
  await addOne('q');
  await s.tap('Symbols');
  await addOne('&');
  await s.tap('Letters');
  const pictured = [];
  const drawn = [];
  for (let i = 0; i < ROUNDS; i++) {
    pictured.push(await addOne(LETTERS[i % LETTERS.length]));
    await s.tap('Symbols');
    drawn.push(await addOne(SYMBOLS[i % SYMBOLS.length]));
    await s.tap('Letters');
  }
  const ratios = drawn.map((d, i) => d / pictured[i]);
  console.log(`${count} letters on screen, ${ROUNDS} rounds, key tap to the frame that shows the flower`);
  console.log(line('pictured flower (letter key)', pictured));
  console.log(line('run-time flower (symbol key)', drawn));
  console.log(
    `ratio run-time / pictured: min ${Math.min(...ratios).toFixed(2)}x, median ${percentile(ratios, 50).toFixed(2)}x, ` +
      `max ${Math.max(...ratios).toFixed(2)}x; medians ${(percentile(drawn, 50) / percentile(pictured, 50)).toFixed(2)}x (aim <= 1.5x)`,
  );
  if (s.errors.length) console.log(`page errors: ${s.errors.join(' | ')}`);
} finally {
  await s.close();
}
