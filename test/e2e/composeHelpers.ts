// Browser-test helpers of the composers: open a theme chooser and a composer, read the preview's
// layers, capture the preview and compare pictures in the page.
import { expect } from 'vitest';
import { type App, finger, openApp } from './harness';

export const NO_ADS = { ads: { fill: false, failToShow: false, latencyMs: 0 } };

/**
 * Opens the app (the test build, whose probe gives `capture`) on the home screen, or takes an open
 * one back there by the system back, then the theme chooser of a theme (1 flower, 0 teddy) by its
 * card, as a person does.
 */
export async function openChooser(themeFlag: number, app?: App): Promise<App> {
  const a = app ?? (await openApp({ prefs: { isFirstTime: true }, deviceConfig: NO_ADS, testBuild: true }));
  await a.page.waitForFunction(
    () => {
      const r = document.querySelector('.route-top')?.getAttribute('data-route');
      return !!r && r !== 'splash';
    },
    undefined,
    { timeout: 30_000 },
  );
  for (let r = await a.route(), i = 0; r !== 'home' && i < 4; r = await a.route(), i++) {
    await a.page.evaluate(() => window.device!.back());
    await a.page.waitForFunction(
      (was) => document.querySelector('.route-top')?.getAttribute('data-route') !== was,
      r,
    );
  }
  await a.waitForRoute('home');
  await a.tap(themeFlag === 1 ? /^Flower / : /^Teddy /);
  await a.waitForRoute('tryKeyboard', 20_000);
  return a;
}

/** Opens a composer of a theme on a variant (1-4). */
export async function openComposer(themeFlag: number, variant = 1, app?: App): Promise<App> {
  const a = await openChooser(themeFlag, app);
  await a.tap(`Variant ${variant}`);
  await a.tap('Try Keyboard');
  await a.waitForRoute(themeFlag === 1 ? 'blossompad' : 'teddyKeyboard');
  return a;
}

/** Taps keys by name; "^" is the capitals key, " " the space key, "<" delete. */
export async function typeKeys(app: App, keys: readonly string[]): Promise<void> {
  for (const k of keys) {
    const name = k === '^' ? 'Shift' : k === ' ' ? 'Space' : k === '<' ? 'Backspace' : k;
    await app.tap(name);
  }
}

export function layer(app: App, name: string) {
  return app.page.locator(`.route-top [data-layer="${name}"]`);
}

export async function layerCount(app: App, name: string): Promise<number> {
  return Number(await layer(app, name).getAttribute('data-count'));
}

/** The open composer's capture (PNG bytes as base64). */
export async function capture(app: App): Promise<string> {
  const b64 = await app.page.evaluate(() => window.__compose!.capture());
  expect(b64).not.toBeNull();
  return b64!;
}

/** A screenshot of the preview alone: the bars and the panel above it hidden. */
export async function previewShot(app: App): Promise<string> {
  await app.page.addStyleTag({ content: '.route-top .composer-column { visibility: hidden !important; }' });
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const buf = await app.page.screenshot();
  await app.page.evaluate(() => {
    for (const s of document.querySelectorAll('style'))
      if (s.textContent?.includes('.composer-column { visibility')) s.remove();
  });
  return buf.toString('base64');
}

export interface PictureInfo {
  width: number;
  height: number;
}

export interface Difference {
  a: PictureInfo;
  b: PictureInfo;
  /** Share of pixels whose largest channel difference is over 16. */
  differing: number;
  /** Mean absolute channel difference (0-255). */
  mean: number;
}

/** Compares two PNGs (base64) in the page, optionally within a region given in CSS px. */
export function compare(
  app: App,
  a: string,
  b: string,
  region?: { x: number; y: number; width: number; height: number },
): Promise<Difference> {
  return app.page.evaluate(
    async ({ a, b, region }) => {
      const decode = async (s: string) => {
        const bin = atob(s);
        const bytes = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        return createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      };
      const [ia, ib] = await Promise.all([decode(a), decode(b)]);
      const dpr = devicePixelRatio;
      const r = region
        ? {
            x: Math.round(region.x * dpr),
            y: Math.round(region.y * dpr),
            w: Math.round(region.width * dpr),
            h: Math.round(region.height * dpr),
          }
        : { x: 0, y: 0, w: Math.min(ia.width, ib.width), h: Math.min(ia.height, ib.height) };
      const pixels = (img: ImageBitmap) => {
        const c = new OffscreenCanvas(r.w, r.h);
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, -r.x, -r.y);
        return ctx.getImageData(0, 0, r.w, r.h).data;
      };
      const pa = pixels(ia);
      const pb = pixels(ib);
      let over = 0;
      let sum = 0;
      for (let i = 0; i < pa.length; i += 4) {
        const d = Math.max(
          Math.abs(pa[i]! - pb[i]!),
          Math.abs(pa[i + 1]! - pb[i + 1]!),
          Math.abs(pa[i + 2]! - pb[i + 2]!),
        );
        sum +=
          Math.abs(pa[i]! - pb[i]!) + Math.abs(pa[i + 1]! - pb[i + 1]!) + Math.abs(pa[i + 2]! - pb[i + 2]!);
        if (d > 16) over++;
      }
      const n = pa.length / 4;
      return {
        a: { width: ia.width, height: ia.height },
        b: { width: ib.width, height: ib.height },
        differing: over / n,
        mean: sum / (3 * n),
      };
    },
    { a, b, region },
  );
}

/** The box of an element in CSS px. */
export async function boxOf(app: App, selector: string) {
  const b = await app.page.locator(selector).boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** A mouse drag by (dx, dy) from a point of an element (its centre unless given), in a few steps. */
export async function drag(
  app: App,
  selector: string,
  dx: number,
  dy: number,
  at?: { x: number; y: number },
): Promise<void> {
  const b = await boxOf(app, selector);
  const x = b.x + (at ? at.x : b.width / 2);
  const y = b.y + (at ? at.y : b.height / 2);
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await app.page.mouse.move(x + dx, y + dy, { steps: 3 });
  await app.page.mouse.up();
}

/** The route names on the stack, bottom to top. */
export function stack(app: App): Promise<string[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('.stack > .route')].map((r) => r.getAttribute('data-route') ?? ''),
  );
}

/** Reads a layer's raster as shown, in the page: the canvas the preview draws for that layer. */
function rasterQuery(
  app: App,
  name: string,
  at: { x: number; y: number },
  radius: number,
  mode: 'max' | 'nearest',
) {
  return app.page.evaluate(
    ({ name, at, radius, mode }) => {
      const c = document.querySelector<HTMLCanvasElement>(`.route-top canvas[data-raster="${name}"]`);
      if (!c) return null;
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const x0 = Math.max(0, Math.floor((at.x - radius - r.left) * k));
      const y0 = Math.max(0, Math.floor((at.y - radius - r.top) * k));
      const x1 = Math.min(c.width, Math.ceil((at.x + radius - r.left) * k));
      const y1 = Math.min(c.height, Math.ceil((at.y + radius - r.top) * k));
      if (x1 <= x0 || y1 <= y0) return mode === 'max' ? { alpha: 0, x: at.x, y: at.y } : null;
      const data = c.getContext('2d')!.getImageData(x0, y0, x1 - x0, y1 - y0).data;
      let best: { alpha: number; x: number; y: number; d: number } | null = null;
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++) {
          const alpha = data[((y - y0) * (x1 - x0) + (x - x0)) * 4 + 3]!;
          const px = r.left + (x + 0.5) / k;
          const py = r.top + (y + 0.5) / k;
          const d = Math.hypot(px - at.x, py - at.y);
          if (d > radius) continue;
          if (mode === 'max' ? !best || alpha > best.alpha : alpha > 200 && (!best || d < best.d))
            best = { alpha, x: px, y: py, d };
        }
      return best && { alpha: best.alpha, x: best.x, y: best.y };
    },
    { name, at, radius, mode },
  );
}

/** The highest alpha (0-255) of a layer's shown pixels within `radius` CSS px of a page point. */
export async function alphaNear(
  app: App,
  name: string,
  at: { x: number; y: number },
  radius: number,
): Promise<number> {
  return (await rasterQuery(app, name, at, radius, 'max'))?.alpha ?? 0;
}

/** The page point of an opaque pixel of a layer nearest to a point (its box's centre unless given). */
export async function drawnPoint(app: App, name: string, near?: { x: number; y: number }) {
  const b = await boxOf(app, `.route-top [data-layer="${name}"]`);
  const at = near ?? { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  // The layer's pictures may still be decoding: wait for its first drawn pixels.
  let p: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        p = await rasterQuery(app, name, at, Math.max(b.width, b.height), 'nearest');
        return p;
      },
      { message: `no opaque pixel of ${name}`, timeout: 15_000 },
    )
    .not.toBeNull();
  return { x: p!.x, y: p!.y };
}

/** A one-finger drag on the touch screen by (dx, dy) from a page point. */
export async function touchDrag(app: App, from: { x: number; y: number }, dx: number, dy: number) {
  const f = await finger(app.page);
  await f.down(from.x, from.y);
  await f.move(from.x + dx, from.y + dy, 6);
  await f.up();
}

/**
 * Two fingers on the touch screen: the first goes down at `a` (taking the layer drawn there), the
 * second at `b0`; the second then moves to `b1` in `steps` moves while the first stays.
 */
export async function twoFingers(
  app: App,
  a: { x: number; y: number },
  b0: { x: number; y: number },
  b1: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  await send('touchStart', [a]);
  await send('touchStart', [a, b0]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await send('touchMove', [a, { x: b0.x + (b1.x - b0.x) * t, y: b0.y + (b1.y - b0.y) * t }]);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/** The scale and turn a layer's box shows. */
export async function layerTransform(app: App, name: string): Promise<{ scale: number; turn: number }> {
  const l = layer(app, name);
  return {
    scale: Number(await l.getAttribute('data-scale')),
    turn: Number(await l.getAttribute('data-turn')),
  };
}

/** Types a long text on the open composer's keyboard: each key's button activated in the page. */
export async function typeMany(app: App, text: string): Promise<void> {
  await app.page.evaluate((text) => {
    for (const ch of text) {
      const name = ch === ' ' ? 'Space' : ch;
      const key = document.querySelector<HTMLButtonElement>(
        `.route-top .keyboard button[aria-label="${name}"]`,
      );
      if (!key) throw new Error(`no key ${name}`);
      key.click();
    }
  }, text);
}
