// A person's own photo as a background: its size read from the file first, then decoded once (a
// large one in a worker), cut to the preview's proportions (as a cover fill would show it) and no
// larger than the capture needs, so a camera's 12-megapixel picture costs the memory of one screen.

import type { Picture } from './PictureCache';
import { decodeJob, type PhotoJob, type PhotoReply } from './photoDecode';
import {
  HEADER_BYTES,
  looksLikeSvg,
  MAX_PHOTO_PIXELS,
  type PictureSize,
  rasterSize,
  svgSize,
} from './photoSize';

/** The part of a w x h picture that covers a view of the given proportions, centred. */
export function coverCrop(w: number, h: number, viewW: number, viewH: number) {
  const k = Math.max(viewW / w, viewH / h);
  const sw = Math.min(w, viewW / k);
  const sh = Math.min(h, viewH / k);
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh };
}

/** The decoded size: the crop, scaled down (never up) to at most maxW x maxH. */
export function fittedSize(sw: number, sh: number, maxW: number, maxH: number) {
  const k = Math.min(1, maxW / sw, maxH / sh);
  return { width: Math.max(1, Math.round(sw * k)), height: Math.max(1, Math.round(sh * k)) };
}

/** Why a photo cannot be used. */
export type PhotoProblem = 'notAPicture' | 'tooLarge' | 'noSize';

export class PhotoError extends Error {
  constructor(readonly problem: PhotoProblem) {
    super(problem);
    this.name = 'PhotoError';
  }
}

/** The file loaded as an image element (only its size is read there); rejects a non-picture. */
function loadImage(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  return new Promise<HTMLImageElement>((resolve, reject) => {
    img.onload = () =>
      img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new PhotoError('notAPicture'));
    img.onerror = () => reject(new PhotoError('notAPicture'));
    img.src = url;
  });
}

let worker: Worker | null = null;
let workerBroken = false;
let nextId = 1;
const waiting = new Map<number, { resolve: (b: ImageBitmap) => void; reject: (e: Error) => void }>();

function photoWorker(): Worker | null {
  if (workerBroken || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./photoWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<PhotoReply>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.bitmap) w.resolve(e.data.bitmap);
    else w.reject(new Error(e.data.error ?? 'photo decoding failed'));
  };
  worker.onerror = (e) => {
    e.preventDefault();
    workerBroken = true;
    worker?.terminate();
    worker = null;
    for (const w of waiting.values()) w.reject(new Error('photo worker failed'));
    waiting.clear();
  };
  return worker;
}

/** Decodes in the photo worker, or on the page where there is none. */
function runJob(job: Omit<PhotoJob, 'id'>): Promise<ImageBitmap> {
  const w = photoWorker();
  if (!w) return decodeJob({ ...job, id: 0 });
  const id = nextId++;
  return new Promise<ImageBitmap>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ ...job, id });
  });
}

/** Where the view's share of a w x h picture lies and the size it is decoded to (see decodePhoto). */
export function photoJob(w: number, h: number, viewW: number, viewH: number, ratio: number) {
  const crop = coverCrop(w, h, viewW, viewH);
  const out = fittedSize(crop.sw, crop.sh, Math.round(viewW * ratio), Math.round(viewH * ratio));
  // The whole picture at the scale of the result (never larger than itself).
  const k = Math.min(1, Math.max(out.width / crop.sw, out.height / crop.sh));
  return {
    crop,
    outWidth: out.width,
    outHeight: out.height,
    decodeWidth: Math.max(1, Math.min(w, Math.round(w * k))),
    decodeHeight: Math.max(1, Math.min(h, Math.round(h * k))),
  };
}

/** An SVG drawing with the size it is drawn at made explicit (from its view box when it has none). */
async function sizedSvg(file: Blob): Promise<{ blob: Blob; width: number; height: number }> {
  const text = await file.text();
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName.toLowerCase() !== 'svg' || doc.getElementsByTagName('parsererror').length > 0)
    throw new PhotoError('notAPicture');
  const size = svgSize({
    width: root.getAttribute('width'),
    height: root.getAttribute('height'),
    viewBox: root.getAttribute('viewBox'),
  });
  if (!size) throw new PhotoError('noSize');
  root.setAttribute('width', String(size.width));
  root.setAttribute('height', String(size.height));
  const blob = new Blob([new XMLSerializer().serializeToString(doc)], { type: 'image/svg+xml' });
  return { blob, ...size };
}

/** A drawing: shown through an image element at the size it is drawn into (sharp at any scale). */
async function decodeSvg(file: Blob, viewW: number, viewH: number, ratio: number): Promise<ImageBitmap> {
  const svg = await sizedSvg(file);
  const url = URL.createObjectURL(svg.blob);
  try {
    const img = await loadImage(url);
    const crop = coverCrop(svg.width, svg.height, viewW, viewH);
    const outW = Math.max(1, Math.round(viewW * ratio));
    const outH = Math.max(1, Math.round(viewH * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = outW;
    canvas.height = outH;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new PhotoError('notAPicture');
    // Drawn at the view's size: the image's own pixels are its declared size.
    const kx = img.naturalWidth / svg.width;
    const ky = img.naturalHeight / svg.height;
    ctx.drawImage(img, crop.sx * kx, crop.sy * ky, crop.sw * kx, crop.sh * ky, 0, 0, outW, outH);
    return await createImageBitmap(canvas);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A picture's size read before decoding: from its header, else (another kind) from an image element. */
async function sizeOf(file: Blob): Promise<PictureSize> {
  const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const known = rasterSize(head);
  if (known) return known;
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    return { width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Decodes a picture file for a view of viewW x viewH CSS px shown at `ratio` device px each: the
 * cover crop, at most viewW·ratio x viewH·ratio pixels. Its size is read first: a picture of more
 * than MAX_PHOTO_PIXELS is refused before it is decoded; a large one decodes, scaled down, in a
 * worker. Rejects with a PhotoError naming the problem.
 */
export async function decodePhoto(file: Blob, viewW: number, viewH: number, ratio: number): Promise<Picture> {
  const head = new Uint8Array(await file.slice(0, 4096).arrayBuffer());
  if (!rasterSize(head) && (file.type === 'image/svg+xml' || looksLikeSvg(head))) {
    const bitmap = await decodeSvg(file, viewW, viewH, ratio);
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const size = await sizeOf(file);
  if (!(size.width >= 1 && size.height >= 1)) throw new PhotoError('notAPicture');
  if (size.width * size.height > MAX_PHOTO_PIXELS) throw new PhotoError('tooLarge');
  const job = photoJob(size.width, size.height, viewW, viewH, ratio);
  let bitmap: ImageBitmap;
  try {
    bitmap = await runJob({ file, width: size.width, height: size.height, ...job });
  } catch {
    throw new PhotoError('notAPicture');
  }
  return { image: bitmap, width: bitmap.width, height: bitmap.height };
}
