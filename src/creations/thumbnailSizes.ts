// The sizes of a gallery thumbnail: a picture scaled down to fit its cell's box, never enlarged,
// decoded at the shown size in device pixels. Shared by the page and the decoding workers.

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

/** The shown size (CSS px) and the decoded size (device px) for a picture inside a box. */
export function thumbnailSizes(natural: Size, cssBox: Size, dpr: number): { shown: Size; decoded: Size } {
  const shown = fitInside(natural, cssBox);
  const decoded = fitInside(natural, { width: shown.width * dpr, height: shown.height * dpr });
  return { shown, decoded };
}

/** A decoded thumbnail and the size to show it at, in CSS pixels. */
export interface DecodedThumbnail {
  bitmap: ImageBitmap;
  shown: Size;
}

/**
 * How a file becomes a thumbnail: `picture` scales a picture down to the box at the pixel density
 * while decoding (the size read from a PNG header; any other format decoded once at full size and
 * scaled); `asIs` decodes a stored thumbnail at its own size, shown fitted into the box.
 */
export type DecodeMode = 'picture' | 'asIs';

/** The file decoded for the box, or null when it is no readable picture. Runs on a page or in a worker. */
export async function decodeForBox(
  blob: Blob,
  cssBox: Size,
  dpr: number,
  mode: DecodeMode,
): Promise<DecodedThumbnail | null> {
  if (mode === 'asIs') {
    const bitmap = await createImageBitmap(blob);
    if (bitmap.width === 0 || bitmap.height === 0) {
      bitmap.close();
      return null;
    }
    return { bitmap, shown: fitInside({ width: bitmap.width, height: bitmap.height }, cssBox) };
  }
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
    if (decoded.width === 0) return null;
    const bitmap = await createImageBitmap(full, {
      resizeWidth: decoded.width,
      resizeHeight: decoded.height,
      resizeQuality: 'medium',
    });
    return { bitmap, shown };
  } finally {
    full.close();
  }
}
