// Pictures decoded at the size they are shown: a chooser tile of 72 x 58 CSS px shows a small copy of
// a 1080 x 2340 background instead of holding the whole decoded picture. The picture's bytes are
// fetched (the service worker answers from its cache), decoded off the main thread straight to the
// box's device pixels, and kept as a small PNG behind a blob URL, so the browser holds only that
// small decode; the full picture is decoded only where it is drawn at full size.

import { workerOnDemand } from '../app/workerBridge';
import {
  type BoxDecode,
  boxDecode,
  type SizedFit,
  type SizedReply,
  type SizedRequest,
  smallCopy,
} from './sizedDecode';

export type { SizedFit } from './sizedDecode';

const urls = new Map<string, Promise<string | null>>();
const PARALLEL = 4;
let running = 0;
const waiting: (() => void)[] = [];

async function slot<T>(run: () => Promise<T>): Promise<T> {
  if (running >= PARALLEL) await new Promise<void>((r) => waiting.push(r));
  running++;
  try {
    return await run();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

// The copies are made in a worker; where none can run, on the page.
const decoder = workerOnDemand<SizedRequest, SizedReply>(
  () => new Worker(new URL('./sizedPictureWorker.ts', import.meta.url), { type: 'module' }),
  () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function',
);

async function decode(src: string, bw: number, bh: number, fit: SizedFit): Promise<string | null> {
  const url = new URL(src, document.baseURI).href;
  const link = decoder();
  const blob = link
    ? await link
        .call({ kind: 'copy', url, bw, bh, fit })
        .then((b) => b as Blob)
        .catch(() => smallCopy(url, bw, bh, fit))
    : await smallCopy(url, bw, bh, fit);
  return blobUrl(blob);
}

/** The bytes behind each blob URL made here: a canvas draws from them (the page may not fetch blob URLs). */
const blobs = new Map<string, Blob>();

function blobUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  blobs.set(url, blob);
  return url;
}

function keyOf(src: string, width: number, height: number, fit: SizedFit, ratio?: number) {
  const r = ratio ?? (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
  const bw = Math.max(1, Math.round(width * r));
  const bh = Math.max(1, Math.round(height * r));
  return { bw, bh, key: `${fit} ${bw}x${bh} ${src}` };
}

/**
 * A blob URL of `src` decoded for a box of `width` x `height` CSS px at `ratio` device pixels per CSS
 * px (the screen's pixel ratio unless given), or null when the picture cannot be had (then the box
 * stays empty). Each size of each picture is made once per page.
 */
export function sizedPictureUrl(
  src: string,
  width: number,
  height: number,
  fit: SizedFit,
  ratio?: number,
): Promise<string | null> {
  const { bw, bh, key } = keyOf(src, width, height, fit, ratio);
  let url = urls.get(key);
  if (!url) {
    url = slot(() => decode(src, bw, bh, fit)).catch(() => null);
    urls.set(key, url);
  }
  return url;
}

/** Decodes `src` straight to the size it takes in a box of bw x bh device pixels, in the worker where one runs. */
async function decodeForBox(src: string, bw: number, bh: number, fit: SizedFit): Promise<BoxDecode | null> {
  // A small copy made here is read from its bytes (the page may not fetch blob URLs).
  const from = blobs.get(src) ?? new URL(src, document.baseURI).href;
  const link = decoder();
  if (link) {
    try {
      const d = await link.call({ kind: 'box', from, bw, bh, fit });
      return d as BoxDecode | null;
    } catch {
      // The worker failed: the page decodes.
    }
  }
  return boxDecode(from, bw, bh, fit);
}

function paint(canvas: HTMLCanvasElement, d: BoxDecode, bw: number, bh: number): boolean {
  // A copy made at the box's very size is handed to the canvas as it is: no drawing, no copy of its
  // pixels on the page's thread (the canvas then holds that bitmap, marked for the memory count).
  if (
    d.bitmap.width === bw &&
    d.bitmap.height === bh &&
    d.at.dx === 0 &&
    d.at.dy === 0 &&
    canvas.dataset.context !== '2d'
  ) {
    const shown = canvas.getContext('bitmaprenderer');
    if (shown) {
      canvas.dataset.context = 'bitmap';
      canvas.width = bw;
      canvas.height = bh;
      shown.transferFromImageBitmap(d.bitmap);
      return true;
    }
  }
  if (canvas.dataset.context === 'bitmap') return false;
  if (canvas.width !== bw || canvas.height !== bh) {
    canvas.width = bw;
    canvas.height = bh;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  canvas.dataset.context = '2d';
  ctx.clearRect(0, 0, bw, bh);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(d.bitmap, d.at.dx, d.at.dy, d.at.width, d.at.height);
  return true;
}

/**
 * Draws `src` into `canvas` for a box of `bw` x `bh` device pixels: the picture is decoded straight
 * to the size it takes in the box, drawn, and the bitmap closed at once, so that only the canvas
 * holds its pixels. The canvas keeps what it showed until the new picture is drawn. Answers the
 * file's size, or null when the picture cannot be had or `current()` says the drawing is no longer
 * wanted (nothing is changed then).
 */
export async function drawSized(
  canvas: HTMLCanvasElement,
  src: string,
  bw: number,
  bh: number,
  fit: SizedFit,
  current: () => boolean,
): Promise<{ width: number; height: number } | null> {
  const d = await decodeForBox(src, bw, bh, fit);
  if (!d) return null;
  try {
    return current() && paint(canvas, d, bw, bh) ? d.file : null;
  } finally {
    d.bitmap.close();
  }
}

/** Decodes made ahead for a box (the splash makes home's), each taken by the first drawing of it. */
const ahead = new Map<string, BoxDecode>();
/** A decode made ahead that nobody takes is let go after this long. */
const AHEAD_MS = 30_000;

/**
 * Decodes a picture ahead for a box of `width` x `height` CSS px (at `ratio` device pixels per CSS px,
 * the screen's unless given), so that its first drawing is at once.
 */
export function warmSized(src: string, width: number, height: number, fit: SizedFit, ratio?: number): void {
  const { bw, bh, key } = keyOf(src, width, height, fit, ratio);
  if (ahead.has(key)) return;
  void decodeForBox(src, bw, bh, fit).then(
    (d) => {
      if (!d) return;
      ahead.set(key, d);
      setTimeout(() => {
        if (ahead.get(key) !== d) return;
        ahead.delete(key);
        d.bitmap.close();
      }, AHEAD_MS);
    },
    () => undefined,
  );
}

/** Whether a decode made ahead for this box waits to be drawn. */
export function hasWarmed(src: string, bw: number, bh: number, fit: SizedFit): boolean {
  return ahead.has(`${fit} ${bw}x${bh} ${src}`);
}

/**
 * Draws a decode made ahead for this box into `canvas` at once and lets it go; answers the file's
 * size, or null when there is none (then draw with drawSized).
 */
export function drawWarmed(
  canvas: HTMLCanvasElement,
  src: string,
  bw: number,
  bh: number,
  fit: SizedFit,
): { width: number; height: number } | null {
  const key = `${fit} ${bw}x${bh} ${src}`;
  const d = ahead.get(key);
  if (!d) return null;
  ahead.delete(key);
  try {
    return paint(canvas, d, bw, bh) ? d.file : null;
  } finally {
    d.bitmap.close();
  }
}

/** How much smaller, on each side, the stand-in a covered screen's canvas keeps is. */
export const STAND_IN_SHRINK = 4;

/**
 * Lets go of most of a canvas's pixels: what it shows is replaced by a copy a quarter as wide and high
 * (a sixteenth of the memory), which the page stretches over the same box, so that a screen coming
 * back on top shows its pictures at once, soft for the few frames until they are drawn again.
 * `current()` false when the copy is ready: the canvas was drawn again meanwhile, and is left as is.
 */
export async function shrinkCanvas(canvas: HTMLCanvasElement, current: () => boolean): Promise<void> {
  const sw = Math.floor(canvas.width / STAND_IN_SHRINK);
  const sh = Math.floor(canvas.height / STAND_IN_SHRINK);
  if (sw < 1 || sh < 1 || typeof createImageBitmap !== 'function') {
    emptyCanvas(canvas);
    return;
  }
  let small: ImageBitmap;
  try {
    small = await createImageBitmap(canvas, { resizeWidth: sw, resizeHeight: sh, resizeQuality: 'medium' });
  } catch {
    if (current()) emptyCanvas(canvas);
    return;
  }
  if (!current()) {
    small.close();
    return;
  }
  canvas.width = sw;
  canvas.height = sh;
  if (canvas.dataset.context === 'bitmap') {
    canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(small);
    return;
  }
  canvas.getContext('2d')?.drawImage(small, 0, 0);
  small.close();
}

/** Lets go of a canvas's pixels (it keeps its place on the page). */
export function emptyCanvas(canvas: HTMLCanvasElement): void {
  if (canvas.dataset.context === 'bitmap') emptyBitmapCanvas(canvas);
  else {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** Lets go of the picture of a canvas drawn by a bitmap renderer. */
export function emptyBitmapCanvas(canvas: HTMLCanvasElement): void {
  // The size first: a bitmap renderer handed null makes a transparent bitmap of the canvas's size,
  // which for a whole screen's canvas takes tens of milliseconds.
  canvas.width = 0;
  canvas.height = 0;
  canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
}
