// A returning start (onboarding done) without a network: from the navigation to the home screen's
// first frame with its pictures and fonts, the app served by its service worker, against a static
// page of the home screen's look with no script (served from localhost with the same caching headers,
// its cache warm) in the same run, alternating. The splash's own 4-second offline wait is a wait the
// person sits through: the whole time is printed, and beside it the time less that wait and the time
// from the splash's leave step to the home frame; min / median / max of the rounds.
// Usage: node tools/bench/startup-returning.mjs [runs]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BENCH_DIST, ensureBuild, launch, PHONE, serveStatic, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv[2] ?? 5);
const OFFLINE_WAIT_MS = 4000;
const out = join(root, BENCH_DIST);

// Injected into both pages alike: the first frame that shows the home screen with every picture
// decoded and the title in its web font.
const PROBE = () => {
  const ready = () => {
    const home = document.querySelector('.route-top[data-route="home"]');
    if (!home?.textContent?.includes('Petalscript')) return false;
    if (!document.fonts.check('26px Overlock_Bold', 'Petalscript')) return false;
    return [...home.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
  };
  const tick = () => {
    if (ready()) {
      requestAnimationFrame(() => {
        window.__homeFrame = performance.now();
      });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

const SETUP = () => {
  // A returning user: onboarding finished; the simulated phone is offline.
  if (!localStorage.getItem('prefs:isFirstTime')) localStorage.setItem('prefs:isFirstTime', 'true');
  if (!navigator.onLine) window.deviceConfig = { online: false };
  else window.deviceConfig = { ads: { fill: false } };
};

async function timeTo(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__homeFrame === 'number', null, { timeout: 30_000 });
  return page.evaluate(() => ({
    frame: window.__homeFrame,
    leave: performance.getEntriesByName('splash-leave')[0]?.startTime ?? null,
  }));
}

ensureBuild(root);
const server = await serveStatic([out, join(root, 'tools', 'bench', 'static')]);
const browser = await launch();
try {
  // The app: one online visit installs the service worker; every later start is offline.
  const appCtx = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await appCtx.addInitScript(SETUP);
  await appCtx.addInitScript(PROBE);
  const first = await appCtx.newPage();
  await first.goto(server.url);
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  await first.close();
  await appCtx.setOffline(true);

  // The peer: the static page, its cache warmed by one load.
  const staticCtx = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await staticCtx.addInitScript(PROBE);
  const warm = await staticCtx.newPage();
  await timeTo(warm, `${server.url}home.html`);
  await warm.close();

  const app = [];
  const whole = [];
  const leaveToFrame = [];
  const stat = [];
  for (let i = 0; i < runs; i++) {
    const s = await staticCtx.newPage();
    stat.push((await timeTo(s, `${server.url}home.html`)).frame);
    await s.close();
    const a = await appCtx.newPage();
    const r = await timeTo(a, server.url);
    await a.close();
    whole.push(r.frame);
    app.push(r.frame - OFFLINE_WAIT_MS);
    if (r.leave !== null) leaveToFrame.push(r.frame - r.leave);
  }
  const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
  const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
  console.log(`returning start to the home screen's first frame, offline (min / median / max of ${runs}):`);
  console.log(`  app, whole start (service worker)        ${msr(whole)}`);
  console.log(`    of which the splash's offline wait     ${OFFLINE_WAIT_MS} ms`);
  console.log(`    less that wait                         ${msr(app)}`);
  console.log(`    splash leave -> home frame             ${msr(leaveToFrame)}`);
  console.log(`  static page of the same look             ${msr(stat)}`);
  console.log(`  ratio app less the wait / static         ${xr(app.map((v, i) => v / stat[i]))}  (aim <= 2)`);
  console.log(`  ratio whole start / static               ${xr(whole.map((v, i) => v / stat[i]))}`);
  await appCtx.close();
  await staticCtx.close();
} finally {
  await browser.close();
  await server.close();
}
