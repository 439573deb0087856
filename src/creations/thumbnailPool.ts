// A few workers that decode gallery thumbnails side by side, off the main thread. Where workers
// cannot run (or one fails), the page decodes the thumbnail itself: the answer is the same.
import { type DecodedThumbnail, type DecodeMode, decodeForBox, type Size } from './thumbnailSizes';
import type { DecodeReply, DecodeRequest } from './thumbnailWorker';

interface Pending {
  resolve: (t: DecodedThumbnail | null) => void;
  reject: (e: Error) => void;
}

interface Member {
  worker: Worker;
  pending: Map<number, Pending>;
}

/** Workers side by side: enough for a first screen of cells, fewer on a phone with few cores. */
export function poolSize(cores: number | undefined): number {
  return Math.max(1, Math.min(4, (cores || 4) - 1));
}

let members: Member[] | null = null;
let broken = typeof Worker !== 'function';
let nextId = 1;

function drop(m: Member, reason: string): void {
  m.worker.terminate();
  for (const p of m.pending.values()) p.reject(new Error(reason));
  m.pending.clear();
  if (members) members = members.filter((x) => x !== m);
  if (members?.length === 0) broken = true;
}

function start(): Member[] | null {
  if (members || broken) return members;
  const made: Member[] = [];
  try {
    const n = poolSize(typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency);
    for (let i = 0; i < n; i++) {
      const worker = new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' });
      const m: Member = { worker, pending: new Map() };
      worker.onmessage = (e: MessageEvent<DecodeReply>) => {
        const p = m.pending.get(e.data.id);
        if (!p) {
          e.data.bitmap?.close();
          return;
        }
        m.pending.delete(e.data.id);
        p.resolve(e.data.bitmap && e.data.shown ? { bitmap: e.data.bitmap, shown: e.data.shown } : null);
      };
      worker.onerror = (e) => {
        e.preventDefault();
        drop(m, 'thumbnail worker failed');
      };
      made.push(m);
    }
  } catch {
    for (const m of made) m.worker.terminate();
    broken = true;
    return null;
  }
  members = made;
  return members;
}

/** Starts the workers ahead of the first decode (their start then overlaps a folder's listing). */
export function warmThumbnailWorkers(): void {
  start();
}

function inWorker(m: Member, source: Blob | Uint8Array, box: Size, dpr: number, mode: DecodeMode) {
  const id = nextId++;
  return new Promise<DecodedThumbnail | null>((resolve, reject) => {
    m.pending.set(id, { resolve, reject });
    const request: DecodeRequest = { id, source, box, dpr, mode };
    m.worker.postMessage(request);
  });
}

/**
 * The file or bytes decoded for the box (see `decodeForBox`) by the least busy worker, or on the page
 * where no worker serves; null when it is no readable picture. Fails only as the page's own decode
 * fails. Bytes are copied to the worker; the caller's stay as they are.
 */
export async function decodeInPool(
  source: Blob | Uint8Array,
  box: Size,
  dpr: number,
  mode: DecodeMode,
): Promise<DecodedThumbnail | null> {
  const pool = start();
  if (pool && pool.length > 0) {
    let m = pool[0]!;
    for (const x of pool) if (x.pending.size < m.pending.size) m = x;
    try {
      return await inWorker(m, source, { width: box.width, height: box.height }, dpr, mode);
    } catch {
      // The worker stopped: the page decodes this one itself (and the next ones go to the others).
    }
  }
  return decodeForBox(source, box, dpr, mode);
}
