// Composites a composition's layer pictures and encodes the result as PNG away from the main
// thread, so taps stay responsive meanwhile. The output canvas can be made ahead (during the
// capture's delay): making a full-size canvas costs its memory's first touch, several milliseconds.
import { type Answer, serveCalls } from '../app/workerBridge';
import { composeLayers } from './composeLayers';
import type { EncodeRequest, PrepareNote } from './pngMessages';

/** A canvas made ahead is let go when no capture comes for it within this time. */
const PREPARED_MS = 1_000;

let prepared: { canvas: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null = null;
let letGo: ReturnType<typeof setTimeout> | undefined;

/** Gives the canvas's pixels back at once (a worker that does little may not collect it for long). */
function release(canvas: OffscreenCanvas): void {
  canvas.width = 1;
  canvas.height = 1;
}

/** The canvas made ahead when it has this size (taken: a later capture makes its own), else a new one. */
function canvasOf(width: number, height: number) {
  const ready = prepared;
  if (ready && ready.canvas.width === width && ready.canvas.height === height) {
    prepared = null;
    clearTimeout(letGo);
    return ready;
  }
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return { canvas, ctx };
}

function prepare(width: number, height: number): void {
  const made = canvasOf(width, height);
  if (prepared) release(prepared.canvas);
  // The first drawing allocates and clears the canvas's pixels.
  made.ctx.fillRect(0, 0, 1, 1);
  prepared = made;
  clearTimeout(letGo);
  letGo = setTimeout(() => {
    if (prepared) release(prepared.canvas);
    prepared = null;
  }, PREPARED_MS);
}

/** The blob's bytes; a worker reads them synchronously, sparing a round of messages. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof FileReaderSync === 'function')
    return Promise.resolve(new FileReaderSync().readAsArrayBuffer(blob));
  return blob.arrayBuffer();
}

/**
 * Composites and encodes on the prepared canvas (or a new one); its pixels are let go once the
 * answer is on its way.
 */
async function encode({ width, height, fill, layers }: EncodeRequest): Promise<Answer<ArrayBuffer>> {
  const target = canvasOf(width, height);
  try {
    composeLayers(
      target.ctx,
      fill,
      width,
      height,
      layers.map((l) => ({ image: l.bitmap, x: l.x, y: l.y })),
    );
    for (const l of layers) l.bitmap.close();
    const buffer = await bytesOf(await target.canvas.convertToBlob({ type: 'image/png' }));
    return { value: buffer, transfer: [buffer], after: () => release(target.canvas) };
  } catch (err) {
    release(target.canvas);
    throw err;
  }
}

serveCalls<EncodeRequest, ArrayBuffer, PrepareNote>({
  answer: encode,
  onNote({ width, height }) {
    try {
      prepare(width, height);
    } catch {
      // made again when the capture comes
    }
  },
});
