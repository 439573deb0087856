// Gallery of 1,000 saved pictures of 1080 x 2070 px on the browser's private file system:
// (1) time from opening the gallery to its first screen of thumbnails painted, against a bare listing
// of the same folder that reads every file's modification time in parallel (same run): once with an
// empty thumbnail cache (the pictures came by other means, a first opening) and once more with the
// thumbnails that first opening stored (warm cache);
// (2) decoded-thumbnail memory while scrolling the whole grid end to end, with the JS heap beside it.
// Production build of the saved-pictures page. Prints figures and ratios; never fails on a time.
// Nine rounds by default (GALLERY_ROUNDS=<n> for another count): one round varies by a third.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildResultsPage, chromiumPath, median, PHONE, serveStatic, spread } from './lib.mjs';

const COUNT = Number(process.env.GALLERY_COUNT ?? 1000);
const FOLDER = '/storage/emulated/0/Download/Blossompad/Flowers';
const ROUNDS = Number(process.env.GALLERY_ROUNDS ?? 9);

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const server = await serveStatic([await buildResultsPage(root)]);
const url = server.url;
// A profile on disk: an in-memory profile's storage quota is too small for a thousand pictures.
const profile = mkdtempSync(join(tmpdir(), 'bench-gallery-'));
const context = await chromium.launchPersistentContext(profile, {
  ...PHONE,
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(`${url}test/e2e/fixtures/results.html`);
  await page.waitForFunction(() => 'resultsFixture' in window);

  // The pictures: a few distinct 1080 x 2070 PNGs, written COUNT times.
  const written = await page.evaluate(
    async ({ count, folder }) => {
      const f = window.resultsFixture;
      const variants = [];
      for (let i = 0; i < 6; i++)
        variants.push(Uint8Array.from(await f.makePng(1080, 2070, `N${i}`, i * 60)));
      await f.files().createDirectory(folder);
      let bytes = 0;
      for (let i = 0; i < count; i += 25) {
        await Promise.all(
          Array.from({ length: Math.min(25, count - i) }, (_, k) => {
            const v = variants[(i + k) % variants.length];
            bytes += v.length;
            return f.files().writeFile(`${folder}/Flower_${String(i + k).padStart(14, '0')}.jpg`, v);
          }),
        );
      }
      return { bytes, sizes: variants.map((v) => v.length) };
    },
    { count: COUNT, folder: FOLDER },
  );
  console.log(
    `pictures: ${COUNT} x 1080x2070 PNG, ${(written.bytes / 1e6).toFixed(0)} MB on disk ` +
      `(${(written.sizes.reduce((a, b) => a + b, 0) / written.sizes.length / 1e3).toFixed(0)} kB each)`,
  );

  const bare = () =>
    page.evaluate(async (folder) => {
      const t0 = performance.now();
      let d = await navigator.storage.getDirectory();
      for (const seg of folder.split('/').filter(Boolean)) d = await d.getDirectoryHandle(seg);
      const handles = [];
      for await (const h of d.values()) handles.push(h);
      const times = await Promise.all(
        handles.filter((h) => h.kind === 'file').map(async (h) => (await h.getFile()).lastModified),
      );
      if (times.length === 0) throw new Error('nothing listed');
      return performance.now() - t0;
    }, FOLDER);

  // From the gallery's opening until every cell on the first screen shows its thumbnail, painted.
  const open = () =>
    page.evaluate(async () => {
      const f = window.resultsFixture;
      const t0 = performance.now();
      f.openGallery();
      await new Promise((resolve) => {
        const check = () => {
          const cells = [...document.querySelectorAll('.route-top .gallery-cell')];
          const grid = document.querySelector('.route-top .gallery-grid');
          if (grid && cells.length > 0) {
            const g = grid.getBoundingClientRect();
            const visible = cells.filter((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > g.top && r.top < g.bottom;
            });
            if (visible.length > 0 && visible.every((c) => c.querySelector('canvas[data-loaded]'))) {
              resolve(undefined);
              return;
            }
          }
          requestAnimationFrame(check);
        };
        check();
      });
      // This frame paints what the check saw; it is on screen once the next frame starts.
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    });

  const fresh = async () => {
    // A fresh run of the app: the lists start empty, as on a first opening. The screens' chunks are
    // there, as the app fetches them in the background soon after its start.
    await page.reload();
    await page.waitForFunction(() => 'resultsFixture' in window);
    await page.evaluate(() => window.resultsFixture.preloadScreens());
    await page.waitForTimeout(300);
  };
  // The app's cache folder follows its application identifier (src/platform/files.ts).
  const CACHE = `/data/user/0/${process.env.VITE_APPLICATION_ID || 'com.petalscript.ruzedozuvid'}/cache/thumbnails`;
  // The thumbnail cache emptied behind the app's back (the page is reloaded afterwards).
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
  const cached = () =>
    page.evaluate(async (cache) => {
      try {
        let d = await navigator.storage.getDirectory();
        for (const seg of cache.split('/').filter(Boolean)) d = await d.getDirectoryHandle(seg);
        let n = 0;
        for await (const _ of d.values()) n++;
        return n;
      } catch {
        return 0;
      }
    }, CACHE);
  // The thumbnails the opening handed to the cache are written in idle time after the paint.
  const settle = () =>
    page.evaluate(async () => {
      await new Promise((r) => setTimeout(r, 500));
      await window.resultsFixture.thumbnailsSettled();
    });
  const bareTimes = [];
  const coldTimes = [];
  const warmTimes = [];
  const storedAfterCold = [];
  for (let r = 0; r < ROUNDS; r++) {
    await fresh();
    bareTimes.push(await bare());
    await clearCache();
    await fresh();
    coldTimes.push(await open());
    await settle();
    storedAfterCold.push(await cached());
    await fresh();
    warmTimes.push(await open());
  }
  const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
  const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
  console.log(
    `(min / median / max of ${ROUNDS} rounds; each round: bare listing, first opening, second opening)`,
  );
  console.log(`bare listing with parallel modification times: ${msr(bareTimes)}`);
  console.log(
    `first opening (empty thumbnail cache) to first screen of thumbnails painted: ${msr(coldTimes)}`,
  );
  console.log(
    `second opening (${median(storedAfterCold)} thumbnails stored) to first screen painted: ${msr(warmTimes)}`,
  );
  console.log(
    `ratio first opening / bare listing:  ${xr(coldTimes.map((v, i) => v / bareTimes[i]))} (aim <= 2x)`,
  );
  console.log(
    `ratio second opening / bare listing: ${xr(warmTimes.map((v, i) => v / bareTimes[i]))} (aim <= 1.5x)`,
  );

  // Scroll the whole grid end to end.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  await page.evaluate(() => window.resultsFixture.resetThumbPeak());
  let heapPeak = await heap();
  let steps = 0;
  for (;;) {
    const atEnd = await page.evaluate(() => {
      const grid = document.querySelector('.route-top .gallery-grid');
      grid.scrollTop += grid.clientHeight * 0.8;
      return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    });
    steps++;
    await page.waitForTimeout(40);
    if (steps % 10 === 0) heapPeak = Math.max(heapPeak, await heap());
    if (atEnd) break;
  }
  await page.waitForTimeout(1500);
  const stats = await page.evaluate(() => window.resultsFixture.thumbs());
  heapPeak = Math.max(heapPeak, await heap());
  const live = await page.evaluate(() => document.querySelectorAll('canvas[data-loaded]').length);
  const full = 1080 * 2070 * 4;
  console.log(
    `scrolled ${COUNT} cells end to end in ${steps} steps: decoded thumbnails peak ${(stats.peak / 1e6).toFixed(1)} MB ` +
      `(aim < 60 MB), held at the end ${(stats.held / 1e6).toFixed(1)} MB in ${live} cells, ${stats.decoded} decodes`,
  );
  console.log(
    `one full-size decode would be ${(full / 1e6).toFixed(1)} MB; ratio peak / full-size gallery ` +
      `${(stats.peak / (full * COUNT)).toFixed(4)}x; JS heap peak ${(heapPeak / 1e6).toFixed(1)} MB`,
  );
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
