// A returning start (onboarding done) without a network: from the navigation to the home screen's
// first frame with its pictures and fonts, the app served by its service worker, against a static
// page of the home screen's look with no script (served from localhost, warm cache) in the same run.
// The splash's own 4-second offline wait is not counted: the app's figure is the time to the home
// frame less that wait; the time from the splash's leave step to the home frame is printed as well.
// Usage: node tools/bench/startup-returning.mjs [runs]
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, median, PHONE, serveStatic } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv[2] ?? 7);
const OFFLINE_WAIT_MS = 4000;
const out = join(root, 'tools', 'bench', 'out', 'returning-dist');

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

execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
});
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
  const leaveToFrame = [];
  const stat = [];
  for (let i = 0; i < runs; i++) {
    const s = await staticCtx.newPage();
    stat.push((await timeTo(s, `${server.url}home.html`)).frame);
    await s.close();
    const a = await appCtx.newPage();
    const r = await timeTo(a, server.url);
    await a.close();
    app.push(r.frame - OFFLINE_WAIT_MS);
    if (r.leave !== null) leaveToFrame.push(r.frame - r.leave);
  }
  const a = median(app);
  const s = median(stat);
  console.log(`returning start to the home screen's first frame, offline (median of ${runs}):`);
  console.log(`  app (service worker, less the 4 s wait)  ${a.toFixed(1)} ms`);
  console.log(`    of which splash leave -> home frame    ${median(leaveToFrame).toFixed(1)} ms`);
  console.log(`  static page of the same look             ${s.toFixed(1)} ms`);
  console.log(`  ratio                                    ${(a / s).toFixed(2)} x  (aim <= 2)`);
  await appCtx.close();
  await staticCtx.close();
} finally {
  await browser.close();
  await server.close();
}
