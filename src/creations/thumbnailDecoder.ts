// Decodes gallery thumbnails at the size they are shown, not at full size: the picture's own size is
// read from its header (PNG) where possible, so the decoder scales while decoding. A few decodes run
// at a time in workers, the one nearest to view first, so the cells in view come before those left
// behind.
import { decodeInPool } from './thumbnailPool';
import type { Size } from './thumbnailSizes';

export { fitInside, type Size, thumbnailSizes } from './thumbnailSizes';

const MAX_PARALLEL = 6;
type Priority = () => number;
const running = new Set<Priority>();
const waiting: Array<{ start: () => void; priority: Priority }> = [];

/** A decode for a cell in view (priority 0 or less) is running. */
function inViewRunning(): boolean {
  for (const p of running) if (p() <= 0) return true;
  return false;
}

/**
 * Starts the waiting decode nearest to view. One for a cell out of view waits while a cell in view
 * is still decoding, so that it does not slow the pictures on screen down.
 */
function next(): void {
  while (running.size < MAX_PARALLEL && waiting.length > 0) {
    let best = 0;
    let bestValue = Number.POSITIVE_INFINITY;
    for (let i = 0; i < waiting.length; i++) {
      const v = waiting[i]!.priority();
      if (v < bestValue) {
        best = i;
        bestValue = v;
      }
    }
    if (bestValue > 0 && inViewRunning()) return;
    waiting.splice(best, 1)[0]!.start();
  }
}

function slot(priority: Priority): Promise<() => void> {
  return new Promise((resolve) => {
    const start = () => {
      running.add(priority);
      resolve(() => {
        running.delete(priority);
        next();
      });
    };
    waiting.push({ start, priority });
    next();
  });
}

export interface Thumbnail {
  bitmap: ImageBitmap;
  /** The size to show it at, in CSS pixels: the picture scaled down to fit the box. */
  shown: Size;
  /** Taken from the thumbnail cache rather than decoded from the picture. */
  cached?: boolean;
}

/** A slot taken at once when one is free and nobody waits for one (else null). */
function slotNow(priority: Priority): (() => void) | null {
  if (running.size >= MAX_PARALLEL || waiting.length > 0) return null;
  if (priority() > 0 && inViewRunning()) return null;
  running.add(priority);
  return () => {
    running.delete(priority);
    next();
  };
}

/**
 * The picture decoded at the size it is shown inside `cssBox`, or null when it is not a readable
 * picture or no longer wanted (`wanted()` false by the time its turn comes). With a slot free, the
 * decode is handed to a worker before this returns (ahead of whatever the page does next).
 */
export function decodeThumbnail(
  blob: Blob,
  cssBox: Size,
  dpr: number,
  wanted: () => boolean,
  priority: () => number = () => 0,
): Promise<Thumbnail | null> {
  const run = async (done: () => void) => {
    try {
      if (!wanted()) return null;
      return await decodeInPool(blob, cssBox, dpr, 'picture');
    } catch {
      return null;
    } finally {
      done();
    }
  };
  const now = slotNow(priority);
  return now ? run(now) : slot(priority).then(run);
}

/** The identity of a thumbnail: the file's version and the size it is made for. */
export function thumbnailKey(path: string, lastModified: number, cssBox: Size, dpr: number): string {
  return `${path}|${lastModified}|${cssBox.width.toFixed(1)}x${cssBox.height.toFixed(1)}@${dpr}`;
}

const PREFETCH_KEEP_MS = 5000;
interface Prefetch {
  job: Promise<Thumbnail | null>;
  /** The thumbnail once the job has settled (null: none could be made). */
  ready?: Thumbnail | null;
}
const prefetched = new Map<string, Prefetch>();
/** The jobs made ahead for cells in view that have not settled yet. */
const inViewJobs = new Set<Promise<unknown>>();

/**
 * Starts decoding a thumbnail before its cell exists (the first screen of a fresh listing), so the
 * decode overlaps the building of the grid. `priority` places it among the decodes as a cell's
 * distance from view does (0 or less: in view). A cell takes it with `takePrefetched`; one nobody
 * takes is released after a few seconds.
 */
export function prefetchThumbnail(
  key: string,
  load: (wanted: () => boolean, priority: () => number) => Promise<Thumbnail | null>,
  priority = -1,
): void {
  if (prefetched.has(key)) return;
  let expired = false;
  const job = load(
    () => !expired,
    () => priority,
  ).catch(() => null);
  const entry: Prefetch = { job };
  prefetched.set(key, entry);
  if (priority <= 0) {
    inViewJobs.add(job);
    void job.finally(() => inViewJobs.delete(job));
  }
  void job.then((t) => {
    entry.ready = t;
  });
  setTimeout(() => {
    if (prefetched.get(key) !== entry) return;
    expired = true;
    prefetched.delete(key);
    void job.then((t) => releaseThumbnail(t));
  }, PREFETCH_KEEP_MS);
}

/** Thumbnails kept for their cell's next appearance (`keepAhead`), with their timers. */
const kept = new Map<string, { entry: Prefetch; timer: ReturnType<typeof setTimeout> }>();

/** Lets a kept thumbnail go, unless a cell took it meanwhile. */
function dropKept(key: string): void {
  const k = kept.get(key);
  if (!k) return;
  kept.delete(key);
  clearTimeout(k.timer);
  if (prefetched.get(key) !== k.entry) return;
  prefetched.delete(key);
  void k.entry.job.then((t) => releaseThumbnail(t));
}

/**
 * Keeps a thumbnail already made (`job`, e.g. a copy of what a cell showed as it closed) as if it had
 * been made ahead: the cell that next appears for the key takes it, in its first frame. One nobody
 * takes within `ms` is let go, as are all of them on `letGoKeptAhead`.
 */
export function keepAhead(key: string, job: Promise<Thumbnail | null>, ms: number): void {
  dropKept(key);
  const old = prefetched.get(key);
  if (old) void old.job.then((t) => releaseThumbnail(t));
  const entry: Prefetch = { job: job.catch(() => null) };
  void entry.job.then((t) => {
    entry.ready = t;
  });
  prefetched.set(key, entry);
  kept.set(key, { entry, timer: setTimeout(() => dropKept(key), ms) });
}

/** Lets every kept thumbnail go that no cell has taken. */
export function letGoKeptAhead(): void {
  for (const key of [...kept.keys()]) dropKept(key);
}

/** Settles once every thumbnail being made ahead for a cell in view now has been made or given up. */
export function inViewPrefetchesSettled(): Promise<void> {
  return Promise.all(inViewJobs).then(() => {});
}

/** True when a thumbnail for the key is being made, or was made, ahead of its cell. */
export function isPrefetched(key: string): boolean {
  return prefetched.has(key);
}

/**
 * The prefetched thumbnail of the key, once: `ready` when it is there already (a cell can show it
 * in the frame it first appears in), else the job under way; null when none was started. The taker
 * must `releaseThumbnail` it when done with it.
 */
export function takePrefetched(
  key: string,
): { ready: Thumbnail | null } | { job: Promise<Thumbnail | null> } | null {
  const entry = prefetched.get(key);
  if (!entry) return null;
  prefetched.delete(key);
  const k = kept.get(key);
  if (k?.entry === entry) {
    clearTimeout(k.timer);
    kept.delete(key);
  }
  return entry.ready !== undefined ? { ready: entry.ready } : { job: entry.job };
}

/** Closes a prefetched thumbnail's bitmap. */
export function releaseThumbnail(t: Thumbnail | null): void {
  if (!t) return;
  t.bitmap.close();
}

/** The pixel density thumbnails are decoded for. */
export function thumbnailDpr(): number {
  return typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 3);
}
