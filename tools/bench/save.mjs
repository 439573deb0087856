// Saving one 2.5 MB picture through the result screen's save (folders, stamped name, write, toast,
// browser download) against a bare write of the same bytes to the same storage (the browser's
// private file system) into a folder handle the peer holds, as the app holds its own, in the same
// run, alternating, on a production build of the saved-pictures page. Prints ratios; never fails on
// a time. The save hands the picture to the gallery's thumbnail cache, which decodes and writes a
// thumbnail afterwards in idle time: that work is not in the timed save; each round waits for it to
// finish before the next timing.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildResultsPage, launch, PHONE, serveStatic, spread } from './lib.mjs';

const ROUNDS = 15;
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const server = await serveStatic([await buildResultsPage(root)]);
const url = server.url;
const browser = await launch();
try {
  const page = await (await browser.newContext(PHONE)).newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(`${url}test/e2e/fixtures/results.html`);
  await page.waitForFunction(() => 'resultsFixture' in window);
  const result = await page.evaluate(async (rounds) => {
    // A PNG of about 2.5 MB: noise does not compress.
    const c = new OffscreenCanvas(854, 854);
    const g = c.getContext('2d');
    const img = g.createImageData(854, 854);
    let x = 2463534242;
    for (let i = 0; i < img.data.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      img.data[i] = x & 255;
    }
    for (let i = 3; i < img.data.length; i += 4) img.data[i] = 255;
    g.putImageData(img, 0, 0);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const folder = '/storage/emulated/0/Download/Blossompad/Flowers';
    const writeInto = async (d) => {
      const fh = await d.getFileHandle('bare.jpg', { create: true });
      const w = await fh.createWritable({ keepExistingData: false });
      await w.write(bytes);
      await w.close();
    };
    // The bare write finds its folder from the storage's root, as any write to a path must.
    const bare = async () => {
      const t0 = performance.now();
      let d = await navigator.storage.getDirectory();
      for (const seg of folder.split('/').filter(Boolean))
        d = await d.getDirectoryHandle(seg, { create: true });
      await writeInto(d);
      return performance.now() - t0;
    };
    // And with the folder's handle already in hand: the write alone.
    let held = await navigator.storage.getDirectory();
    for (const seg of folder.split('/').filter(Boolean))
      held = await held.getDirectoryHandle(seg, { create: true });
    const writeOnly = async () => {
      const t0 = performance.now();
      await writeInto(held);
      return performance.now() - t0;
    };
    const timedSave = async () => {
      const b = Uint8Array.from(bytes);
      const { DisplayController, themeOfFlag } = window.resultsFixture;
      const t0 = performance.now();
      await new DisplayController().downloadImage(b, themeOfFlag(1), false);
      const t = performance.now() - t0;
      // The background thumbnail of this save, done before anything else is timed.
      await new Promise((r) => setTimeout(r, 200));
      await new Promise((r) => requestIdleCallback(r, { timeout: 3000 }));
      await window.resultsFixture.thumbnailsSettled();
      return t;
    };
    await bare();
    await timedSave();
    const bareTimes = [];
    const writeTimes = [];
    const saveTimes = [];
    for (let i = 0; i < rounds; i++) {
      bareTimes.push(await bare());
      writeTimes.push(await writeOnly());
      saveTimes.push(await timedSave());
    }
    return { size: bytes.length, bareTimes, writeTimes, saveTimes };
  }, ROUNDS);
  const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
  const xr = (xs) => spread(xs, (v) => `${v.toFixed(2)}x`);
  const { bareTimes, writeTimes, saveTimes } = result;
  console.log(
    `picture: ${(result.size / 1e6).toFixed(2)} MB PNG (min / median / max of ${ROUNDS} rounds, alternating)`,
  );
  console.log(`save through DisplayController.downloadImage:       ${msr(saveTimes)}`);
  console.log(`peer: write into a folder handle held, as the app holds its: ${msr(writeTimes)}`);
  console.log(`peer: write finding its folder from the storage root: ${msr(bareTimes)}`);
  console.log(
    `ratio save / write into a held folder: ${xr(saveTimes.map((v, i) => v / writeTimes[i]))} (aim <= 1.3x)`,
  );
  console.log(`ratio save / write from the root:      ${xr(saveTimes.map((v, i) => v / bareTimes[i]))}`);
  console.log(
    '(the thumbnail the save hands to the gallery cache is written afterwards in idle time, not timed)',
  );
} finally {
  await browser.close();
  await server.close();
}
