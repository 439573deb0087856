// Pictures decoded at the size they are shown: a chooser tile of 72 x 58 CSS px shows a small copy of
// a 1080 x 2340 background instead of holding the whole decoded picture. The picture's bytes are
// fetched (the service worker answers from its cache), decoded off the main thread straight to the
// box's device pixels, and kept as a small PNG behind a blob URL, so the browser holds only that
// small decode; the full picture is decoded only where it is drawn at full size.

export type SizedFit = 'fill' | 'cover' | 'contain';

const urls = new Map<string, Promise<string | null>>();
/** The URLs made so far, for a first render that can show them at once. */
const made = new Map<string, string>();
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

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(head: Uint8Array): { width: number; height: number } | null {
  if (head.length < 24 || head[0] !== 0x89 || head[1] !== 0x50 || head[2] !== 0x4e || head[3] !== 0x47)
    return null;
  const v = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const width = v.getUint32(16);
  const height = v.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

export interface Placement {
  /** Size of the decoded copy. */
  readonly width: number;
  readonly height: number;
  /** Where the copy is drawn in a canvas of the box's size. */
  readonly dx: number;
  readonly dy: number;
}

/** Where a picture of `iw` x `ih` goes in a box of `bw` x `bh` device pixels for a fit. */
export function place(iw: number, ih: number, bw: number, bh: number, fit: SizedFit): Placement {
  if (fit === 'fill') return { width: bw, height: bh, dx: 0, dy: 0 };
  const s = fit === 'cover' ? Math.max(bw / iw, bh / ih) : Math.min(bw / iw, bh / ih);
  const width = Math.max(1, Math.round(iw * s));
  const height = Math.max(1, Math.round(ih * s));
  return { width, height, dx: Math.round((bw - width) / 2), dy: Math.round((bh - height) / 2) };
}

async function decode(src: string, bw: number, bh: number, fit: SizedFit): Promise<string | null> {
  const blob = await (await fetch(src)).blob();
  const head = new Uint8Array(await blob.slice(0, 24).arrayBuffer());
  let size = pngSize(head);
  if (!size) {
    const probe = await createImageBitmap(blob);
    size = { width: probe.width, height: probe.height };
    probe.close();
  }
  // A picture no larger than its box is used as it is.
  if (size.width <= bw && size.height <= bh) return blobUrl(blob);
  const p = place(size.width, size.height, bw, bh, fit);
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: p.width,
    resizeHeight: p.height,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(bw, bh);
  canvas.getContext('2d')?.drawImage(bitmap, p.dx, p.dy);
  bitmap.close();
  const small = await canvas.convertToBlob({ type: 'image/png' });
  return blobUrl(small);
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
    url = slot(() => decode(src, bw, bh, fit))
      .catch(() => null)
      .then((u) => {
        if (u) made.set(key, u);
        return u;
      });
    urls.set(key, url);
  }
  return url;
}

/** The URL `sizedPictureUrl` has already made for these arguments, or null. */
export function sizedPictureUrlNow(
  src: string,
  width: number,
  height: number,
  fit: SizedFit,
  ratio?: number,
): string | null {
  return made.get(keyOf(src, width, height, fit, ratio).key) ?? null;
}

/** A picture decoded for a box: the bitmap, where it goes in the box, and the file's own size. */
interface BoxDecode {
  bitmap: ImageBitmap;
  at: Placement;
  file: { width: number; height: number };
}

/** Decodes `src` straight to the size it takes in a box of bw x bh device pixels (never above its file's). */
async function decodeForBox(src: string, bw: number, bh: number, fit: SizedFit): Promise<BoxDecode | null> {
  let blob = blobs.get(src);
  if (!blob) {
    const response = await fetch(src);
    if (!response.ok) return null;
    blob = await response.blob();
  }
  const file = pngSize(new Uint8Array(await blob.slice(0, 24).arrayBuffer()));
  if (!file) return null;
  const at = place(file.width, file.height, bw, bh, fit);
  // A smaller file is decoded whole and stretched when drawn.
  const k = Math.min(1, at.width / file.width, at.height / file.height);
  const bitmap = await createImageBitmap(
    blob,
    k < 1
      ? {
          resizeWidth: Math.max(1, Math.round(file.width * k)),
          resizeHeight: Math.max(1, Math.round(file.height * k)),
          resizeQuality: 'high',
        }
      : {},
  );
  return { bitmap, at, file };
}

function paint(canvas: HTMLCanvasElement, d: BoxDecode, bw: number, bh: number): boolean {
  if (canvas.width !== bw || canvas.height !== bh) {
    canvas.width = bw;
    canvas.height = bh;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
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

/** Decodes a picture ahead for a box of `width` x `height` CSS px, so that its first drawing is at once. */
export function warmSized(src: string, width: number, height: number, fit: SizedFit): void {
  const { bw, bh, key } = keyOf(src, width, height, fit);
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

/** Lets go of a canvas's pixels (it keeps its place on the page). */
export function emptyCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
