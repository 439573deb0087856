// The sizes every picture decoder works with: a PNG's own size read from its header (so that the
// decoder can scale while decoding), and how a picture fits a box. Used on the page and in workers.

export interface Size {
  width: number;
  height: number;
}

/** Width and height from a PNG's header (its first 24 bytes), or null when the bytes are no PNG. */
export function pngSize(head: Uint8Array): Size | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length < 24 || signature.some((b, i) => head[i] !== b)) return null;
  const v = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const width = v.getUint32(16);
  const height = v.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The size of a file's PNG header, or null when the file is no PNG. */
export async function pngSizeOf(blob: Blob): Promise<Size | null> {
  return pngSize(new Uint8Array(await blob.slice(0, 24).arrayBuffer()));
}

/**
 * How a picture fills a box: `fill` stretched to the box, `cover` scaled to cover it (the overflow
 * cut off), `contain` scaled to lie inside it whole.
 */
export type Fit = 'fill' | 'cover' | 'contain';

/** The scale at which a picture of `natural` size covers, or lies inside, `box`. */
export function fitScale(natural: Size, box: Size, fit: 'cover' | 'contain'): number {
  const sx = box.width / natural.width;
  const sy = box.height / natural.height;
  return fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
}

export interface Placement {
  /** The picture's size in the box. */
  readonly width: number;
  readonly height: number;
  /** Where it is drawn in a canvas of the box's size (centred; negative where it overflows). */
  readonly dx: number;
  readonly dy: number;
}

/**
 * Where a picture of `natural` size goes in `box` for `fit`, on whole pixels (at least 1), scaled by
 * at most `most` (1: never enlarged). A picture or box without area takes nothing.
 */
export function fitBox(natural: Size, box: Size, fit: Fit, most = Number.POSITIVE_INFINITY): Placement {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0)
    return { width: 0, height: 0, dx: 0, dy: 0 };
  if (fit === 'fill') return { width: box.width, height: box.height, dx: 0, dy: 0 };
  const s = Math.min(most, fitScale(natural, box, fit));
  const width = Math.max(1, Math.round(natural.width * s));
  const height = Math.max(1, Math.round(natural.height * s));
  return {
    width,
    height,
    dx: Math.round((box.width - width) / 2),
    dy: Math.round((box.height - height) / 2),
  };
}
