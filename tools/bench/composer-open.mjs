// Opening a composer, on the device build at 360 x 740 dsf 3 and 4x CPU, from the person's taps: the
// theme card on home opens the theme chooser, and "Try Keyboard" there opens the composer. For each
// theme, in a fresh browser context each round (a first opening: nothing cached, no service worker):
// - the tasks over 50 ms on the renderer's main thread (from a trace) between the card's tap and the
//   composer usable;
// - the bytes on the wire and the requests the opening makes (a server that compresses and sends
//   cache headers), and what the idle time after it fetches for the other tabs;
// - the time from each tap to its screen usable, against a no-op tap (on a part of home that is no
//   control) measured in the same round, just before the card's tap.
// Usable: the screen's pictures all shown (every <img> loaded, every picture canvas drawn, nothing
// still to be built), the composer's tag (and teddy) drawn in the preview, and the frame after it.
// The page finds that moment itself and the benchmark reads it over the DevTools protocol, and the
// taps are the protocol's touch events: the test driver's own helpers would add tasks of their own.
// Usage: node tools/bench/composer-open.mjs [rounds]   (OPEN_TRACES=<folder> keeps each round's trace)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BENCH_DIST,
  ensureBuild,
  launch,
  NO_AD_REMOTE,
  PHONE,
  serveStatic,
  spread,
  startTimeline,
  traceLongTasks,
} from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 5);

// No advertisement between the card and the chooser: the card opens it at once.
const REMOTE = NO_AD_REMOTE;

const THEMES = [
  { name: 'flower', card: /^Flower/, route: 'blossompad', rasters: ['tag'] },
  { name: 'teddy', card: /^Teddy/, route: 'teddyKeyboard', rasters: ['tag', 'teddy'] },
];

ensureBuild(root);
const server = await serveStatic([join(root, BENCH_DIST)], { compress: true });
const browser = await launch();

/**
 * Runs in the page before its own scripts: `__benchUsable(route, rasters)` resolves with the time of
 * the frame after the one that first showed that screen usable (marked in the trace); `__benchTap`
 * is the time of the last touch's pointerdown.
 */
function watch() {
  window.__benchTap = 0;
  addEventListener('pointerdown', (e) => (window.__benchTap = e.timeStamp), { capture: true });
  const usable = (route, rasters) => {
    const top = document.querySelector(`.route-top[data-route="${route}"]`);
    if (!top || top.querySelector('.kit-later')) return false;
    if (route !== 'tryKeyboard' && !top.querySelector('.keyboard .pk')) return false;
    if (![...top.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)) return false;
    const canvases = [...top.querySelectorAll('canvas[data-picture]:not([hidden])')];
    if (!canvases.every((c) => c.dataset.state === 'drawn' || c.dataset.state === 'failed')) return false;
    return rasters.every((r) => top.querySelector(`.preview-rasters canvas[data-raster="${r}"]`));
  };
  window.__benchUsable = (route, rasters, mark) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const timer = setInterval(() => {
        if (route && !usable(route, rasters)) {
          if (performance.now() - start < 30_000) return;
          clearInterval(timer);
          const top = document.querySelector('.route-top');
          const pending = [...(top?.querySelectorAll('img, canvas[data-picture]') ?? [])]
            .filter((e) => (e instanceof HTMLImageElement ? !e.complete : e.dataset.state !== 'drawn'))
            .map((e) => e.getAttribute('src') ?? `${e.dataset.picture} ${e.dataset.state}`);
          reject(new Error(`${route} not usable in 30 s: ${top?.dataset.route} ${pending.join(', ')}`));
          return;
        }
        clearInterval(timer);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            performance.mark(mark);
            resolve(performance.now());
          }),
        );
      }, 16);
    });
}

/** A decoration's picture: what the tabs other than the open one show. */
const DECORATION = /^\/assets\/images\/(tie|tag|bouquet|sparkle|bg)\/|none_unpressed/;

/** The pictures the top screen shows (its <img>s and picture canvases). */
const SHOWN = `[...new Set([...document.querySelectorAll('.route-top img, .route-top canvas[data-picture]')].map((e) => e.getAttribute('src') ?? e.dataset.picture))]`;

/** Evaluates an expression in the page over the protocol (no driver script in the page). */
async function evaluate(cdp, expression) {
  const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (r.exceptionDetails)
    throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
  return r.result.value;
}

/** The centre of the first element matching a selector whose accessible name matches, in CSS px. */
async function centreOf(cdp, selector, name) {
  const at = await evaluate(
    cdp,
    `(() => {
      const re = new RegExp(${JSON.stringify(name.source)});
      const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) =>
        re.test(e.getAttribute('aria-label') ?? e.textContent ?? ''));
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    })()`,
  );
  if (!at) throw new Error(`nothing named ${name} under ${selector}`);
  return at;
}

/** A finger's tap at a point, as the touch screen gives it. */
async function tap(cdp, { x, y }) {
  const points = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the server has sent nothing for `quietMs` (at most `maxMs`). */
async function networkQuiet(quietMs, maxMs) {
  const end = Date.now() + maxMs;
  let last = server.requests();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    if (server.requests() !== last) {
      last = server.requests();
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}

let traced = 0;
async function round(theme) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((remote) => {
    localStorage.setItem('prefs:isFirstTime', 'true');
    window.deviceConfig = { remoteSettings: remote, ads: { fill: false, failToShow: false, latencyMs: 0 } };
  }, REMOTE);
  await context.addInitScript(watch);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await page.waitForFunction(
    () => document.querySelector('.route-top')?.getAttribute('data-route') === 'home',
    undefined,
    { timeout: 60_000 },
  );
  // A person looks at home for a moment before the tap; its idle-time work is done by then.
  await page.waitForTimeout(2000);
  await networkQuiet(500, 10_000);
  const card = await centreOf(cdp, '.route-top button', theme.card);
  const inert = await evaluate(
    cdp,
    `(() => {
      for (let y = 20; y < innerHeight; y += 10)
        for (let x = 10; x < innerWidth; x += 20) {
          const el = document.elementFromPoint(x, y);
          if (el?.closest('.route-top') && !el.closest('button, a, input, [role="button"]')) return { x, y };
        }
      return null;
    })()`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const timeline = await startTimeline(cdp);
  if (process.env.OPEN_TRACES) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await evaluate(cdp, "performance.mark('bench-start')");
  // The peer: a tap on a part of home that is no control, which changes nothing.
  await tap(cdp, inert);
  const noopAt = await evaluate(cdp, `window.__benchUsable(null, [], 'bench-noop')`);
  const noopTap = await evaluate(cdp, 'window.__benchTap');
  await evaluate(cdp, 'new Promise((r) => setTimeout(r, 300))');
  server.reset();
  // Home card -> chooser.
  await tap(cdp, card);
  const chooserAt = await evaluate(cdp, `window.__benchUsable('tryKeyboard', [], 'bench-chooser')`);
  const chooserTap = await evaluate(cdp, 'window.__benchTap');
  const chooserShows = await evaluate(cdp, SHOWN);
  // The app takes no touch for a moment after a change of screen (a double tap's second tap is
  // dropped): a person's next tap comes after it.
  await evaluate(
    cdp,
    `new Promise((r) => { const t = setInterval(() => { if (!document.querySelector('.input-shield')) { clearInterval(t); r(); } }, 16); })`,
  );
  // "Try Keyboard" -> composer.
  const tryButton = await centreOf(cdp, '.route-top button', /^Try Keyboard$/);
  await tap(cdp, tryButton);
  const composerAt = await evaluate(
    cdp,
    `window.__benchUsable(${JSON.stringify(theme.route)}, ${JSON.stringify(theme.rasters)}, 'bench-composer')`,
  );
  const composerTap = await evaluate(cdp, 'window.__benchTap');
  const open = { bytes: server.bytes(), requests: server.requests(), fetched: new Map(server.fetched()) };
  const shown = [...chooserShows, ...(await evaluate(cdp, SHOWN))];
  // The composition's first pictures (drawn in its preview): the tag, and the teddy's base part.
  const onScreen = new Set(shown.map((p) => `/${p.replace(/^\.?\//, '')}`));
  const unseen = [...open.fetched.keys()].filter((p) => p.startsWith('/assets/') && !onScreen.has(p));
  // The other tabs' tiles (every decoration but the tag a composition starts with).
  const tiles = unseen.filter((p) => DECORATION.test(p) && p !== '/assets/images/tag/2.png');
  const profile = process.env.OPEN_TRACES ? (await cdp.send('Profiler.stop')).profile : null;
  const events = await timeline.stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // What the idle time after the opening fetches (the other tabs' pictures).
  server.reset();
  await networkQuiet(1500, 30_000);
  const idle = { bytes: server.bytes(), requests: server.requests(), fetched: server.fetched() };
  const twice = [...open.fetched].filter(([p, n]) => n > 1 || idle.fetched.has(p)).map(([p]) => p);
  for (const [p, n] of idle.fetched) if (n > 1) twice.push(p);
  await context.close();
  if (process.env.OPEN_TRACES) {
    mkdirSync(process.env.OPEN_TRACES, { recursive: true });
    writeFileSync(
      join(process.env.OPEN_TRACES, `${theme.name}-${++traced}.json`),
      JSON.stringify({ traceEvents: events }),
    );
    writeFileSync(
      join(process.env.OPEN_TRACES, `${theme.name}-${traced}.cpuprofile`),
      JSON.stringify(profile),
    );
    writeFileSync(
      join(process.env.OPEN_TRACES, `${theme.name}-${traced}-fetched.json`),
      JSON.stringify({ open: [...open.fetched.keys()], idle: [...idle.fetched.keys()], shown }, null, 1),
    );
  }
  const mark = (n) => events.find((e) => e.name === n)?.ts;
  const { long } = traceLongTasks(events, {
    from: mark('bench-start') ?? 0,
    to: mark('bench-composer') ?? Number.POSITIVE_INFINITY,
    origin: server.url,
  });
  return {
    long,
    chooser: chooserAt - chooserTap,
    noop: noopAt - noopTap,
    composer: composerAt - composerTap,
    open,
    unseen,
    tiles,
    idle,
    twice,
    errors,
  };
}

const results = Object.fromEntries(THEMES.map((t) => [t.name, []]));
try {
  for (let r = 0; r < ROUNDS; r++) for (const t of THEMES) results[t.name].push(await round(t));
} finally {
  await browser.close();
  await server.close();
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
console.log(
  `Opening a composer from home at 4x CPU, 360 x 740 dsf 3, first opening (min / median / max of ${ROUNDS}):`,
);
for (const t of THEMES) {
  const xs = results[t.name];
  console.log(`  ${t.name}:`);
  console.log(
    `    tasks over 50 ms, card tap to composer usable: ${spread(
      xs.map((x) => x.long.length),
      String,
    )} (aim 0, median); longest ${spread(
      xs.map((x) => Math.max(0, ...x.long.map((l) => l.ms))),
      ms,
    )} (aim under 50 ms)`,
  );
  for (const l of xs
    .flatMap((x) => x.long)
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 4))
    console.log(`        ${ms(l.ms)}  ${l.what}`);
  console.log(
    `    fetched while opening: ${spread(
      xs.map((x) => x.open.bytes),
      kb,
    )} on the wire in ${spread(
      xs.map((x) => x.open.requests),
      String,
    )} requests (aim: the chooser's and the composer's first screens, and the pictures typing draws)`,
  );
  console.log(
    `      of them other tabs' tiles: ${spread(
      xs.map((x) => x.tiles.length),
      String,
    )} fetched while opening (aim 0)`,
  );
  console.log(
    `      of them pictures neither first screen shows: ${spread(
      xs.map((x) => x.unseen.length),
      String,
    )} (the letters or teddy parts typing draws, the tag and teddy the preview draws; the decorations come when idle)`,
  );
  console.log(
    `    fetched afterwards when idle (the other tabs): ${spread(
      xs.map((x) => x.idle.bytes),
      kb,
    )} in ${spread(
      xs.map((x) => x.idle.requests),
      String,
    )} requests; files fetched twice ${spread(
      xs.map((x) => x.twice.length),
      String,
    )} (aim 0)`,
  );
  const ratio = (f) => xs.map((x) => f(x) / x.noop);
  console.log(
    `    no-op tap (the peer) to its next frame: ${spread(
      xs.map((x) => x.noop),
      ms,
    )}`,
  );
  console.log(
    `    card tap to chooser usable: ${spread(
      xs.map((x) => x.chooser),
      ms,
    )}, ${spread(
      ratio((x) => x.chooser),
      (v) => `${v.toFixed(1)}x`,
    )} a no-op tap (aim: none set; for comparison)`,
  );
  console.log(
    `    "Try Keyboard" tap to composer usable: ${spread(
      xs.map((x) => x.composer),
      ms,
    )}, ${spread(
      ratio((x) => x.composer),
      (v) => `${v.toFixed(1)}x`,
    )} a no-op tap (aim: none set; 8x before this change)`,
  );
  const errs = xs.flatMap((x) => x.errors);
  if (errs.length) console.log(`    page errors: ${[...new Set(errs)].join(' | ')}`);
}
