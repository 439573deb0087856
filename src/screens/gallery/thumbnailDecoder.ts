// Decodes gallery thumbnails at the size they are shown, not at full size: the picture's own size is
// read from its header (PNG) where possible, so the decoder scales while decoding. A few decodes run
// at a time, the most recently requested first, so the cells in view come before those left behind.
// Every thumbnail held is counted, for the memory figures of the gallery.
import { signal } from '@preact/signals';

export interface Size {
  width: number;
  height: number;
}

/** Bytes of decoded thumbnails held now and at most so far. */
export const thumbnailMemory = signal({ held: 0, peak: 0, decoded: 0 });

export function track(delta: number, decoded = 0): void {
  const m = thumbnailMemory.peek();
  const held = Math.max(0, m.held + delta);
  thumbnailMemory.value = { held, peak: Math.max(m.peak, held), decoded: m.decoded + decoded };
}

export function resetThumbnailPeak(): void {
  const m = thumbnailMemory.peek();
  thumbnailMemory.value = { ...m, peak: m.held };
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

const MAX_PARALLEL = 4;
let running = 0;
const waiting: Array<() => void> = [];

function slot(): Promise<() => void> {
  return new Promise((resolve) => {
    const start = () => {
      running++;
      resolve(() => {
        running--;
        waiting.pop()?.();
      });
    };
    if (running < MAX_PARALLEL) start();
    else waiting.push(start);
  });
}

export interface Thumbnail {
  bitmap: ImageBitmap;
  /** The size to show it at, in CSS pixels: the picture scaled down to fit the box. */
  shown: Size;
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
): Promise<Thumbnail | null> {
  const done = await slot();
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
