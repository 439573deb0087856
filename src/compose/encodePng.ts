// Turns placed layer rasters into PNG bytes: composited and encoded in a worker; where a worker or
// an offscreen canvas is missing, composited on a page canvas and encoded by its own asynchronous
// encoder. A capture can hand the worker its picture ahead (composeAhead), while it waits before it
// draws: the worker composites it and starts encoding it when the wait is over, and when it is
// still the picture shown then, those are the bytes.
import { type WorkerLink, workerOnDemand } from '../app/workerBridge';
import { composeLayers } from './composeLayers';
import type { ComposeRequest, EncodeRequest, PrepareNote } from './pngMessages';
import { type PlacedRaster, placedKey } from './SceneRasters';

type Link = WorkerLink<EncodeRequest, ArrayBuffer, PrepareNote>;

const encoder = workerOnDemand<EncodeRequest, ArrayBuffer, PrepareNote>(
  () => new Worker(new URL('./pngWorker.ts', import.meta.url), { type: 'module' }),
  () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function',
);

/** The picture handed to the worker ahead, by key, once its layers are on their way. */
let ahead: { key: string; sent: Promise<boolean> } | null = null;

/** The layers as bitmaps (copies of the rasters' pixels, moved to the worker with the request). */
async function composeRequest(
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
): Promise<ComposeRequest> {
  const layers = await Promise.all(
    placed.map(async (p) => ({ bitmap: await createImageBitmap(p.canvas), x: p.at.x, y: p.at.y })),
  );
  return { width, height, fill, layers };
}

async function inWorker(
  link: Link,
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
) {
  const request = await composeRequest(width, height, fill, placed);
  return new Uint8Array(
    await link.call(
      request,
      request.layers.map((l) => l.bitmap),
    ),
  );
}

async function onPage(width: number, height: number, fill: string, placed: readonly PlacedRaster[]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  composeLayers(
    ctx,
    fill,
    width,
    height,
    placed.map((p) => ({ image: p.canvas, x: p.at.x, y: p.at.y })),
  );
  const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/png'));
  if (!blob) throw new Error('no picture');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Starts the encoder ahead of the first capture (a composer calls it when it opens). */
export function warmEncoder(): void {
  const link = encoder();
  if (!link) return;
  const canvas = new OffscreenCanvas(1, 1);
  void inWorker(link, 1, 1, '#ffffff', [{ name: 'background', canvas, at: { x: 0, y: 0 }, stamp: '' }]).catch(
    () => undefined,
  );
}

/**
 * Has the encoder make its width x height output canvas now (a capture calls it before its delay),
 * so that the encoding after the delay finds it ready.
 */
export function prepareEncoder(width: number, height: number): void {
  encoder()?.send({ width, height });
}

/**
 * Has the encoder composite and encode this picture now (a capture calls it before its delay, with the
 * rasters as they are): an encodePng() of the same picture afterwards takes those bytes.
 */
export function composeAhead(
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
): void {
  const link = encoder();
  if (!link) return;
  const key = placedKey(width, height, fill, placed);
  const sent = composeRequest(width, height, fill, placed).then(
    (picture) => {
      link.send(
        { key, picture },
        picture.layers.map((l) => l.bitmap),
      );
      return true;
    },
    () => false,
  );
  ahead = { key, sent };
}

/** The bytes of the picture composited ahead, when it is this one; null when it is not (or is gone). */
async function aheadBytes(link: Link, key: string): Promise<Uint8Array | null> {
  const a = ahead;
  ahead = null;
  if (a?.key !== key || !(await a.sent)) return null;
  try {
    return new Uint8Array(await link.call({ key }));
  } catch {
    return null;
  }
}

/** A width x height PNG of the fill and the rasters at their places; rejects when it cannot. */
export async function encodePng(
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
): Promise<Uint8Array> {
  const link = encoder();
  if (link) {
    try {
      return (
        (await aheadBytes(link, placedKey(width, height, fill, placed))) ??
        (await inWorker(link, width, height, fill, placed))
      );
    } catch {
      // fall back to the page below
    }
  }
  if (typeof document === 'undefined') throw new Error('no canvas');
  return onPage(width, height, fill, placed);
}
