// A first visit on the production build served locally: everything the server sends from the
// navigation until the home screen is up after the first-run screens (splash, language chooser,
// intro) and the service worker has installed its app shell, against the aim of 2 MB before a theme
// is opened; then what opening the flower theme's chooser fetches ahead. A Fast 3G estimate of the
// time to an app that starts offline is printed from the bytes and requests (1.6 Mbit/s, 150 ms per
// round trip, six requests at a time). Three rounds, each in a new profile; min / median / max.
// Usage: node tools/bench/first-visit.mjs [rounds]
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BENCH_DIST, ensureBuild, launch, PHONE, serveStatic, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 3);
const MB = 1e6;

ensureBuild(root);
const precache = [...readFileSync(join(root, BENCH_DIST, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map(
  (m) => m[1],
);
const server = await serveStatic([join(root, BENCH_DIST)]);
const browser = await launch();
const before = [];
const theme = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
    await context.addInitScript(() => {
      window.deviceConfig = { ads: { fill: false, failToShow: false, latencyMs: 0 } };
    });
    const page = await context.newPage();
    const route = (name, timeout = 30_000) =>
      page.waitForSelector(`.route-top[data-route="${name}"]`, { timeout });
    const tap = (name) => page.getByRole('button', { name, exact: true }).first().tap();
    server.reset();
    await page.goto(server.url);
    await route('language');
    await tap('Done');
    await route('intro');
    for (const b of ['Next', 'Next', 'Done']) {
      await page.waitForTimeout(300);
      await tap(b);
    }
    await route('home');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    // Whatever is still on its way after the home screen: until the server has been quiet a while.
    let last = -1;
    while (server.bytes() !== last) {
      last = server.bytes();
      await page.waitForTimeout(1000);
    }
    before.push({ bytes: server.bytes(), requests: server.requests() });
    server.reset();
    // The flower card of home opens its theme chooser.
    await page
      .getByRole('button', { name: /^Flower/ })
      .first()
      .tap();
    await route('tryKeyboard');
    last = -1;
    while (server.bytes() !== last) {
      last = server.bytes();
      await page.waitForTimeout(1000);
    }
    theme.push({ bytes: server.bytes(), requests: server.requests() });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const fast3g = (x) => (x.bytes * 8) / 1.6e6 + (Math.ceil(x.requests / 6) * 150) / 1000;
const shellBytes = precache.reduce((n, u) => {
  try {
    return n + readFileSync(join(root, BENCH_DIST, u)).length;
  } catch {
    return n;
  }
}, 0);
console.log(
  `app shell installed by the service worker: ${precache.length} files, ${(shellBytes / MB).toFixed(2)} MB (aim <= 1.5 MB)`,
);
console.log(`first visit to home, before a theme is opened (min / median / max of ${ROUNDS}):`);
console.log(
  `  downloaded   ${spread(
    before.map((x) => x.bytes / MB),
    (v) => `${v.toFixed(2)} MB`,
  )}  (aim <= 2 MB)`,
);
console.log(
  `  requests     ${spread(
    before.map((x) => x.requests),
    (v) => String(v),
  )}`,
);
console.log(
  `  Fast 3G estimate until the app starts offline: ${spread(before.map(fast3g), (v) => `${v.toFixed(1)} s`)}`,
);
console.log(`opening the flower theme's chooser fetches ahead (its keyboard and decorations):`);
console.log(
  `  downloaded   ${spread(
    theme.map((x) => x.bytes / MB),
    (v) => `${v.toFixed(2)} MB`,
  )}`,
);
console.log(
  `  requests     ${spread(
    theme.map((x) => x.requests),
    (v) => String(v),
  )}`,
);
