// Shared pieces of the benchmarks: a static server for a folder, Chromium, and small statistics.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/**
 * Serves files from `roots` (first match wins) on a free localhost port. Every file goes out with the
 * same caching headers (an hour, with its modification time to revalidate), so the app and the static
 * pages it is measured against get the same caching. `bytes()` and `requests()` count what was sent.
 * With `compress`, text files go out gzipped to a client that accepts it, as a web server sends them,
 * and `bytes()` counts the bytes on the wire; `fetched()` tells how often each path was sent in full.
 */
export async function serveStatic(roots, { cache = true, compress = false } = {}) {
  let bytes = 0;
  let requests = 0;
  let sent = new Map();
  const gzipped = new Map();
  const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let rel = decodeURIComponent(url.pathname);
    if (rel.endsWith('/')) rel += 'index.html';
    const safe = normalize(rel).replace(/^(\.\.[/\\])+/, '');
    for (const root of roots) {
      const file = join(root, safe);
      if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
        const st = statSync(file);
        const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
        if (cache) {
          headers['cache-control'] = 'public, max-age=3600';
          headers['last-modified'] = st.mtime.toUTCString();
          const since = req.headers['if-modified-since'];
          if (since && Date.parse(since) >= Math.floor(st.mtimeMs / 1000) * 1000) {
            requests++;
            res.writeHead(304, headers).end();
            return;
          }
        }
        requests++;
        sent.set(rel, (sent.get(rel) ?? 0) + 1);
        if (compress && TEXT.has(extname(file))) {
          headers.vary = 'accept-encoding';
          if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
            const key = `${file}|${st.mtimeMs}`;
            let body = gzipped.get(key);
            if (!body) {
              body = gzipSync(readFileSync(file), { level: 9 });
              gzipped.set(key, body);
            }
            bytes += body.length;
            headers['content-encoding'] = 'gzip';
            headers['content-length'] = String(body.length);
            res.writeHead(200, headers).end(body);
            return;
          }
        }
        bytes += st.size;
        headers['content-length'] = String(st.size);
        res.writeHead(200, headers);
        createReadStream(file).pipe(res);
        return;
      }
    }
    requests++;
    res.writeHead(404).end();
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    bytes: () => bytes,
    requests: () => requests,
    fetched: () => sent,
    reset: () => {
      bytes = 0;
      requests = 0;
      sent = new Map();
    },
    close: () => new Promise((r) => server.close(r)),
  };
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * The folder of the build the benchmarks measure: the device build (the production build of the app
 * on the simulated phone, whose advertisements, consent and automation surface they drive).
 */
export const BENCH_DIST = 'dist-device';

/** The web build: what a phone's browser opens, with the browser's own services and no simulated phone. */
export const WEB_DIST = 'dist';

/** Builds the device build into `BENCH_DIST`, or the web build into `WEB_DIST`. */
export function build(root, dist = BENCH_DIST) {
  const mode = dist === WEB_DIST ? [] : ['--mode', 'device'];
  execFileSync('npx', ['vite', 'build', ...mode, '--outDir', dist, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/**
 * Builds the device build (or `dist`'s) afresh, unless BENCH_NO_BUILD says it is built already
 * (`npm run bench` builds once for all benchmarks and sets it).
 */
export function ensureBuild(root, dist = BENCH_DIST) {
  if (process.env.BENCH_NO_BUILD && existsSync(join(root, dist, 'index.html'))) return;
  build(root, dist);
}

/** "min / median / max" of a list, each formatted. */
export function spread(xs, fmt = (v) => v.toFixed(1)) {
  return `${fmt(Math.min(...xs))} / ${fmt(median(xs))} / ${fmt(Math.max(...xs))}`;
}

// The allocators of a renderer that hold decoded pictures: the compositor's (decoded images,
// raster tiles) and the canvases'. (The decoded images live in discardable memory, which the dump
// also lists on its own: it is the same memory and is not added again.)
const PICTURE_ALLOCATORS = ['cc/image_memory', 'cc/tile_memory', 'canvas'];

/** The trace events of one detailed memory dump of every process. */
async function memoryDumpEvents(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The bytes of an allocator of a memory dump (0 when absent). */
const allocatorSize = (a) => (a ? Number.parseInt(a.attrs?.size?.value ?? '0', 16) : 0);

/**
 * Chromium's memory dump of the page's renderer: bytes of decoded pictures (the compositor's image
 * and tile memory, canvases), in total and by allocator.
 */
export async function decodedPictureMemory(cdp) {
  const events = await memoryDumpEvents(cdp);
  const size = allocatorSize;
  // The page's renderer is the process that holds the image decode cache.
  let best = null;
  for (const d of events.filter((e) => e.ph === 'v')) {
    const all = d.args?.dumps?.allocators ?? {};
    if (!Object.keys(all).some((k) => k.startsWith('cc/image_memory') || k === 'canvas')) continue;
    const parts = Object.fromEntries(PICTURE_ALLOCATORS.map((n) => [n, size(all[n])]));
    const total = Object.values(parts).reduce((s, v) => s + v, 0);
    if (!best || total > best.total) best = { total, parts };
  }
  return best ?? { total: 0, parts: {} };
}

/**
 * The saved-pictures page of the browser tests (the app's stack, real file system, simulated
 * services, `window.resultsFixture`) as a production build of its own: minified, with the app's
 * build settings. Answers the folder to serve; the page is test/e2e/fixtures/results.html in it.
 */
export async function buildResultsPage(root) {
  const outDir = join(root, 'tools', 'bench', 'out', 'results-dist');
  if (process.env.BENCH_NO_BUILD && existsSync(join(outDir, 'test', 'e2e', 'fixtures', 'results.html')))
    return outDir;
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'device',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'test', 'e2e', 'fixtures', 'results.html') },
    },
  });
  return outDir;
}

/**
 * Builds the test build (the production build plus the composer probe, `window.__compose`) into
 * .tmp/bench-test-build and answers its folder. The composer benchmarks measure it.
 */
export async function testBuild(root) {
  const { buildTestApp } = await import('../testBuild.mjs');
  const dir = join(root, '.tmp', 'bench-test-build');
  await buildTestApp(dir);
  return dir;
}

/**
 * On a page of the test build that has just been opened: waits for home, opens a flower composer
 * (variant 1), chooses bow 5, bouquet 3, sparkle 2 and background 6, returns to the Text tab and
 * types `letters` characters through the probe. Answers the console errors seen on the page.
 */
export async function openDecoratedFlowerComposer(page, url, letters) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(url);
  await page.waitForFunction(
    () => window.__compose && document.querySelector('.route-top')?.getAttribute('data-route') === 'home',
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(() => window.__compose.open(1));
  await page.waitForSelector('.route-top[data-route="tryKeyboard"]');
  const tap = (name) => page.getByRole('button', { name, exact: true }).click();
  await tap('Variant 1');
  await tap('Try Keyboard');
  await page.waitForSelector('.route-top[data-route="blossompad"]');
  for (const [tab, tile] of [
    ['Bow', 'Bow 5'],
    ['Bouquet', 'Bouquet 3'],
    ['Sparkle', 'Sparkle 2'],
    ['Background', 'Background 6'],
    ['Text', null],
  ]) {
    await tap(tab);
    if (tile) await tap(tile);
  }
  await page.evaluate(
    (n) => window.__compose.type('abcdefghijklmnopqrstuvwxyz0123456789'.repeat(9).slice(0, n)),
    letters,
  );
  return errors;
}

/**
 * Chromium's memory dump of the page's renderer (the process with the largest Blink heap), after a
 * garbage collection: the bytes of its main allocators and their sum.
 */
export async function rendererMemory(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const events = await memoryDumpEvents(cdp);
  const size = allocatorSize;
  const NAMES = ['blink_gc', 'malloc', 'partition_alloc', 'v8', 'canvas', 'cc/image_memory'];
  let best = null;
  for (const d of events.filter((e) => e.ph === 'v')) {
    const all = d.args?.dumps?.allocators ?? {};
    if (!all.blink_gc) continue;
    const parts = Object.fromEntries(NAMES.map((n) => [n, size(all[n])]));
    if (!best || parts.blink_gc > best.parts.blink_gc) best = { parts };
  }
  if (!best) return { total: 0, parts: {} };
  // The compositor's and the canvases' pictures are held inside malloc and partition_alloc here.
  const total = best.parts.blink_gc + best.parts.malloc + best.parts.partition_alloc + best.parts.v8;
  return { total, parts: best.parts };
}

/**
 * Whether a printed figure meets the aim stated on its line, as "(aim <= 1.5x)", "(aim 0)",
 * "(aim >= 95)" or "(aim: no task > 50 ms)": the figure is the median of the last "min / median /
 * max" before the aim, else the last number before it. Null when the line states no aim of that
 * kind or shows no figure.
 */
export function judgeAim(line) {
  const at = line.search(/\(aim\b/);
  if (at < 0) return null;
  const aim = line
    .slice(at)
    .match(/^\(aim:?\s*(?:(<=|<|>=|>)\s*(-?\d+(?:\.\d+)?)|(0)\b|no \w+ > (\d+(?:\.\d+)?))/);
  if (!aim) return null;
  const [op, limit] = aim[3] ? ['<=', 0] : aim[4] ? ['<=', Number(aim[4])] : [aim[1], Number(aim[2])];
  const before = line.slice(0, at);
  const num = String.raw`(-?\d+(?:\.\d+)?)\s*[a-zA-Z%]*`;
  const spreads = [...before.matchAll(new RegExp(String.raw`${num}\s*/\s*${num}\s*/\s*${num}`, 'g'))];
  let figure;
  if (spreads.length > 0) figure = Number(spreads.at(-1)[2]);
  else {
    const last = before.match(new RegExp(String.raw`${num}[\s;,)]*$`));
    if (!last) return null;
    figure = Number(last[1]);
  }
  if (op === '<=') return figure <= limit;
  if (op === '<') return figure < limit;
  if (op === '>=') return figure >= limit;
  return figure > limit;
}

/** Remote settings with no advertisement anywhere: no splash or resume ad, no interstitial, no native ad. */
export const NO_AD_REMOTE = {
  Tavn_shownativeLanguageFlag: '1',
  Tavn_shownativeHomeFlag: '1',
  Tavn_showHomeInterAllClick: '1',
  Tavn_showHomeInter: '1',
  Tavn_appOpenAds: '11',
  Tavn_appOpenSplash: '11',
  Tavn_interSplash: '11',
  Tavn_interPreLoad: '11',
  Tavn_bannerIntro: '11',
  Tavn_nativeLanguage: '11',
  Tavn_nativeHome: '11',
};

/**
 * Starts a trace of the page's timeline (tasks, rendering, user timing marks, and the `more`
 * categories); `stop()` ends it and answers its events.
 */
export async function startTimeline(cdp, more = []) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        ...more,
      ],
    },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * The page's renderer main-thread tasks of a DevTools trace over 50 ms between two trace times (µs):
 * each in ms, with what took most of it (its script's address without `origin`). The task in which the
 * page's process traced the event named `leaveOut` is not among them; it is answered apart, as `left`.
 */
export function traceLongTasks(
  events,
  { from = 0, to = Number.POSITIVE_INFINITY, origin = '', leaveOut } = {},
) {
  const main = events
    .find((e) => e.name === 'TracingStartedInBrowser')
    ?.args?.data?.frames?.find((f) => !f.parent);
  const pid = main?.processId;
  const tid = events.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  )?.tid;
  const mine = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = mine.filter((e) => e.name === 'RunTask');
  const at = leaveOut && events.find((e) => e.pid === pid && e.name === leaveOut)?.ts;
  const left = at === undefined ? undefined : tasks.find((t) => t.ts <= at && at <= t.ts + t.dur);
  const long = tasks
    .filter((t) => t !== left && t.dur > 50_000 && t.ts + t.dur >= from && t.ts <= to)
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
      return { ms: t.dur / 1000, what: `${what?.name ?? 'task'}${url ? ` ${url.replace(origin, '')}` : ''}` };
    });
  return { long, left };
}
