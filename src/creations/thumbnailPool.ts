// A few workers that decode gallery thumbnails side by side, off the main thread. Where workers
// cannot run (or one fails), the page decodes the thumbnail itself: the answer is the same.
import { linkWorker, type WorkerLink } from '../app/workerBridge';
import { type DecodedThumbnail, type DecodeMode, decodeForBox, type Size } from './thumbnailSizes';
import type { DecodeRequest } from './thumbnailWorker';

type Member = WorkerLink<DecodeRequest, DecodedThumbnail | null>;

/** Workers side by side: enough for a first screen of cells, fewer on a phone with few cores. */
export function poolSize(cores: number | undefined): number {
  return Math.max(1, Math.min(4, (cores || 4) - 1));
}

let members: Member[] | null = null;
let broken = typeof Worker !== 'function';

function drop(m: Member): void {
  if (members) members = members.filter((x) => x !== m);
  if (members?.length === 0) broken = true;
}

function start(): Member[] | null {
  if (members || broken) return members;
  const made: Worker[] = [];
  try {
    const n = poolSize(typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency);
    for (let i = 0; i < n; i++)
      made.push(new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' }));
  } catch {
    for (const w of made) w.terminate();
    broken = true;
    return null;
  }
  members = made.map((worker) => {
    const m: Member = linkWorker(worker, {
      onFail: () => drop(m),
      // A decode nobody waits for any more lets its bitmap go.
      onStray: (t) => t?.bitmap.close(),
    });
    return m;
  });
  return members;
}

/** Starts the workers ahead of the first decode (their start then overlaps a folder's listing). */
export function warmThumbnailWorkers(): void {
  start();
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
    for (const x of pool) if (x.busy < m.busy) m = x;
    try {
      return await m.call({ source, box: { width: box.width, height: box.height }, dpr, mode });
    } catch {
      // The worker stopped: the page decodes this one itself (and the next ones go to the others).
    }
  }
  return decodeForBox(source, box, dpr, mode);
}
