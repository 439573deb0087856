// Making the small copy of a picture for a box: the bytes are fetched, decoded straight to the box's
// device pixels, drawn into a canvas of the box and encoded as PNG. Uses only what a worker has, so
// the same code runs in the decoding worker and, where there is none, on the page.
import { type Fit, fitBox, pngSizeOf } from './pictureSize';

/** How the copy fills its box. */
export type SizedFit = Fit;

/** What the page asks the decoding worker (answered by the copy). */
export interface SizedRequest {
  url: string;
  bw: number;
  bh: number;
  fit: SizedFit;
}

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
