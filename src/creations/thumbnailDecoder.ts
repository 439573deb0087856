// Decodes gallery thumbnails at the size they are shown, not at full size: the picture's own size is
// read from its header (PNG) where possible, so the decoder scales while decoding. A few decodes run
// at a time, the one nearest to view first, so the cells in view come before those left behind.

export interface Size {
  width: number;
  height: number;
}

/** The largest size of the picture's proportions inside the box (never larger than the picture). */
export function fitInside(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0)
    return { width: 0, height: 0 };
  const scale = Math.min(box.width / natural.width, box.height / natural.height, 1);
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

/** Width and height from a PNG header (the IHDR chunk), or null for anything else. */
export function pngSize(head: Uint8Array): Size | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length < 24 || sig.some((b, i) => head[i] !== b)) return null;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

const MAX_PARALLEL = 6;
type Priority = () => number;
const running = new Set<Priority>();
const waiting: Array<{ start: () => void; priority: Priority }> = [];

/** A decode for a cell in view (priority 0 or less) is running. */
function inViewRunning(): boolean {
  for (const p of running) if (p() <= 0) return true;
  return false;
}

/**
 * Starts the waiting decode nearest to view. One for a cell out of view waits while a cell in view
 * is still decoding, so that it does not slow the pictures on screen down.
 */
function next(): void {
  while (running.size < MAX_PARALLEL && waiting.length > 0) {
    let best = 0;
    let bestValue = Number.POSITIVE_INFINITY;
    for (let i = 0; i < waiting.length; i++) {
      const v = waiting[i]!.priority();
      if (v < bestValue) {
        best = i;
        bestValue = v;
      }
    }
    if (bestValue > 0 && inViewRunning()) return;
    waiting.splice(best, 1)[0]!.start();
  }
}

function slot(priority: Priority): Promise<() => void> {
  return new Promise((resolve) => {
    const start = () => {
      running.add(priority);
      resolve(() => {
        running.delete(priority);
        next();
      });
    };
    waiting.push({ start, priority });
    next();
  });
}

export interface Thumbnail {
  bitmap: ImageBitmap;
  /** The size to show it at, in CSS pixels: the picture scaled down to fit the box. */
  shown: Size;
  /** Taken from the thumbnail cache rather than decoded from the picture. */
  cached?: boolean;
}

/** The shown size (CSS px) and the decoded size (device px) for a picture inside a box. */
export function thumbnailSizes(natural: Size, cssBox: Size, dpr: number): { shown: Size; decoded: Size } {
  const shown = fitInside(natural, cssBox);
  const decoded = fitInside(natural, { width: shown.width * dpr, height: shown.height * dpr });
  return { shown, decoded };
}

/**
 * The picture decoded at the size it is shown inside `cssBox`, or null when it is not a readable
 * picture or no longer wanted (`wanted()` false by the time its turn comes).
 */
export async function decodeThumbnail(
  blob: Blob,
  cssBox: Size,
  dpr: number,
  wanted: () => boolean,
  priority: () => number = () => 0,
): Promise<Thumbnail | null> {
  const done = await slot(priority);
  try {
    if (!wanted()) return null;
    const natural = pngSize(new Uint8Array(await blob.slice(0, 24).arrayBuffer()));
    if (natural) {
      const { shown, decoded } = thumbnailSizes(natural, cssBox, dpr);
      const bitmap = await createImageBitmap(blob, {
        resizeWidth: decoded.width,
        resizeHeight: decoded.height,
        resizeQuality: 'medium',
      });
      return { bitmap, shown };
    }
    // Another format: decode once at full size, keep only the scaled copy.
    const full = await createImageBitmap(blob);
    try {
      const { shown, decoded } = thumbnailSizes({ width: full.width, height: full.height }, cssBox, dpr);
      const bitmap = await createImageBitmap(full, {
        resizeWidth: decoded.width,
        resizeHeight: decoded.height,
        resizeQuality: 'medium',
      });
      return { bitmap, shown };
    } finally {
      full.close();
    }
  } catch {
    return null;
  } finally {
    done();
  }
}

/** The identity of a thumbnail: the file's version and the size it is made for. */
export function thumbnailKey(path: string, lastModified: number, cssBox: Size, dpr: number): string {
  return `${path}|${lastModified}|${cssBox.width.toFixed(1)}x${cssBox.height.toFixed(1)}@${dpr}`;
}

const PREFETCH_KEEP_MS = 5000;
const prefetched = new Map<string, Promise<Thumbnail | null>>();

/**
 * Starts decoding a thumbnail before its cell exists (the first screen of a fresh listing), so the
 * decode overlaps the building of the grid. A cell takes it with `takePrefetched`; one nobody takes
 * is released after a few seconds.
 */
export function prefetchThumbnail(
  key: string,
  load: (wanted: () => boolean, priority: () => number) => Promise<Thumbnail | null>,
): void {
  if (prefetched.has(key)) return;
  let expired = false;
  const job = load(
    () => !expired,
    () => -1,
  ).catch(() => null);
  prefetched.set(key, job);
  setTimeout(() => {
    if (prefetched.get(key) !== job) return;
    expired = true;
    prefetched.delete(key);
    void job.then((t) => releaseThumbnail(t));
  }, PREFETCH_KEEP_MS);
}

/** The prefetched thumbnail of the key, once; the taker must `releaseThumbnail` it when done with it. */
export function takePrefetched(key: string): Promise<Thumbnail | null> | null {
  const job = prefetched.get(key);
  if (!job) return null;
  prefetched.delete(key);
  return job;
}

/** Closes a prefetched thumbnail's bitmap. */
export function releaseThumbnail(t: Thumbnail | null): void {
  if (!t) return;
  t.bitmap.close();
}

/** The pixel density thumbnails are decoded for. */
export function thumbnailDpr(): number {
  return typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 3);
}
