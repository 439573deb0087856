// A gallery cell's thumbnail from the cache when it holds one for this picture version and cell
// size, else decoded from the picture; a thumbnail decoded from the picture is then stored in the
// cache in idle time (encoded from the cell's own canvas, so no extra copy is held meanwhile), and
// the next opening skips the full-size decode.
import { whenIdle } from './idle';
import { type PictureVersion, thumbnailCache } from './ThumbnailCache';
import { decodeThumbnail, type Size, type Thumbnail } from './thumbnailDecoder';
import { decodeInPool } from './thumbnailPool';

/** The pixels to store, or null when they are no longer there (the cell released them). */
export type PixelSource = () => Promise<Blob | null>;

// Writes waiting for idle time: only the means to encode, no pixels of their own. A fast scroll
// may queue many; beyond this many the rest are stored the next time they are decoded.
const MAX_PENDING = 64;
const pending: Array<{ v: PictureVersion; box: Size; dpr: number; pixels: PixelSource }> = [];
let writing = false;

function writeNext(): void {
  const job = pending.shift();
  if (!job) {
    writing = false;
    return;
  }
  // One write at a time (the cache knows each thumbnail from the moment it has its bytes, before
  // the storage has written them).
  void job
    .pixels()
    .then((blob) => (blob ? thumbnailCache.write(job.v, job.box, job.dpr, blob) : false))
    .catch(() => false)
    .finally(() => whenIdle(writeNext));
}

/** Queues a thumbnail for the cache; it is encoded and written one at a time in idle time. */
export function storeThumbnail(v: PictureVersion, box: Size, dpr: number, pixels: PixelSource): boolean {
  if (pending.length >= MAX_PENDING) return false;
  pending.push({ v, box, dpr, pixels });
  if (!writing) {
    writing = true;
    whenIdle(writeNext);
  }
  return true;
}

/** A canvas's pixels as a compact image file, or null when it holds none. */
export function canvasPixels(canvas: () => HTMLCanvasElement | null): PixelSource {
  return () =>
    new Promise((resolve) => {
      const c = canvas();
      if (!c || c.width === 0 || c.height === 0) {
        resolve(null);
        return;
      }
      // Encoded off the page's canvas (which shows a bitmap handed to it) from a copy of its pixels.
      createImageBitmap(c)
        .then((b) => bitmapPixels(b)())
        .then(resolve, () => resolve(null));
    });
}

/** A bitmap's pixels as a compact image file; the bitmap is closed either way. */
export function bitmapPixels(bitmap: ImageBitmap): PixelSource {
  return async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
    } finally {
      bitmap.close();
    }
  };
}

/**
 * The cell's thumbnail: from `stored` (a stored thumbnail already read) or the cache (`cached`), or
 * decoded from the picture's content; null when the picture is not readable or no longer wanted.
 */
export async function loadThumbnail(
  v: PictureVersion,
  content: () => Blob | Promise<Blob>,
  box: Size,
  dpr: number,
  wanted: () => boolean,
  priority: () => number,
  stored?: Uint8Array,
): Promise<Thumbnail | null> {
  if (!wanted()) return null;
  if (stored) {
    const value: Thumbnail | null = await decodeInPool(stored, box, dpr, 'asIs').catch(() => null);
    if (value) {
      value.cached = true;
      return value;
    }
  }
  if (!stored && thumbnailCache.knownEmpty()) {
    // Nothing stored: the picture goes to its decoder at once (its content at hand where listed).
    const c = content();
    const value = await (c instanceof Blob
      ? decodeThumbnail(c, box, dpr, wanted, priority)
      : c.then((b) => decodeThumbnail(b, box, dpr, wanted, priority)));
    if (value) value.cached = false;
    return value;
  }
  const { value, cached } = await thumbnailCache.load<Thumbnail>(
    v,
    box,
    dpr,
    (blob) => decodeInPool(blob, box, dpr, 'asIs'),
    async () => decodeThumbnail(await content(), box, dpr, wanted, priority),
  );
  if (value) value.cached = cached;
  return value;
}
