// Decodes gallery thumbnails away from the main thread: the decode and the scaling to the cell's size
// both run here, several workers side by side, and the small bitmap goes back to the page.
import { type DecodeMode, decodeForBox, type Size } from './thumbnailSizes';

export interface DecodeRequest {
  id: number;
  /** A file, or a stored thumbnail's bytes. */
  source: Blob | Uint8Array;
  box: Size;
  dpr: number;
  mode: DecodeMode;
}

export interface DecodeReply {
  id: number;
  /** Both absent when the file is no readable picture (or could not be read). */
  bitmap?: ImageBitmap;
  shown?: Size;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, source, box, dpr, mode } = e.data;
  decodeForBox(source, box, dpr, mode).then(
    (t) =>
      t ? scope.postMessage({ id, bitmap: t.bitmap, shown: t.shown }, [t.bitmap]) : scope.postMessage({ id }),
    () => scope.postMessage({ id }),
  );
};
