// The main thread from the navigation to the first usable screen on the production build at 4x CPU
// slowdown: every task over 50 ms (from a trace of the renderer's main thread) on a first visit (to
// the language chooser) and a returning start (to home); and on a first visit at 4x CPU over Fast 3G
// (1.6 Mbit/s, 150 ms), the time until the language chooser is usable, with the failed-ad wait the
// splash sits through printed as its own figure. Three rounds each; min / median / max.
// Usage: node tools/bench/mainthread.mjs [rounds]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBuild, launch, PHONE, serveStatic, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);

ensureBuild(root);
const server = await serveStatic([join(root, 'dist')]);
const browser = await launch();

/** Top-level tasks of the page's main thread over 50 ms, in ms, with what took most of each. */
function longTasks(events) {
  const main = events
    .find((e) => e.name === 'TracingStartedInBrowser')
    ?.args?.data?.frames?.find((f) => !f.parent);
  const pid = main?.processId;
  const tid = events.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  )?.tid;
  const mine = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  return mine
    .filter((e) => e.name === 'RunTask' && e.dur > 50_000)
    .map((t) => {
      const inner = mine.filter(
        (e) =>
          e !== t &&
          e.ts >= t.ts &&
          e.ts + e.dur <= t.ts + t.dur &&
          e.name !== 'RunTask' &&
          e.dur > 0.3 * t.dur,
      );
      const what = inner.at(-1);
      const url = what?.args?.data?.url ?? what?.args?.data?.stackTrace?.[0]?.url ?? '';
      return {
        ms: t.dur / 1000,
        what: `${what?.name ?? 'task'}${url ? ` ${url.replace(server.url, '')}` : ''}`,
      };
    });
}

async function run({ returning, network }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript((r) => {
    if (r) localStorage.setItem('prefs:isFirstTime', 'true');
  }, returning);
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
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    },
    transferMode: 'ReportEvents',
  });
  const target = returning ? 'home' : 'language';
  await page.goto(server.url);
  await page.waitForSelector(`.route-top[data-route="${target}"]`, { timeout: 120_000 });
  // Usable: the screen is up and the next frame came (its pictures and handlers are in place).
  const usable = await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            performance.mark('bench-usable');
            r(performance.now());
          }),
        ),
      ),
  );
  const adWait = await page.evaluate(() => {
    const m = performance.getEntriesByName('splash-leave')[0];
    return m ? m.startTime : null;
  });
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  // Only what happened before the screen was usable.
  const cut = events.find((e) => e.name === 'bench-usable')?.ts ?? Number.POSITIVE_INFINITY;
  return { long: longTasks(events.filter((e) => e.ts <= cut)), usable, adWait };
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
