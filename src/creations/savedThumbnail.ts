// A picture the app has just saved gets its gallery thumbnail at once, in idle time, from the bytes
// already in hand: the gallery then opens without decoding it at full size.
import { files } from '../platform/files';
import { galleryGrid } from './gridLayout';
import { whenIdle } from './idle';
import { decodeThumbnail, thumbnailDpr } from './thumbnailDecoder';
import { bitmapPixels, storeThumbnail } from './thumbnailLoader';

/**
 * Stores the thumbnail of the saved picture at the path; never fails. The bytes are read in idle
 * time and must stay as they are until then (the saved picture's own bytes).
 */
export function rememberSavedPicture(path: string, bytes: Uint8Array): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(() => resolve())).then(async () => {
    try {
      const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
      const grid = galleryGrid();
      if (!grid) return;
      const { box } = grid;
      const { size, lastModified } = await files().stat(path);
      if (size !== picture.size) return;
      const dpr = thumbnailDpr();
      const thumb = await decodeThumbnail(
        picture,
        box,
        dpr,
        () => true,
        () => 1,
      );
      if (!thumb) return;
      if (!storeThumbnail({ path, lastModified, size }, box, dpr, bitmapPixels(thumb.bitmap)))
        thumb.bitmap.close();
    } catch {
      // Only a thumbnail is lost: the gallery decodes the picture itself.
    }
  });
}
