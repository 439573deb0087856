// Decoded pictures by asset path, shared by the preview and the capture: each picture is fetched and
// decoded once, off the main thread, straight into a bitmap (no second decoded copy in the page's
// image cache), at the size it is drawn at (never above the file's own): the drawer says the box in
// device pixels, and a picture later drawn at another size (a layer scaled by two fingers) is decoded
// again for it, so it never looks soft and holds no more pixels than it shows.

import { fitScale, pngSizeOf, type Size } from '../kit/pictureSize';
import { decodeGlyphFlower, parseGlyphFlower } from './glyphFlower';

export interface Picture {
  image: CanvasImageSource;
  /** The picture's own size (its file's pixels); drawing code places it by these. */
  width: number;
  height: number;
  /** The size of `image` when it was decoded smaller than the file; absent: width x height. */
  decoded?: { width: number; height: number };
}

/** What the draw function needs: a decoded picture, or null while it is not ready. */
export interface PictureSource {
  /**
   * The decoded picture, or null. `drawn` is the size in device pixels of the box it is drawn into
   * (stretched or cropped to cover); absent: any size will do.
   */
  get(src: string, drawn?: Size): Picture | null;
  /** The width of the bitmap a picture is (or was last) drawn from; 0 before it is decoded. */
  bitmapWidth(src: string): number;
  /**
   * True while a picture to be drawn at `drawn` is not decoded yet but is coming (asking starts it);
   * false once it is ready, and for one that failed (it will never come).
   */
  missing(src: string, drawn?: Size): boolean;
}

export type { Size };

/**
 * Decodes a picture for the largest box asked for so far (read once the file's size is known: bitmap
 * pixels per pixel of the file; null while no drawing has asked for a size).
 */
export type PictureLoader = (src: string, detail: (own: Size) => number | null) => Promise<Picture>;

/** A bitmap at most about 3% larger than the size drawn is kept rather than decoded smaller. */
const KEEP_LARGER = 0.97;

/** The bitmap size for a picture of w x h drawn at `detail` (never above the file's own size). */
export function decodeSize(w: number, h: number, detail: number): { width: number; height: number } | null {
  const k = Math.min(1, detail);
  if (!(k > 0) || k >= 1) return null;
  const up = (v: number) => Math.max(1, Math.ceil(v - 1e-6));
  return { width: up(w * k), height: up(h * k) };
}

async function decode(src: string, detail: (own: Size) => number | null): Promise<Picture> {
  if (parseGlyphFlower(src)) return decodeGlyphFlower(src, detail, decode, nextFrame);
  if (typeof createImageBitmap === 'function') {
    const response = await fetch(src);
    if (!response.ok) throw new Error(`${src}: ${response.status}`);
    const blob = await response.blob();
    const own = await pngSizeOf(blob);
    // Asked for before any drawing (a letter's extent is measured first): the next frame's drawing
    // tells the size; nobody asking by then means the whole file.
    let k = own ? detail(own) : 1;
    if (own && k === null) {
      await nextFrame();
      k = detail(own) ?? 1;
    }
    const size = own ? decodeSize(own.width, own.height, k ?? 1) : null;
    if (own && size) {
      const bitmap = await createImageBitmap(blob, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
      return { image: bitmap, width: own.width, height: own.height, decoded: size };
    }
    const bitmap = await createImageBitmap(blob);
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  await img.decode();
  return { image: img, width: img.naturalWidth, height: img.naturalHeight };
}

/** The bitmap's size: the file's own unless it was decoded smaller. */
function bitmapSize(p: Picture): Size {
  return p.decoded ?? { width: p.width, height: p.height };
}

function release(p: Picture): void {
  if (typeof ImageBitmap === 'function' && p.image instanceof ImageBitmap) p.image.close();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
    // A hidden page draws no frames.
    setTimeout(done, 100);
  });
}

/** Bitmap pixels per pixel of a w x h file that a box of `drawn` device pixels needs; null: unknown. */
function needed(drawn: Size | null, own: Size): number | null {
  if (!drawn) return null;
  return fitScale(own, drawn, 'cover');
}

function larger(a: Size | null, b: Size): Size {
  return a ? { width: Math.max(a.width, b.width), height: Math.max(a.height, b.height) } : b;
}

type Entry =
  | {
      state: 'loading';
      promise: Promise<void>;
      drawn: Size | null;
      /** The bitmap size to make again (a picture let go after drawing), unless a larger box is asked. */
      again?: Size;
    }
  | { state: 'ready'; picture: Picture; resizing?: { drawn: Size } }
  | { state: 'failed' }
  /** Drawn into a canvas that keeps it, and let go: loaded again only when drawn again. */
  | { state: 'stored'; size: Size };

export class PictureCache implements PictureSource {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private readonly redecodes = new Set<Promise<void>>();
  /** Keys given by put(): they cannot be loaded again, so only drop() lets them go. */
  private readonly given = new Set<string>();

  constructor(private readonly load: PictureLoader = decode) {}

  /** The decoded picture, or null; a first request starts loading it, another size decodes it again. */
  get(src: string, drawn?: Size): Picture | null {
    const e = this.entries.get(src);
    if (e?.state === 'ready') {
      if (drawn) this.resize(src, e, drawn);
      return e.picture;
    }
    if (e?.state === 'loading') {
      if (drawn) e.drawn = larger(e.drawn, drawn);
      return null;
    }
    if (e?.state === 'stored' && drawn) {
      // At the size it was drawn from before, so that a layer drawn anew shows the very same pixels;
      // a drawing at another size then decodes it again for that size (resize()).
      this.entries.delete(src);
      void this.start(src, e.size, true);
      return null;
    }
    if (!this.entries.has(src)) void this.start(src, drawn ?? null);
    return null;
  }

  missing(src: string, drawn?: Size): boolean {
    return this.get(src, drawn) === null && this.entries.get(src)?.state !== 'failed';
  }

  bitmapWidth(src: string): number {
    const e = this.entries.get(src);
    if (e?.state === 'stored') return e.size.width;
    return e?.state === 'ready' ? bitmapSize(e.picture).width : 0;
  }

  /**
   * Resolves once every picture is decoded or has failed (a failed one is simply not drawn); one let
   * go after drawing counts as there unless `again` asks for it to be loaded again.
   */
  whenReady(srcs: readonly string[], again = false): Promise<void> {
    return Promise.all(
      srcs.map((s) => {
        const e = this.entries.get(s);
        if (!again || e?.state !== 'stored') return this.start(s);
        // At the size it was drawn from before, so that it is drawn again from the same pixels.
        this.entries.delete(s);
        return this.start(s, e.size, true);
      }),
    ).then(() => undefined);
  }

  /**
   * Lets go of a picture that has been drawn into a canvas that keeps it: its bitmap is closed, and a
   * drawing that needs it again loads it again, at the same size. A picture given by put() stays.
   */
  store(src: string): void {
    const e = this.entries.get(src);
    if (e?.state !== 'ready' || e.resizing || this.given.has(src)) return;
    release(e.picture);
    this.entries.set(src, { state: 'stored', size: bitmapSize(e.picture) });
  }

  /** Resolves once the pictures being decoded again at another size are in; true when there were any. */
  async settled(): Promise<boolean> {
    if (this.redecodes.size === 0) return false;
    while (this.redecodes.size > 0) await Promise.all([...this.redecodes]);
    return true;
  }

  /** Keeps a picture decoded elsewhere (a person's own photo) under a key of its own. */
  put(src: string, picture: Picture): void {
    this.given.add(src);
    this.entries.set(src, { state: 'ready', picture });
    this.notify();
  }

  /** Lets go of a picture given by put(); the key is never loaded from the network. */
  drop(src: string): void {
    const e = this.entries.get(src);
    if (e?.state === 'ready') release(e.picture);
    this.entries.set(src, { state: 'failed' });
  }

  /**
   * Lets go of the decoded pictures that are not among `srcs` (what the composition now shows has
   * been drawn into its layers' canvases); one asked for again is loaded again.
   */
  keepOnly(srcs: Iterable<string>): void {
    const keep = new Set(srcs);
    for (const [src, e] of [...this.entries])
      if (e.state === 'ready' && !keep.has(src) && !this.given.has(src)) {
        release(e.picture);
        this.entries.delete(src);
      }
  }

  /** Called whenever a picture becomes ready; returns the unsubscribe function. */
  onLoad(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private notify(): void {
    for (const fn of this.listeners) fn();
  }

  private start(src: string, drawn: Size | null = null, again = false): Promise<void> {
    const e = this.entries.get(src);
    if (e?.state === 'loading') return e.promise;
    if (e) return Promise.resolve();
    // Until the file is in, every draw that asks adds its size; nobody asking means the whole file.
    const entry: Entry = { state: 'loading', promise: Promise.resolve(), drawn };
    if (again && drawn) entry.again = drawn;
    const detail = (own: Size) => {
      const a = entry.again;
      // The very bitmap size made before: the smaller of its two shares of the file gives it back.
      if (a && entry.drawn && entry.drawn.width <= a.width && entry.drawn.height <= a.height)
        return Math.min(a.width / own.width, a.height / own.height);
      return needed(entry.drawn, own);
    };
    entry.promise = this.load(src, detail).then(
      (picture) => {
        this.entries.set(src, { state: 'ready', picture });
        this.notify();
      },
      () => {
        this.entries.set(src, { state: 'failed' });
      },
    );
    this.entries.set(src, entry);
    return entry.promise;
  }

  /**
   * Decodes a picture again when it is drawn at another size (a layer scaled by two fingers, letters
   * spelled smaller); the bitmap at hand serves meanwhile. The bitmap always follows the size drawn,
   * so that the same composition is drawn from the same pixels, whatever was shown before.
   */
  private resize(src: string, e: Extract<Entry, { state: 'ready' }>, drawn: Size): void {
    if (e.resizing) {
      e.resizing.drawn = larger(e.resizing.drawn, drawn);
      return;
    }
    const own = { width: e.picture.width, height: e.picture.height };
    const want = decodeSize(own.width, own.height, needed(drawn, own) ?? 1) ?? own;
    const have = bitmapSize(e.picture);
    // Larger always; smaller only by more than a little, so that boxes of one picture that differ
    // by a rounding (a slanted and an upright letter) settle on the larger instead of taking turns.
    const fits = (w: number, h: number) => w <= h && w >= h * KEEP_LARGER;
    if (fits(want.width, have.width) && fits(want.height, have.height)) return;
    const job = { drawn };
    e.resizing = job;
    const done: Promise<void> = this.load(src, (o) => needed(job.drawn, o)).then(
      (picture) => {
        e.resizing = undefined;
        const got = bitmapSize(picture);
        // Another size asked for in the same drawing may have brought it back to the one at hand.
        if (this.entries.get(src) !== e || (got.width === have.width && got.height === have.height)) {
          release(picture);
          return;
        }
        this.entries.set(src, { state: 'ready', picture });
        release(e.picture);
        this.notify();
      },
      () => {
        e.resizing = undefined;
      },
    );
    this.redecodes.add(done);
    void done.finally(() => this.redecodes.delete(done));
  }
}

/** The one cache of the app. */
export const pictureCache = new PictureCache();
