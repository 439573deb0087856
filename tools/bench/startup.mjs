// Cold start to the splash's first painted frame with its fonts, against a static page of the same
// look with no script of its own; plus the gzipped JavaScript the first screen loads.
// Usage: node tools/bench/startup.mjs [runs]

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { BENCH_DIST, ensureBuild, launch, PHONE, serveStatic, spread } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv[2] ?? 9);

// Injected into both pages alike: the time of the first frame that shows the name in its web font.
const PROBE = () => {
  const done = () => {
    const text = document.body?.textContent ?? '';
    return text.includes('Petalscript') && document.fonts.check('32px Overlock_Black', 'Petalscript');
  };
  const tick = () => {
    if (done()) {
      requestAnimationFrame(() => {
        window.__painted = performance.now();
      });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function measure(browser, url, collectJs) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const js = [];
  if (collectJs) {
    page.on('response', async (r) => {
      if (r.request().resourceType() === 'script')
        js.push({ url: r.url(), body: await r.body().catch(() => Buffer.alloc(0)) });
    });
  }
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__painted === 'number', null, { timeout: 20_000 });
  const t = await page.evaluate(() => window.__painted);
  // Scripts that had arrived by the time the first frame was painted: what the first screen loads.
  const before = new Set(
    await page.evaluate(
      (painted) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= painted)
          .map((e) => e.name),
      t,
    ),
  );
  await page.waitForTimeout(300);
  await context.close();
  return { t, js: js.filter((f) => before.has(f.url)) };
}

ensureBuild(root);
const server = await serveStatic([join(root, BENCH_DIST), join(root, 'tools', 'bench', 'static')]);
const browser = await launch();
try {
  const app = [];
  const stat = [];
  let jsBytes = 0;
  let jsFiles = [];
  for (let i = 0; i < runs; i++) {
    // alternate so that machine noise hits both alike
    stat.push((await measure(browser, `${server.url}splash.html`, false)).t);
    const r = await measure(browser, server.url, i === 0);
    app.push(r.t);
    if (i === 0) {
      jsFiles = r.js.map((f) => ({
        name: f.url.split('/').pop(),
        gz: gzipSync(f.body, { level: 9 }).length,
      }));
      jsBytes = jsFiles.reduce((n, f) => n + f.gz, 0);
    }
  }
  const msr = (xs) => spread(xs, (v) => `${v.toFixed(1)} ms`);
  console.log(
    `splash first painted frame with fonts (min / median / max of ${runs}, cold cache, alternating):`,
  );
  console.log(`  app          ${msr(app)}`);
  console.log(`  static page  ${msr(stat)}`);
  console.log(
    `  ratio        ${spread(
      app.map((v, i) => v / stat[i]),
      (v) => `${v.toFixed(2)}x`,
    )}  (aim <= 1.5)`,
  );
  console.log(`first-screen JavaScript, gzipped: ${(jsBytes / 1024).toFixed(1)} KB  (aim <= 25 KB)`);
  for (const f of jsFiles) console.log(`  ${(f.gz / 1024).toFixed(1).padStart(6)} KB  ${f.name}`);
} finally {
  await browser.close();
  await server.close();
}
