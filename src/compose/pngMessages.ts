// The messages between the page and the PNG worker.

/** Make the output canvas of this size now; the next encoding of that size draws on it. */
export interface PrepareRequest {
  kind: 'prepare';
  width: number;
  height: number;
}

/** Composite the fill and the layers at their places on a width x height canvas, and encode it. */
export interface EncodeRequest {
  kind: 'encode';
  id: number;
  width: number;
  height: number;
  fill: string;
  layers: { bitmap: ImageBitmap; x: number; y: number }[];
}

/** The answer to an encoding: the PNG's bytes, or what went wrong. */
export interface EncodeReply {
  id: number;
  buffer?: ArrayBuffer;
  error?: string;
}
