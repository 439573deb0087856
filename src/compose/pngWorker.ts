// Composites a composition's layer pictures and encodes the result as PNG away from the main
// thread, so taps stay responsive meanwhile. The output canvas can be made ahead, and the picture
// composited and encoded ahead too, while the capture waits before it draws: making a full-size
// canvas costs its memory's first touch, compositing the layers a few milliseconds more, and the
// encoding the most. When the wait is over the page checks that the picture is still the one shown,
// then takes its bytes by its key (or has the picture as it is then encoded).
import { type Answer, serveCalls } from '../app/workerBridge';
import { composeLayers } from './composeLayers';
import type { ComposeRequest, EncodeRequest, PrepareNote } from './pngMessages';

/** A canvas made (or composited) ahead is let go when no capture comes for it within this time. */
const PREPARED_MS = 1_000;

interface Target {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
}

let prepared: Target | null = null;
/** The picture composited ahead, the key an encoding names it by, and its encoding. */
let composed: { key: string; target: Target; encoding: Promise<ArrayBuffer> } | null = null;
let letGo: ReturnType<typeof setTimeout> | undefined;

/** Gives the canvas's pixels back at once (a worker that does little may not collect it for long). */
function release(canvas: OffscreenCanvas): void {
  canvas.width = 1;
  canvas.height = 1;
}

/** Lets go of what was made ahead when no capture comes for it soon. */
function expireLater(): void {
  clearTimeout(letGo);
  letGo = setTimeout(() => {
    if (prepared) release(prepared.canvas);
    prepared = null;
    dropComposed();
  }, PREPARED_MS);
}

/** The canvas made ahead when it has this size (taken: a later capture makes its own), else a new one. */
function canvasOf(width: number, height: number): Target {
  const ready = prepared;
  if (ready && ready.canvas.width === width && ready.canvas.height === height) {
    prepared = null;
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
  expireLater();
}

/** Composites the layers on the prepared canvas (or a new one); the layers' bitmaps are closed. */
function compose({ width, height, fill, layers }: ComposeRequest): Target {
  const target = canvasOf(width, height);
  try {
    composeLayers(
      target.ctx,
      fill,
      width,
      height,
      layers.map((l) => ({ image: l.bitmap, x: l.x, y: l.y })),
    );
  } finally {
    for (const l of layers) l.bitmap.close();
  }
  return target;
}

/** Lets go of the picture composited ahead, once its encoding is over. */
function dropComposed(): void {
  const c = composed;
  composed = null;
  if (!c) return;
  void c.encoding.then(
    () => release(c.target.canvas),
    () => release(c.target.canvas),
  );
}

/** The canvas's PNG bytes. */
async function pngOf(target: Target): Promise<ArrayBuffer> {
  return bytesOf(await target.canvas.convertToBlob({ type: 'image/png' }));
}

/** Composites a picture now, keeps it under its key and starts encoding it. */
function composeAhead(key: string, picture: ComposeRequest): void {
  dropComposed();
  const target = compose(picture);
  const encoding = pngOf(target);
  // A failure is answered to the page when it asks for these bytes, and is no error otherwise.
  encoding.catch(() => undefined);
  composed = { key, target, encoding };
  expireLater();
}

/** The blob's bytes; a worker reads them synchronously, sparing a round of messages. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof FileReaderSync === 'function')
    return Promise.resolve(new FileReaderSync().readAsArrayBuffer(blob));
  return blob.arrayBuffer();
}

/** Encodes a picture composited now, or the one composited ahead under the key asked for. */
async function encode(request: EncodeRequest): Promise<Answer<ArrayBuffer>> {
  let target: Target;
  let encoding: Promise<ArrayBuffer> | null = null;
  if ('key' in request) {
    const c = composed;
    if (c?.key !== request.key) throw new Error('no picture composited under that key');
    composed = null;
    target = c.target;
    encoding = c.encoding;
  } else target = compose(request);
  try {
    const buffer = await (encoding ?? pngOf(target));
    // Its pixels are let go once the answer is on its way.
    return { value: buffer, transfer: [buffer], after: () => release(target.canvas) };
  } catch (err) {
    release(target.canvas);
    throw err;
  }
}

serveCalls<EncodeRequest, ArrayBuffer, PrepareNote>({
  answer: encode,
  onNote(note) {
    try {
      if ('key' in note) composeAhead(note.key, note.picture);
      else prepare(note.width, note.height);
    } catch {
      // composited again when the capture comes
    }
  },
});
