// Where a letter picture is drawn inside its box: the extent of its visible pixels, as shares of the
// picture's width and height, measured once per picture from a small copy of its decoded bitmap.
// A spelled name sets its letters by these extents, so that pictures of any shape stand evenly.
import { signal } from '@preact/signals';
import type { Context2D } from './drawItem';
import { makeCanvas } from './LayerRaster';
import { type Picture, type PictureCache, pictureCache } from './PictureCache';

/** The visible part of a picture, as shares (0-1) of its width and height. */
export interface Ink {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Assumed until a picture is decoded and measured. */
export const DEFAULT_INK: Ink = { left: 0.1, right: 0.9, top: 0.05, bottom: 0.95 };

const SAMPLE_W = 60;
const SAMPLE_H = 90;
const INK_ALPHA = 40;

/** The extent of a picture's pixels with alpha above a small threshold; the whole box when none. */
export function measureInk(alpha: (x: number, y: number) => number, w: number, h: number): Ink {
  let x0 = w;
  let x1 = -1;
  let y0 = h;
  let y1 = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (alpha(x, y) > INK_ALPHA) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return { left: 0, right: 1, top: 0, bottom: 1 };
  return { left: x0 / w, right: (x1 + 1) / w, top: y0 / h, bottom: (y1 + 1) / h };
}

function inkOfPicture(pic: Picture): Ink {
  const c = makeCanvas(SAMPLE_W, SAMPLE_H);
  const ctx = c.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) return DEFAULT_INK;
  ctx.drawImage(pic.image, 0, 0, SAMPLE_W, SAMPLE_H);
  const data = ctx.getImageData(0, 0, SAMPLE_W, SAMPLE_H).data;
  return measureInk((x, y) => data[(y * SAMPLE_W + x) * 4 + 3]!, SAMPLE_W, SAMPLE_H);
}

/** Measured extents by picture path, and a signal that changes whenever a picture may have become measurable. */
export class LetterInks {
  private readonly known = new Map<string, Ink>();
  /** Read by whatever lays letters out by their ink, so that it runs again once pictures arrive. */
  readonly revision = signal(0);

  constructor(private readonly pictures: PictureCache = pictureCache) {
    pictures.onLoad(() => {
      this.revision.value++;
    });
  }

  /** The picture's extent, or the default while it is not decoded (its loading starts). */
  of(src: string): Ink {
    const k = this.known.get(src);
    if (k) return k;
    const pic = this.pictures.get(src);
    if (!pic) {
      // One let go after it was drawn (a bunched letter) is loaded again to be measured; its arrival
      // moves the revision on.
      void this.pictures.whenReady([src], true);
      return DEFAULT_INK;
    }
    let ink = DEFAULT_INK;
    try {
      ink = inkOfPicture(pic);
    } catch {
      // A picture that cannot be read back is set as the default.
    }
    this.known.set(src, ink);
    return ink;
  }
}

let shared: LetterInks | null = null;

/** The app's one table of letter extents, over the app's picture cache. */
export function letterInks(): LetterInks {
  shared ??= new LetterInks();
  return shared;
}
