// Lighthouse (mobile: a mid-range phone, 4x CPU slowdown, simulated slow 4G) on the production build
// served locally: a first visit of the app, alternating with the static page of the splash's look,
// three rounds each, in Debian's Chromium. Prints min / median / max of the performance score, total
// blocking time and the paint timings, with the app's longest main-thread tasks. Never fails on a time.
// Usage: node tools/bench/lighthouse.mjs [rounds]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, ensureBuild, serveStatic, spread, WEB_DIST } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);

// The web build: a first visit from a phone's browser. (The device build would put the simulated
// phone's test advertisement, a page of its own, over the splash.)
ensureBuild(root, WEB_DIST);
const server = await serveStatic([join(root, WEB_DIST), join(root, 'tools', 'bench', 'static')]);
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

async function run(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const r = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = r.lhr;
    const a = lhr.audits;
    const long = (a['long-tasks']?.details?.items ?? [])
      .map((t) => ({ url: String(t.url ?? '').replace(server.url, ''), ms: t.duration, at: t.startTime }))
      .sort((x, y) => y.ms - x.ms);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbt: a['total-blocking-time'].numericValue,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      si: a['speed-index'].numericValue,
      long,
      error: lhr.runtimeError?.message,
    };
  } finally {
    await chrome.kill();
  }
}

const app = [];
const peer = [];
try {
  for (let i = 0; i < ROUNDS; i++) {
    peer.push(await run(`${server.url}splash.html`));
    app.push(await run(server.url));
  }
} finally {
  await server.close();
}
const ms = (v) => `${Math.round(v)} ms`;
const row = (label, xs, key, fmt, aim = '') =>
  console.log(
    `  ${label.padEnd(26)} ${spread(
      xs.map((x) => x[key]),
      fmt,
    )}${aim ? `  (${aim})` : ''}`,
  );
const n = (v) => String(Math.round(v));
console.log(`Lighthouse mobile, first visit (min / median / max of ${ROUNDS} runs):`);
console.log(' app');
row('performance score', app, 'score', n, 'aim >= 95');
row('total blocking time', app, 'tbt', ms, 'aim <= 150 ms');
row('first contentful paint', app, 'fcp', ms);
row('largest contentful paint', app, 'lcp', ms);
row('speed index', app, 'si', ms);
console.log(' static page of the splash');
row('performance score', peer, 'score', n);
row('total blocking time', peer, 'tbt', ms);
row('first contentful paint', peer, 'fcp', ms);
row('largest contentful paint', peer, 'lcp', ms);
const ratio = (k) =>
  spread(
    app.map((x, i) => x[k] / Math.max(1, peer[i][k])),
    (v) => `${v.toFixed(2)}x`,
  );
console.log(` ratio app / static: first contentful paint ${ratio('fcp')}, largest ${ratio('lcp')}`);
const worst = app.flatMap((r) => r.long).sort((x, y) => y.ms - x.ms)[0];
console.log(
  ` app long tasks per run: ${app.map((r) => r.long.length).join(', ')}; longest ${worst ? `${ms(worst.ms)} (${worst.url || 'page'})` : 'none'}`,
);
for (const r of [...app, ...peer]) if (r.error) console.log(` runtime error: ${r.error}`);
