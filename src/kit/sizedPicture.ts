// Pictures decoded at the size they are shown: a chooser tile of 72 x 58 CSS px shows a small copy of
// a 1080 x 2340 background instead of holding the whole decoded picture. The picture's bytes are
// fetched (the service worker answers from its cache), decoded off the main thread straight to the
// box's device pixels, and kept as a small PNG behind a blob URL, so the browser holds only that
// small decode; the full picture is decoded only where it is drawn at full size.

import { decodeForBox, type SizedFit, type SizedReply, type SizedRequest } from './sizedDecode';

export { type Placement, place, pngSize, type SizedFit } from './sizedDecode';

const urls = new Map<string, Promise<string | null>>();
/** The URLs made so far, for a first render that can show them at once. */
const made = new Map<string, string>();
const PARALLEL = 4;
let running = 0;
const waiting: (() => void)[] = [];

async function slot<T>(run: () => Promise<T>): Promise<T> {
  if (running >= PARALLEL) await new Promise<void>((r) => waiting.push(r));
  running++;
  try {
    return await run();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

// The copies are made in a worker; where none can run, on the page.
let worker: Worker | null = null;
let workerBroken = false;
let nextId = 1;
const replies = new Map<number, { resolve: (b: Blob) => void; reject: (e: Error) => void }>();

function failWorker(): void {
  workerBroken = true;
  worker?.terminate();
  worker = null;
  for (const r of replies.values()) r.reject(new Error('picture worker failed'));
  replies.clear();
}

function getWorker(): Worker | null {
  if (workerBroken || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./sizedPictureWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<SizedReply>) => {
    const r = replies.get(e.data.id);
    if (!r) return;
    replies.delete(e.data.id);
    if (e.data.blob) r.resolve(e.data.blob);
    else r.reject(new Error(e.data.error ?? 'decoding failed'));
  };
  worker.onerror = (e) => {
    e.preventDefault();
    failWorker();
  };
  return worker;
}

async function decode(src: string, bw: number, bh: number, fit: SizedFit): Promise<string | null> {
  const url = new URL(src, document.baseURI).href;
  const w = getWorker();
  let blob: Blob;
  if (w) {
    const id = nextId++;
    blob = await new Promise<Blob>((resolve, reject) => {
      replies.set(id, { resolve, reject });
      w.postMessage({ id, url, bw, bh, fit } satisfies SizedRequest);
    }).catch(() => decodeForBox(url, bw, bh, fit));
  } else {
    blob = await decodeForBox(url, bw, bh, fit);
  }
  return URL.createObjectURL(blob);
}

function keyOf(src: string, width: number, height: number, fit: SizedFit, ratio?: number) {
  const r = ratio ?? (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
  const bw = Math.max(1, Math.round(width * r));
  const bh = Math.max(1, Math.round(height * r));
  return { bw, bh, key: `${fit} ${bw}x${bh} ${src}` };
}

/**
 * A blob URL of `src` decoded for a box of `width` x `height` CSS px at `ratio` device pixels per CSS
 * px (the screen's pixel ratio unless given), or null when the picture cannot be had (then the box
 * stays empty). Each size of each picture is made once per page.
 */
export function sizedPictureUrl(
  src: string,
  width: number,
  height: number,
  fit: SizedFit,
  ratio?: number,
): Promise<string | null> {
  const { bw, bh, key } = keyOf(src, width, height, fit, ratio);
  let url = urls.get(key);
  if (!url) {
    url = slot(() => decode(src, bw, bh, fit))
      .catch(() => null)
      .then((u) => {
        if (u) made.set(key, u);
        return u;
      });
    urls.set(key, url);
  }
  return url;
}

/** The URL `sizedPictureUrl` has already made for these arguments, or null. */
export function sizedPictureUrlNow(
  src: string,
  width: number,
  height: number,
  fit: SizedFit,
  ratio?: number,
): string | null {
  return made.get(keyOf(src, width, height, fit, ratio).key) ?? null;
}
