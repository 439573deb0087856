// Soak: 50 journeys in one page of the production build at phone size, each from home through a theme
// card, its chooser, its composer and four letters; the odd ones then Done, Download and the result
// screen's Back home, the even ones leave by system back (composer to chooser, chooser to home); the
// first two take the flower card, the next two the teddy card, and so on. After journeys 1, 4 (every
// screen used once), 10, 25 and 50 it collects garbage and prints the live DOM nodes, event listeners and JS
// heap, each as a ratio to its value after journey 1 (aim: flat, about 1.0), and the time of a journey
// early and late in the run. The harness keeps no element handles: it finds controls and reads the
// screen through page.evaluate, which returns plain values, and touches the screen through CDP, so
// nothing of a detached screen stays alive because of the harness. Three rounds, each in a new
// browser; min / median / max of the rounds. Never fails on a figure.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BENCH_DIST, ensureBuild, launch, PHONE, serveStatic, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);
const JOURNEYS = Number(process.argv[3] ?? 50);
const CHECKPOINTS = [1, 4, 10, 25, 50].filter((n) => n <= JOURNEYS);
const LETTERS = ['a', 'n', 'n', 'a'];

/** No advertisement units: the journeys measure the app, not two-second overlays. */
const REMOTE = {
  Tavn_showHomeInter: '1',
  Tavn_showHomeInterAllClick: '1',
  Tavn_interPreLoad: '11',
  Tavn_appOpenAds: '11',
  Tavn_appOpenSplash: '11',
  Tavn_interSplash: '11',
  Tavn_bannerIntro: '11',
  Tavn_nativeLanguage: '11',
  Tavn_nativeHome: '11',
  Tavn_shownativeHomeFlag: '1',
  Tavn_shownativeLanguageFlag: '1',
};

async function round() {
  const browser = await launch();
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((remote) => {
    window.deviceConfig = { remoteSettings: remote, permission: 'grant', review: { available: false } };
    localStorage.setItem('prefs:isFirstTime', 'true');
  }, REMOTE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const route = () =>
    page.evaluate(() => document.querySelector('.route-top')?.getAttribute('data-route') ?? null);
  const untilRoute = async (name, timeoutMs = 20_000) => {
    const t0 = Date.now();
    while ((await route()) !== name) {
      if (Date.now() - t0 > timeoutMs) throw new Error(`route ${name} not reached (at ${await route()})`);
      await page.waitForTimeout(25);
    }
  };
  /**
   * Where to touch the named control of the top screen or dialog: its centre, once the control is the
   * element a touch there would reach (the screen has settled). Plain numbers only.
   */
  const pointOf = (name, prefix) =>
    page.evaluate(
      ([n, prefix]) => {
        const scope = [...document.querySelectorAll('.overlay, .route-top')].at(-1);
        if (!scope) return null;
        for (const el of scope.querySelectorAll('button, [role="button"]')) {
          const label = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
          if (prefix ? !label.startsWith(n) : label !== n) continue;
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          const hit = document.elementFromPoint(x, y);
          return hit && el.contains(hit) ? { x, y } : null;
        }
        return null;
      },
      [name, prefix],
    );
  /** Taps the control named `name` (or, with `prefix`, whose name begins with it: the home cards). */
  const tap = async (name, prefix = false) => {
    const t0 = Date.now();
    let p = await pointOf(name, prefix);
    while (!p) {
      if (Date.now() - t0 > 20_000) throw new Error(`${name} not tappable on ${await route()}`);
      await page.waitForTimeout(25);
      p = await pointOf(name, prefix);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const back = () => page.evaluate(() => window.device?.back());
  const toasts = () =>
    page.evaluate(
      () =>
        (window.device?.log ?? []).filter(
          (e) => e.type === 'toast' && e.msg === 'Image Downloaded Successfully',
        ).length,
    );

  const figures = async () => {
    // The inspector keeps every console line's arguments while it is attached: the app's log lines
    // would count as the app's heap. They are dropped before measuring.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    // The simulated device keeps every event it logs (tests read them): part of the heap's growth.
    const logEvents = await page.evaluate(() => window.device?.log.length ?? 0);
    return { nodes, listeners: jsEventListeners, heapMB: heap / 1e6, logEvents };
  };

  await cdp.send('HeapProfiler.enable');
  await page.goto(server.url);
  await untilRoute('home', 30_000);
  await page.waitForTimeout(2000);

  const at = {};
  const times = [];
  for (let j = 1; j <= JOURNEYS; j++) {
    const t0 = Date.now();
    const flower = j % 4 === 1 || j % 4 === 2;
    // A home card is named by all it shows ("Flower Keyboard Create").
    await tap(flower ? 'Flower' : 'Teddy', true);
    await untilRoute('tryKeyboard');
    await tap('Try Keyboard');
    await untilRoute(flower ? 'blossompad' : 'teddyKeyboard');
    for (const k of LETTERS) await tap(k);
    if (j % 2 === 1) {
      const saved = await toasts();
      await tap('Done');
      await untilRoute('displayImage');
      // The result screen takes no tap in its first half second.
      await page.waitForTimeout(550);
      await tap('Download');
      while ((await toasts()) === saved) await page.waitForTimeout(25);
      await tap('Back');
    } else {
      await back();
      await untilRoute('tryKeyboard');
      await back();
    }
    await untilRoute('home');
    times.push(Date.now() - t0);
    // Let the last screen's idle work finish before the next journey (or the measurement).
    await page.waitForTimeout(400);
    if (CHECKPOINTS.includes(j)) at[j] = await figures();
  }
  await browser.close();
  if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join(' | ')}`);
  return { at, times };
}

ensureBuild(root);
const server = await serveStatic([join(root, BENCH_DIST)]);
const rounds = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = Date.now();
    rounds.push(await round());
    console.log(`round ${r + 1}: ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
} finally {
  await server.close();
}

const fmtInt = (v) => v.toFixed(0);
const fmtMB = (v) => `${v.toFixed(2)} MB`;
const fmtRatio = (v) => `x${v.toFixed(2)}`;
console.log(
  `\nafter garbage collection, min / median / max of ${ROUNDS} rounds (ratio: to journey 1; aim flat, x1.00):`,
);
for (const [key, label, fmt] of [
  ['nodes', 'live DOM nodes', fmtInt],
  ['listeners', 'event listeners', fmtInt],
  ['heapMB', 'JS heap used', fmtMB],
]) {
  console.log(`  ${label}`);
  for (const n of CHECKPOINTS) {
    const vals = rounds.map((r) => r.at[n][key]);
    const ratios = rounds.map((r) => r.at[n][key] / r.at[1][key]);
    console.log(
      `    journey ${String(n).padStart(2)}: ${spread(vals, fmt).padEnd(32)} ${spread(ratios, fmtRatio)}`,
    );
  }
}
console.log(
  `  device log entries kept (the simulated phone's, by design): ${CHECKPOINTS.map((n) => `${n}: ${rounds[0].at[n].logEvents}`).join(', ')}`,
);
const early = rounds.flatMap((r) => r.times.slice(0, 10));
const late = rounds.flatMap((r) => r.times.slice(-10));
console.log("journey time (the whole journey, the harness's waits included):");
console.log(`  journeys 1-10    ${spread(early, (v) => `${(v / 1000).toFixed(2)} s`)}`);
console.log(
  `  last 10          ${spread(late, (v) => `${(v / 1000).toFixed(2)} s`)}  (${fmtRatio(
    late.reduce((a, b) => a + b, 0) / late.length / (early.reduce((a, b) => a + b, 0) / early.length),
  )} of the early mean)`,
);
