// Browser-test helpers of the composers: open a theme chooser and a composer, read the preview's
// layers, capture the preview and compare pictures in the page.
import { expect } from 'vitest';
import { type App, openApp } from './harness';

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
  await a.tap(themeFlag === 1 ? 'Flower' : 'Teddy');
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
