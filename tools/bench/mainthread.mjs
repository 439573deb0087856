// The main thread from the navigation to the first usable screen on the production build at 4x CPU
// slowdown: every task over 50 ms (from a trace of the renderer's main thread) on a first visit (to
// the language chooser) and a returning start (to home); and on a first visit at 4x CPU over Fast 3G
// (1.6 Mbit/s, 150 ms), the time until the language chooser is usable, with the failed-ad wait the
// splash sits through printed as its own figure. Three rounds each; min / median / max.
//
// Usable: the language chooser with its rows and the stored language selected (Done works), or home
// with its cards and its shown pictures drawn, and the next frame after it. The page finds that moment itself (a small timer that
// looks for the screen) and the benchmark reads it over the DevTools protocol: the test driver's own
// helpers (its selector waits and evaluations run a large script in the page) would otherwise add
// tasks of their own. The task that commits the navigation is the browser's (it detaches the blank
// page and makes the page's script contexts, the driver's too): printed as its own figure, not
// counted. Cold caches on both starts (a fresh browser context, no service worker).
// Usage: node tools/bench/mainthread.mjs [rounds]   (MAINTHREAD_TRACES=<folder> keeps each run's trace)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BENCH_DIST,
  ensureBuild,
  launch,
  PHONE,
  serveStatic,
  spread,
  startTimeline,
  traceLongTasks,
} from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);

ensureBuild(root);
const server = await serveStatic([join(root, BENCH_DIST)]);
const browser = await launch();

/**
 * Top-level tasks of the page's main thread over 50 ms, in ms, with what took most of each; and the
 * length of the task that committed the navigation (not among them).
 */
function longTasks(events) {
  const { long, left } = traceLongTasks(events, { origin: server.url, leaveOut: 'commitNavigationEnd' });
  return { long, commitMs: (left?.dur ?? 0) / 1000 };
}

/**
 * The selector of a screen once a person can use it, and of what must be gone by then (home's shown
 * pictures still being drawn, its parts still to be built: a screen that comes over a few frames is
 * not ready before the last).
 */
const USABLE = {
  language: ['.route-top[data-route="language"] .language-row[aria-pressed="true"]', null],
  home: [
    '.route-top[data-route="home"] .home-cards button',
    [
      '.route-top[data-route="home"] canvas:not([hidden]):not([data-state="drawn"]):not([data-state="failed"])',
      '.route-top[data-route="home"] .kit-later',
    ].join(', '),
  ],
};

/**
 * Runs in the page before its own scripts: resolves `window.__benchUsable` with the time of the
 * frame after the one that first showed `selector` with nothing of `pending` left, and marks it in
 * the trace.
 */
function watchUsable([selector, pending]) {
  window.__benchUsable = new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!document.querySelector(selector) || (pending && document.querySelector(pending))) return;
      clearInterval(timer);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark('bench-usable');
          resolve(performance.now());
        }),
      );
    }, 16);
  });
}

/** Evaluates an expression in the page over the protocol (no driver script in the page). */
async function evaluate(cdp, expression) {
  const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (r.exceptionDetails) throw new Error(r.exceptionDetails.text);
  return r.result.value;
}

let traced = 0;
async function run({ returning, network }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const target = returning ? 'home' : 'language';
  await context.addInitScript((r) => {
    if (r) localStorage.setItem('prefs:isFirstTime', 'true');
  }, returning);
  await context.addInitScript(watchUsable, USABLE[target]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6e6 / 8) * 0.9,
      uploadThroughput: (750e3 / 8) * 0.9,
    });
  }
  const timeline = await startTimeline(cdp);
  await page.goto(server.url, { waitUntil: 'commit' });
  const usable = await evaluate(
    cdp,
    'Promise.race([window.__benchUsable, new Promise((r) => setTimeout(() => r(Number.NaN), 120000))])',
  );
  const adWait = await evaluate(cdp, "performance.getEntriesByName('splash-leave')[0]?.startTime ?? null");
  const events = await timeline.stop();
  await context.close();
  if (process.env.MAINTHREAD_TRACES) {
    mkdirSync(process.env.MAINTHREAD_TRACES, { recursive: true });
    const name = `${returning ? 'returning' : 'first'}${network ? '-3g' : ''}-${++traced}.json`;
    writeFileSync(join(process.env.MAINTHREAD_TRACES, name), JSON.stringify({ traceEvents: events }));
  }
  // Only what happened before the screen was usable.
  const cut = events.find((e) => e.name === 'bench-usable')?.ts ?? Number.POSITIVE_INFINITY;
  return { ...longTasks(events.filter((e) => e.ts <= cut)), usable, adWait };
}

const results = { first: [], returning: [], slow: [] };
try {
  for (let r = 0; r < ROUNDS; r++) {
    results.first.push(await run({ returning: false, network: false }));
    results.returning.push(await run({ returning: true, network: false }));
    results.slow.push(await run({ returning: false, network: true }));
  }
} finally {
  await browser.close();
  await server.close();
}
const report = (label, xs) => {
  const all = xs.flatMap((x) => x.long).sort((a, b) => b.ms - a.ms);
  console.log(
    `  ${label}: tasks over 50 ms per run ${spread(
      xs.map((x) => x.long.length),
      String,
    )} (aim 0); longest ${spread(
      xs.map((x) => Math.max(0, ...x.long.map((t) => t.ms))),
      (v) => `${v.toFixed(0)} ms`,
    )}`,
  );
  for (const t of all.slice(0, 4)) console.log(`      ${t.ms.toFixed(0)} ms  ${t.what}`);
  console.log(
    `    the navigation's commit (browser work, not counted) ${spread(
      xs.map((x) => x.commitMs),
      (v) => `${v.toFixed(0)} ms`,
    )}`,
  );
};
console.log(
  `4x CPU slowdown, from the navigation to the first usable screen (min / median / max of ${ROUNDS}):`,
);
report('first visit, to the language chooser', results.first);
report('returning start, to home', results.returning);
const s = (xs, f) => spread(xs.map(f), (v) => `${(v / 1000).toFixed(2)} s`);
console.log('4x CPU and Fast 3G, first visit:');
console.log(`  language chooser usable at            ${s(results.slow, (x) => x.usable)}`);
console.log(
  `    of which the splash until it leaves (its ad wait)  ${s(results.slow, (x) => x.adWait ?? Number.NaN)}`,
);
report('tasks', results.slow);
