// The gallery at growing sizes (GALLERY_SIZES, default 50, 100, 500, 1000, 5000 pictures of
// 1080 x 2070 px, put on the simulated phone with `window.device.writeFile`), in the device build of
// the production code, Chromium at 360 x 740 dsf 3:
// - opening, from the tap on the home screen's "My Creation" card through the route to the first
//   screen of thumbnails painted, against a bare listing of the same folder that reads the files'
//   names and modification times only, alternating in the same run; the first opening of a run
//   (empty thumbnail cache, the pictures came by other means, home looked at for 1.5 s), a repeat
//   opening after Back, and, printed apart, a first opening tapped the moment home is there. The
//   ads rule is off here (the card opens the gallery at once); the "Showing Ads..." overlay's own
//   figure is printed apart, from the tap to the overlay on screen.
// - the page's DOM nodes once open, and the renderer's memory after one scroll end to end;
// - tasks over 50 ms at 4x CPU while the gallery opens and is scrolled.
// Timed rounds (GALLERY_ROUNDS, default 5) at 100, 1,000 and 5,000. Prints figures; never fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  BENCH_DIST,
  chromiumPath,
  ensureBuild,
  median,
  NO_AD_REMOTE,
  PHONE,
  rendererMemory,
  serveStatic,
  spread,
  startTimeline,
} from './lib.mjs';

const SIZES = (process.env.GALLERY_SIZES ?? '50,100,500,1000,5000').split(',').map(Number);
const TIMED = new Set((process.env.GALLERY_TIMED ?? '100,1000,5000').split(',').map(Number));
// Sizes whose opening and scroll are traced for long tasks at 4x CPU (GALLERY_LONG_AT to change;
// GALLERY_TRACE=1 prints what each long task spent its time on).
const LONG_AT = new Set((process.env.GALLERY_LONG_AT ?? '1000,5000').split(',').map(Number));
const ROUNDS = Number(process.env.GALLERY_ROUNDS ?? 5);
const FOLDER = '/storage/emulated/0/Download/Blossompad/Flowers';
// The app's cache folder follows its application identifier (src/platform/files.ts).
const CACHE = `/data/user/0/${process.env.VITE_APPLICATION_ID || 'com.petalscript.ruzedozuvid'}/cache/thumbnails`;

const REMOTE = NO_AD_REMOTE;
const WITH_ADS = { ...REMOTE, Tavn_interPreLoad: 'ca-app-pub-3940256099942544/1033173712' };

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
ensureBuild(root);
const server = await serveStatic([join(root, BENCH_DIST)]);
// A profile on disk: an in-memory profile's storage quota is too small for thousands of pictures.
const profile = mkdtempSync(join(tmpdir(), 'bench-gallery-'));
const context = await chromium.launchPersistentContext(profile, {
  ...PHONE,
  executablePath: chromiumPath(),
  headless: true,
  serviceWorkers: 'block',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
await context.addInitScript((fallback) => {
  localStorage.setItem('prefs:isFirstTime', 'true');
  // The remote settings of this start (the overlay's figure switches the ads on).
  const remoteSettings = JSON.parse(sessionStorage.getItem('bench-remote') ?? fallback);
  window.deviceConfig = { remoteSettings, permission: 'grant' };
}, JSON.stringify(REMOTE));
const errors = [];
let page;
let cdp;
/** A new tab, in a renderer of its own: its memory holds nothing of the pages before it. */
async function freshPage() {
  const old = page ?? context.pages()[0];
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  cdp = await context.newCDPSession(page);
  if (old) await old.close();
}
await freshPage();

async function start(look = 1500) {
  if (page.url().startsWith(server.url))
    await page.evaluate((r) => sessionStorage.setItem('bench-remote', JSON.stringify(r)), remote);
  await page.goto(server.url);
  await page.waitForFunction(
    () => document.querySelector('.route-top')?.getAttribute('data-route') === 'home',
    undefined,
    { timeout: 60_000 },
  );
  // A person looks at home for a moment before the tap; the app's idle-time work is done by then.
  await page.waitForTimeout(look);
}

/** From the tap on the card to the first screen of thumbnails painted, in ms. */
async function openByTap() {
  await page.evaluate(() => {
    window.__tapAt = null;
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await page.getByRole('button', { name: /^My Creation / }).tap();
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Seen in a frame's callback: that frame paints it. Seen between frames: the next one does.
    const inFrame = await new Promise((resolve) => {
      const check = (fromFrame) => {
        const top = document.querySelector('.route-top[data-route="myCreation"]');
        const grid = top?.querySelector('.gallery-grid');
        const cells = [...(top?.querySelectorAll('.gallery-cell') ?? [])];
        if (grid && cells.length > 0) {
          const g = grid.getBoundingClientRect();
          const visible = cells.filter((c) => {
            const r = c.getBoundingClientRect();
            return r.bottom > g.top && r.top < g.bottom;
          });
          if (visible.length > 0 && visible.every((c) => c.querySelector('canvas[data-loaded]'))) {
            resolve(fromFrame);
            return;
          }
        }
        requestAnimationFrame(() => check(true));
      };
      check(false);
    });
    if (!inFrame) await frame();
    // The frame that paints what the check saw is on screen once the next frame starts.
    await frame();
    return performance.now() - window.__tapAt;
  });
}

/** What the gallery keeps for its next opening as it closes: its drawn cells in view, in bytes. */
const keptBytes = () =>
  page.evaluate(() => {
    const top = document.querySelector('.route-top[data-route="myCreation"]');
    const g = top?.querySelector('.gallery-grid')?.getBoundingClientRect();
    let bytes = 0;
    let count = 0;
    for (const cell of top?.querySelectorAll('.gallery-cell') ?? []) {
      const r = cell.getBoundingClientRect();
      const c = cell.querySelector('canvas[data-loaded]');
      if (c && g && r.bottom > g.top && r.top < g.bottom) {
        bytes += c.width * c.height * 4;
        count++;
      }
    }
    return { bytes, count };
  });

async function back() {
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.waitForFunction(
    () => document.querySelector('.route-top')?.getAttribute('data-route') === 'home',
  );
  await page.waitForTimeout(500);
}

/** A bare listing of the folder: names and modification times, in ms. */
const bare = () =>
  page.evaluate(async (folder) => {
    const t0 = performance.now();
    let d = await navigator.storage.getDirectory();
    for (const seg of folder.split('/').filter(Boolean)) d = await d.getDirectoryHandle(seg);
    const handles = [];
    for await (const h of d.values()) handles.push(h);
    const listed = await Promise.all(
      handles
        .filter((h) => h.kind === 'file')
        .map(async (h) => ({ name: h.name, time: (await h.getFile()).lastModified })),
    );
    if (listed.length === 0) throw new Error('nothing listed');
    return performance.now() - t0;
  }, FOLDER);

const clearCache = () =>
  page.evaluate(async (cache) => {
    const segs = cache.split('/').filter(Boolean);
    const name = segs.pop();
    try {
      let d = await navigator.storage.getDirectory();
      for (const seg of segs) d = await d.getDirectoryHandle(seg);
      await d.removeEntry(name, { recursive: true });
    } catch {
      // No cache yet.
    }
  }, CACHE);

/** Adds pictures up to `count` in the folder (a few distinct 1080 x 2070 PNGs, 25 at a time). */
async function fillTo(have, count) {
  return page.evaluate(
    async ({ have, count, folder }) => {
      const variants = [];
      const c = new OffscreenCanvas(1080, 2070);
      const g = c.getContext('2d');
      for (let v = 0; v < 6; v++) {
        g.fillStyle = `hsl(${v * 60} 70% 85%)`;
        g.fillRect(0, 0, 1080, 2070);
        for (let k = 0; k < 40; k++) {
          g.fillStyle = `hsl(${(v * 60 + k * 23) % 360} 80% 60%)`;
          g.beginPath();
          g.arc(540 + 380 * Math.cos(k * 0.7), 1035 + 700 * Math.sin(k * 1.3), 60 + (k % 5) * 18, 0, 7);
          g.fill();
        }
        g.fillStyle = '#222';
        g.font = 'bold 160px sans-serif';
        g.fillText(`N${v}`, 380, 1100);
        variants.push(new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer()));
      }
      let bytes = 0;
      for (let i = have; i < count; i += 25)
        await Promise.all(
          Array.from({ length: Math.min(25, count - i) }, (_, k) => {
            const v = variants[(i + k) % variants.length];
            bytes += v.length;
            return window.device.writeFile(`${folder}/Flower_${String(i + k).padStart(14, '0')}.jpg`, v);
          }),
        );
      return { bytes, each: variants.reduce((s, v) => s + v.length, 0) / variants.length };
    },
    { have, count, folder: FOLDER },
  );
}

/** The page's DOM nodes after a garbage collection (nodes let go but not yet collected are not counted). */
const domNodes = async () => {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')).nodes;
};

/** Scrolls the open grid from top to end, most of a screen at a time; answers the steps. */
async function scrollEndToEnd(maxSteps = Number.POSITIVE_INFINITY) {
  let steps = 0;
  for (;;) {
    const atEnd = await page.evaluate(() => {
      const grid = document.querySelector('.route-top .gallery-grid');
      grid.scrollTop += grid.clientHeight * 0.8;
      return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    });
    steps++;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16))));
    if (atEnd || steps >= maxSteps) return steps;
  }
}

/** Long tasks (over 50 ms) while the gallery opens at 4x CPU and is scrolled 40 steps. */
async function longTasksAt4x() {
  await start();
  // What earlier pages left on the renderer's heap (the folder's filling, the peer's listing) is
  // collected first: its collection is no work of this opening.
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => {
    window.__long = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__long.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const traced = process.env.GALLERY_TRACE ? traceTasks() : null;
  try {
    await openByTap();
    await scrollEndToEnd(40);
    await page.waitForTimeout(500);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (traced) await traced.stop();
  }
  const app = await page.evaluate(() => window.__long);
  // The peer: the bare listing of the same folder at 4x, on the same page.
  await page.evaluate(() => {
    window.__long = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await bare();
    await page.waitForTimeout(300);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return { app, bare: await page.evaluate(() => window.__long) };
}

/** GALLERY_TRACE=1: prints each main-thread task over 50 ms with its six longest inner events. */
function traceTasks() {
  // GALLERY_TRACE=gc adds the garbage collectors' own phases (V8's and Blink's heap).
  const started = startTimeline(
    cdp,
    process.env.GALLERY_TRACE === 'gc'
      ? ['v8', 'disabled-by-default-v8.gc', 'cppgc', 'disabled-by-default-cppgc']
      : [],
  );
  return {
    async stop() {
      const events = await (await started).stop();
      const x = events.filter((e) => e.ph === 'X' && e.dur);
      // The page's main thread only (workers may take long tasks: they hold up no frame).
      const main = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
      for (const t of x.filter((e) => e.name === 'RunTask' && e.dur > 50_000 && onMain(e))) {
        const inner = x
          .filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t)
          .sort((a, b) => b.dur - a.dur)
          .slice(0, process.env.GALLERY_TRACE === 'gc' ? 14 : 6)
          .map(
            (e) =>
              `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''}${e.args?.data?.url ? `[${e.args.data.url.split('/').pop()}:${e.args.data.lineNumber}]` : ''} ${(e.dur / 1000).toFixed(0)}`,
          );
        console.log(`    task ${(t.dur / 1000).toFixed(0)} ms: ${inner.join(', ')}`);
      }
    },
  };
}

const msr = (xs) => spread(xs, (v) => `${v.toFixed(0)} ms`);
const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
const mb = (v) => `${(v / 1e6).toFixed(1)} MB`;
const table = [];
let remote = REMOTE;
try {
  await start();
  let have = 0;
  for (const n of SIZES) {
    const w = await fillTo(have, n);
    have = n;
    console.log(`\n${n} pictures (1080 x 2070 PNG, ${(w.each / 1e3).toFixed(0)} kB each)`);
    const row = { n };
    // In a new tab (its renderer has not held earlier pages' pictures): one opening, its DOM, a
    // scroll end to end, and the renderer's memory then.
    await freshPage();
    await start();
    await openByTap();
    // Once the route's change is over (home has left the page).
    await page.waitForTimeout(1000);
    row.nodes = await domNodes();
    const opened = await rendererMemory(cdp);
    const steps = await scrollEndToEnd();
    await page.waitForTimeout(1500);
    row.memory = await rendererMemory(cdp);
    row.nodesEnd = await domNodes();
    const p = row.memory.parts;
    console.log(
      `  DOM nodes open ${row.nodes}, after the scroll ${row.nodesEnd}; renderer memory open ${mb(opened.total)}, after ${steps} scroll steps: ` +
        `${mb(row.memory.total)} (blink heap ${mb(p.blink_gc)}, malloc ${mb(p.malloc)}, ` +
        `partition_alloc ${mb(p.partition_alloc)}, v8 ${mb(p.v8)})`,
    );
    if (LONG_AT.has(n)) {
      const runs = [];
      for (let r = 0; r < Math.max(5, ROUNDS); r++) runs.push(await longTasksAt4x());
      const counts = (k) =>
        spread(
          runs.map((t) => t[k].length),
          (v) => `${v}`,
        );
      const longest = (k) =>
        spread(
          runs.map((t) => Math.max(0, ...t[k])),
          (v) => `${v.toFixed(0)} ms`,
        );
      console.log(
        `  tasks over 50 ms at 4x CPU, opening and 40 scroll steps (${runs.length} runs): ${counts('app')} (aim 0); longest ${longest('app')}`,
      );
      console.log(`    the bare listing alone at 4x: ${counts('bare')}; longest ${longest('bare')}`);
      row.long = median(runs.map((t) => t.app.length));
    }
    if (TIMED.has(n)) {
      const b = [];
      const first = [];
      const again = [];
      const atOnce = [];
      const kept = [];
      for (let r = 0; r < ROUNDS; r++) {
        await start();
        b.push(await bare());
        await clearCache();
        await start();
        first.push(await openByTap());
        kept.push(await keptBytes());
        await back();
        again.push(await openByTap());
        await back();
        // Tapped the moment home is there: nothing of home's idle time is ready yet.
        await clearCache();
        await start(0);
        atOnce.push(await openByTap());
      }
      row.first = first.map((v, i) => v / b[i]);
      row.again = again.map((v, i) => v / b[i]);
      console.log(`  (min / median / max of ${ROUNDS} alternating rounds)`);
      console.log(`  bare listing, names and modification times: ${msr(b)}`);
      console.log(`  first opening, tap to first screen painted: ${msr(first)}`);
      console.log(`  repeat opening after Back:                  ${msr(again)}`);
      console.log(
        `  first opening tapped as home appears:       ${msr(atOnce)} (${xr(atOnce.map((v, i) => v / b[i]))} the bare listing; no aim)`,
      );
      console.log(
        `  kept on home for the repeat opening: ${median(kept.map((k) => k.count))} thumbnails, ${mb(median(kept.map((k) => k.bytes)))} ` +
          '(let go when another screen opens, in the background, or after 30 s)',
      );
      console.log(`  first opening / bare listing:  ${xr(row.first)}${n >= 1000 ? ' (aim <= 1.5x)' : ''}`);
      console.log(`  repeat opening / bare listing: ${xr(row.again)}${n >= 1000 ? ' (aim <= 1.2x)' : ''}`);
    }
    table.push(row);
  }

  // The overlay of the counted ads rule: from the tap to "Showing Ads..." on screen.
  remote = WITH_ADS;
  const overlay = [];
  for (let r = 0; r < ROUNDS; r++) {
    await start();
    overlay.push(
      await (async () => {
        await page.evaluate(() => {
          addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
            capture: true,
            once: true,
          });
        });
        await page.getByRole('button', { name: /^My Creation / }).tap();
        await page.getByText('Showing Ads...').waitFor();
        return page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => r(performance.now() - window.__tapAt))),
        );
      })(),
    );
  }
  remote = REMOTE;
  console.log(
    `\nthe ads rule's overlay, tap to "Showing Ads..." on screen: ${msr(overlay)} (then its 2 s wait)`,
  );

  const at = (n) => table.find((r) => r.n === n);
  console.log('\nscaling (medians):');
  console.log(
    '  pictures | first / bare | repeat / bare | tasks > 50 ms at 4x | DOM nodes | renderer memory after a scroll',
  );
  for (const r of table)
    console.log(
      `  ${String(r.n).padStart(8)} | ${r.first ? `${median(r.first).toFixed(2)}x`.padStart(12) : '           -'} | ${
        r.again ? `${median(r.again).toFixed(2)}x`.padStart(13) : '            -'
      } | ${String(r.long ?? '-').padStart(19)} | ${String(r.nodes).padStart(9)} | ${mb(r.memory.total)}${
        r.n >= 1000 && (r.first || r.long !== undefined)
          ? '  (aim: first <= 1.5x, repeat <= 1.2x, no task over 50 ms)'
          : ''
      }`,
    );
  if (at(5000) && at(50))
    console.log(`DOM nodes at 5,000 / at 50: ${(at(5000).nodes / at(50).nodes).toFixed(2)}x (aim <= 1.2x)`);
  if (at(5000) && at(500))
    console.log(
      `renderer memory after a scroll, 5,000 / 500: ${(at(5000).memory.total / at(500).memory.total).toFixed(2)}x (aim <= 1.3x)`,
    );
  if (errors.length > 0) console.log(`page errors: ${errors.slice(0, 3).join(' | ')}`);
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
