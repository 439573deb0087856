// The messages between the page and the PNG worker.

/** The layers of a picture at their places over a fill, on a width x height canvas. */
export interface ComposeRequest {
  width: number;
  height: number;
  fill: string;
  layers: { bitmap: ImageBitmap; x: number; y: number }[];
}

/**
 * A note, one of two: make the output canvas of this size now (the next encoding of that size draws
 * on it), or composite and encode a picture now under a key (an encoding that names the key takes
 * those bytes).
 */
export type PrepareNote = { width: number; height: number } | { key: string; picture: ComposeRequest };

/**
 * A call: composite and encode a picture, or encode the one composited under a key (refused when
 * the worker holds no picture of that key); answered by the PNG's bytes.
 */
export type EncodeRequest = ComposeRequest | { key: string };
