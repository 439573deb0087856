// Turns placed layer rasters into PNG bytes: composited and encoded in a worker; where a worker or
// an offscreen canvas is missing, composited on a page canvas and encoded by its own asynchronous
// encoder.
import { type WorkerLink, workerOnDemand } from '../app/workerBridge';
import { composeLayers } from './composeLayers';
import type { EncodeRequest, PrepareNote } from './pngMessages';
import type { PlacedRaster } from './SceneRasters';

const encoder = workerOnDemand<EncodeRequest, ArrayBuffer, PrepareNote>(
  () => new Worker(new URL('./pngWorker.ts', import.meta.url), { type: 'module' }),
  () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function',
);

async function inWorker(
  link: WorkerLink<EncodeRequest, ArrayBuffer, PrepareNote>,
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
) {
  const layers = await Promise.all(
    placed.map(async (p) => ({ bitmap: await createImageBitmap(p.canvas), x: p.at.x, y: p.at.y })),
  );
  const request: EncodeRequest = { width, height, fill, layers };
  return new Uint8Array(
    await link.call(
      request,
      layers.map((l) => l.bitmap),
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
  void inWorker(link, 1, 1, '#ffffff', [{ name: 'background', canvas, at: { x: 0, y: 0 } }]).catch(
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
      return await inWorker(link, width, height, fill, placed);
    } catch {
      // fall back to the page below
    }
  }
  if (typeof document === 'undefined') throw new Error('no canvas');
  return onPage(width, height, fill, placed);
}
