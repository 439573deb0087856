// Decodes gallery thumbnails away from the main thread: the decode and the scaling to the cell's size
// both run here, several workers side by side, and the small bitmap goes back to the page.
import { serveCalls } from '../app/workerBridge';
import { type DecodedThumbnail, type DecodeMode, decodeForBox, type Size } from './thumbnailSizes';

export interface DecodeRequest {
  /** A file, or a stored thumbnail's bytes. */
  source: Blob | Uint8Array;
  box: Size;
  dpr: number;
  mode: DecodeMode;
}

// Answered by the thumbnail, or null when the file is no readable picture (or could not be read).
serveCalls<DecodeRequest, DecodedThumbnail | null>({
  answer: ({ source, box, dpr, mode }) =>
    decodeForBox(source, box, dpr, mode).then(
      (t) => (t ? { value: { bitmap: t.bitmap, shown: t.shown }, transfer: [t.bitmap] } : { value: null }),
      () => ({ value: null }),
    ),
});
