// Shared pieces of the benchmarks: a static server for a folder, Chromium, and small statistics.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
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

/** Serves files from `roots` (first match wins) on a free localhost port. */
export async function serveStatic(roots) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let rel = decodeURIComponent(url.pathname);
    if (rel.endsWith('/')) rel += 'index.html';
    const safe = normalize(rel).replace(/^(\.\.[/\\])+/, '');
    for (const root of roots) {
      const file = join(root, safe);
      if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
        return;
      }
    }
    res.writeHead(404).end();
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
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

export function ensureBuild(root) {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  }
}

/** "min / median / max" of a list, each formatted. */
export function spread(xs, fmt = (v) => v.toFixed(1)) {
  return `${fmt(Math.min(...xs))} / ${fmt(median(xs))} / ${fmt(Math.max(...xs))}`;
}

// The allocators of a renderer that hold decoded pictures: the compositor's (decoded images,
// raster tiles) and the canvases'. (The decoded images live in discardable memory, which the dump
// also lists on its own: it is the same memory and is not added again.)
const PICTURE_ALLOCATORS = ['cc/image_memory', 'cc/tile_memory', 'canvas'];

/**
 * Chromium's memory dump of the page's renderer: bytes of decoded pictures (the compositor's image
 * and tile memory, canvases), in total and by allocator.
 */
export async function decodedPictureMemory(cdp) {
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
  const size = (a) => (a ? Number.parseInt(a.attrs?.size?.value ?? '0', 16) : 0);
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
