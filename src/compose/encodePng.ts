// Turns a drawing into PNG bytes: drawn on an offscreen canvas, then encoded in a worker; where a
// worker or an offscreen canvas is missing, the canvas's own asynchronous encoder is used.
import type { Context2D } from './drawItem';

interface Reply {
  id: number;
  buffer?: ArrayBuffer;
  error?: string;
}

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
  if (workerBroken || typeof Worker !== 'function') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./pngWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<Reply>) => {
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

function inWorker(w: Worker, bitmap: ImageBitmap): Promise<Uint8Array> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ id, bitmap }, [bitmap]);
  });
}

async function blobBytes(blob: Blob | null): Promise<Uint8Array> {
  if (!blob) throw new Error('no picture');
  return new Uint8Array(await blob.arrayBuffer());
}

function onPageCanvas(width: number, height: number, draw: (ctx: Context2D) => void): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d context'));
  draw(ctx);
  return new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/png')).then(blobBytes);
}

/** Draws a width x height picture and encodes it as PNG bytes; rejects when it cannot. */
export async function renderPng(
  width: number,
  height: number,
  draw: (ctx: Context2D) => void,
): Promise<Uint8Array> {
  const w = typeof OffscreenCanvas === 'function' ? getWorker() : null;
  if (!w) return onPageCanvas(width, height, draw);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  draw(ctx);
  try {
    return await inWorker(w, canvas.transferToImageBitmap());
  } catch {
    return onPageCanvas(width, height, draw);
  }
}
