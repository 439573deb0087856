// Making the small copy of a picture for a box: the bytes are fetched, decoded straight to the box's
// device pixels, drawn into a canvas of the box and encoded as PNG. Uses only what a worker has, so
// the same code runs in the decoding worker and, where there is none, on the page.
import { type Fit, fitBox, type Placement, pngSizeOf } from './pictureSize';

/** How the copy fills its box. */
export type SizedFit = Fit;

/**
 * What the page asks the decoding worker: a small copy (answered by its PNG), or a picture decoded for
 * a box (answered by the bitmap, moved to the page), from its URL or its bytes.
 */
export type SizedRequest =
  | { kind: 'copy'; url: string; bw: number; bh: number; fit: SizedFit }
  | { kind: 'box'; from: string | Blob; bw: number; bh: number; fit: SizedFit };

export type SizedReply = Blob | BoxDecode | null;

/**
 * The picture at `url` (absolute) for a box of `bw` x `bh` device pixels: a PNG of the box, or the
 * file itself when it is no larger than the box.
 */
export async function smallCopy(url: string, bw: number, bh: number, fit: SizedFit): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${url}`);
  const blob = await response.blob();
  let size = await pngSizeOf(blob);
  if (!size) {
    const probe = await createImageBitmap(blob);
    size = { width: probe.width, height: probe.height };
    probe.close();
  }
  if (size.width <= bw && size.height <= bh) return blob;
  const p = fitBox(size, { width: bw, height: bh }, fit);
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

/** A picture decoded for a box: the bitmap, where it goes in the box, and the file's own size. */
export interface BoxDecode {
  bitmap: ImageBitmap;
  at: Placement;
  file: { width: number; height: number };
}

/**
 * Decodes a picture (its absolute URL, or its bytes) straight to the size it takes in a box of bw x bh
 * device pixels (never above its file's).
 */
export async function boxDecode(
  from: string | Blob,
  bw: number,
  bh: number,
  fit: SizedFit,
): Promise<BoxDecode | null> {
  let blob: Blob;
  if (typeof from === 'string') {
    const response = await fetch(from);
    if (!response.ok) return null;
    blob = await response.blob();
  } else blob = from;
  const file = await pngSizeOf(blob);
  if (!file) return null;
  const at = fitBox(file, { width: bw, height: bh }, fit);
  if (fit === 'cover') {
    // The part of the file the box shows, decoded at the box's very size: the canvas then shows that
    // bitmap as it is (no scaled drawing on the page's thread).
    const s = at.width / file.width;
    const sx = Math.max(0, Math.round(-at.dx / s));
    const sy = Math.max(0, Math.round(-at.dy / s));
    const sw = Math.max(1, Math.min(file.width - sx, Math.round(bw / s)));
    const sh = Math.max(1, Math.min(file.height - sy, Math.round(bh / s)));
    const bitmap = await createImageBitmap(blob, sx, sy, sw, sh, {
      resizeWidth: bw,
      resizeHeight: bh,
      resizeQuality: 'high',
    });
    return { bitmap, at: { width: bw, height: bh, dx: 0, dy: 0 }, file };
  }
  // A picture filling its box is decoded at the box's very size (the canvas then shows that bitmap as
  // it is); otherwise at its own proportions, a smaller file whole, stretched when drawn.
  const k = Math.min(1, at.width / file.width, at.height / file.height);
  const exact = fit === 'fill';
  const bitmap = await createImageBitmap(
    blob,
    exact
      ? { resizeWidth: at.width, resizeHeight: at.height, resizeQuality: 'high' }
      : k < 1
        ? {
            resizeWidth: Math.max(1, Math.round(file.width * k)),
            resizeHeight: Math.max(1, Math.round(file.height * k)),
            resizeQuality: 'high',
          }
        : {},
  );
  return { bitmap, at, file };
}
