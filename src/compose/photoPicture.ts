// A person's own photo as a background: decoded once, cut to the preview's proportions (as a cover
// fill would show it) and no larger than the capture needs, so a camera's 12-megapixel picture costs
// the memory of one screen.
import type { Picture } from './PictureCache';

/** The part of a w x h picture that covers a view of the given proportions, centred. */
export function coverCrop(w: number, h: number, viewW: number, viewH: number) {
  const k = Math.max(viewW / w, viewH / h);
  const sw = Math.min(w, viewW / k);
  const sh = Math.min(h, viewH / k);
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh };
}

/** The decoded size: the crop, scaled down (never up) to at most maxW x maxH. */
export function fittedSize(sw: number, sh: number, maxW: number, maxH: number) {
  const k = Math.min(1, maxW / sw, maxH / sh);
  return { width: Math.max(1, Math.round(sw * k)), height: Math.max(1, Math.round(sh * k)) };
}

/** The picture file loaded as an image (only its size is read before the crop); rejects a non-picture. */
function loadImage(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  return new Promise<HTMLImageElement>((resolve, reject) => {
    img.onload = () =>
      img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('not a picture'));
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

/**
 * Decodes a picture file for a view of viewW x viewH CSS px shown at `ratio` device px each: the
 * cover crop, at most viewW·ratio x viewH·ratio pixels. Rejects when the file is not a picture.
 */
export async function decodePhoto(file: Blob, viewW: number, viewH: number, ratio: number): Promise<Picture> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const c = coverCrop(img.naturalWidth, img.naturalHeight, viewW, viewH);
    const size = fittedSize(c.sw, c.sh, Math.round(viewW * ratio), Math.round(viewH * ratio));
    const opts: ImageBitmapOptions = {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    };
    // From the file the browser may decode straight at the reduced size; a drawing (SVG) only
    // decodes through its image.
    const bitmap = await createImageBitmap(file, c.sx, c.sy, c.sw, c.sh, opts).catch(() =>
      createImageBitmap(img, c.sx, c.sy, c.sw, c.sh, opts),
    );
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  } finally {
    URL.revokeObjectURL(url);
  }
}
