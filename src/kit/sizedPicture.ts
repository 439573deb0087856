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
  if (size.width <= bw && size.height <= bh) return URL.createObjectURL(blob);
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
  return URL.createObjectURL(small);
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
