// Turns placed layer rasters into PNG bytes: composited and encoded in a worker; where a worker or
// an offscreen canvas is missing, composited on a page canvas and encoded by its own asynchronous
// encoder.
import { composeLayers } from './composeLayers';
import type { EncodeReply, EncodeRequest, PrepareRequest } from './pngMessages';
import type { PlacedRaster } from './SceneRasters';

let worker: Worker | null = null;
let workerBroken = false;
let nextId = 1;
const waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

function failAll(reason: string): void {
  workerBroken = true;
  worker?.terminate();
  worker = null;
  for (const w of waiting.values()) w.reject(new Error(reason));
  waiting.clear();
}

function getWorker(): Worker | null {
  if (workerBroken || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./pngWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<EncodeReply>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.buffer) w.resolve(new Uint8Array(e.data.buffer));
    else w.reject(new Error(e.data.error ?? 'encoding failed'));
  };
  worker.onerror = (e) => {
    e.preventDefault();
    failAll('png worker failed');
  };
  return worker;
}

async function inWorker(
  w: Worker,
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
) {
  const layers = await Promise.all(
    placed.map(async (p) => ({ bitmap: await createImageBitmap(p.canvas), x: p.at.x, y: p.at.y })),
  );
  const id = nextId++;
  const request: EncodeRequest = { kind: 'encode', id, width, height, fill, layers };
  return new Promise<Uint8Array>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage(
      request,
      layers.map((l) => l.bitmap),
    );
  });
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
  const w = getWorker();
  if (!w) return;
  const canvas = new OffscreenCanvas(1, 1);
  void inWorker(w, 1, 1, '#ffffff', [{ name: 'background', canvas, at: { x: 0, y: 0 } }]).catch(
    () => undefined,
  );
}

/**
 * Has the encoder make its width x height output canvas now (a capture calls it before its delay),
 * so that the encoding after the delay finds it ready.
 */
export function prepareEncoder(width: number, height: number): void {
  const request: PrepareRequest = { kind: 'prepare', width, height };
  getWorker()?.postMessage(request);
}

/** A width x height PNG of the fill and the rasters at their places; rejects when it cannot. */
export async function encodePng(
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
): Promise<Uint8Array> {
  const w = getWorker();
  if (w) {
    try {
      return await inWorker(w, width, height, fill, placed);
    } catch {
      // fall back to the page below
    }
  }
  if (typeof document === 'undefined') throw new Error('no canvas');
  return onPage(width, height, fill, placed);
}
