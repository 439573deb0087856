// The messages between the page and the PNG worker.

/** A note: make the output canvas of this size now; the next encoding of that size draws on it. */
export interface PrepareNote {
  width: number;
  height: number;
}

/**
 * A call: composite the fill and the layers at their places on a width x height canvas, and encode
 * it; answered by the PNG's bytes.
 */
export interface EncodeRequest {
  width: number;
  height: number;
  fill: string;
  layers: { bitmap: ImageBitmap; x: number; y: number }[];
}
