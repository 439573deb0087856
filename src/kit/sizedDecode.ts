// Making the small copy of a picture for a box: the bytes are fetched, decoded straight to the box's
// device pixels, drawn into a canvas of the box and encoded as PNG. Uses only what a worker has, so
// the same code runs in the decoding worker and, where there is none, on the page.

export type SizedFit = 'fill' | 'cover' | 'contain';

/** What the page asks the decoding worker, and its answer. */
export interface SizedRequest {
  id: number;
  url: string;
  bw: number;
  bh: number;
  fit: SizedFit;
}

export interface SizedReply {
  id: number;
  blob?: Blob;
  error?: string;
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

/**
 * The picture at `url` (absolute) for a box of `bw` x `bh` device pixels: a PNG of the box, or the
 * file itself when it is no larger than the box.
 */
export async function smallCopy(url: string, bw: number, bh: number, fit: SizedFit): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${url}`);
  const blob = await response.blob();
  const head = new Uint8Array(await blob.slice(0, 24).arrayBuffer());
  let size = pngSize(head);
  if (!size) {
    const probe = await createImageBitmap(blob);
    size = { width: probe.width, height: probe.height };
    probe.close();
  }
  if (size.width <= bw && size.height <= bh) return blob;
  const p = place(size.width, size.height, bw, bh, fit);
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: p.width,
    resizeHeight: p.height,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(bw, bh);
  canvas.getContext('2d')?.drawImage(bitmap, p.dx, p.dy);
  bitmap.close();
  try {
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    // Its pixels are let go now rather than whenever the canvas is collected.
    canvas.width = 0;
    canvas.height = 0;
  }
}
