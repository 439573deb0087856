// The pixels of one layer of a scene, at the output scale, in a canvas of its own: the screen shows
// these canvases at their layers' places and the capture composites the very same canvases, so the
// picture saved is the picture seen. A layer is redrawn only when its content changes, never when
// it moves; a layer whose pictures only grow at the end (the letters, the teddy) draws just the new
// ones, and keeps checkpoints so that a deletion redraws at most a few.
import { askPicture, type Context2D, drawItem, itemBounds, unionBounds } from './drawItem';
import { isFontReady } from './fontReady';
import { AlphaMask, type Point } from './hitTest';
import type { Picture, PictureSource, Size } from './PictureCache';
import { layerMatrix, type SceneItem, type SceneLayer, transformedBounds } from './Scene';

/** A cluster keeps a copy of its raster after every CHECKPOINT_EVERY pictures for its last
 * RECENT_SPAN pictures, and after every RECENT_SPAN pictures before those: taking back the last
 * picture (a deletion, an undone letter) redraws at most a few, and a long name holds few copies. */
const CHECKPOINT_EVERY = 8;
const RECENT_SPAN = 32;

export type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

export function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  return new OffscreenCanvas(width, height);
}

function context(c: AnyCanvas): Context2D {
  const ctx = c.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('no 2d context');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}

function itemKey(item: SceneItem, pictures: PictureSource): string {
  const b = item.box;
  // A picture decoded again at a larger size is drawn again.
  const head =
    item.kind === 'picture'
      ? `p|${item.src}|${pictures.bitmapWidth(item.src)}|${item.rotation}|${item.fit}|${item.opacity}`
      : `t|${item.text}|${item.fontWeight} ${item.fontSize}px ${item.fontFamily}|${isFontReady(item.fontFamily)}|${item.color}|${item.opacity}|${item.outline ? `${item.outline.color} ${item.outline.width}` : ''}`;
  return `${head}|${b.x},${b.y},${b.width},${b.height}`;
}

/** Where a layer's raster lies in the output, in whole device pixels. */
export interface Placement {
  x: number;
  y: number;
}

/**
 * A cluster scaled or turned by two fingers: its pictures drawn as they are (the cache above), then
 * that raster drawn once more, scaled and turned, so that every frame of a pinch costs one picture
 * however many letters the name has.
 */
interface TurnedRaster {
  canvas: AnyCanvas;
  key: string;
  /** Device-pixel offset of the canvas from the layer's origin. */
  x0: number;
  y0: number;
}

let rasters = 0;

export class LayerRaster {
  /** Tells this raster from every other, also from one made later for the same layer. */
  private readonly serial = ++rasters;
  /** The pixels shown and captured. */
  canvas: AnyCanvas | null = null;
  /** The pictures drawn at their places, before a cluster's scale and turn. */
  private content: AnyCanvas | null = null;
  private turned: TurnedRaster | null = null;
  private ctx: Context2D | null = null;
  /** Device pixels per CSS pixel of the pictures' raster (twice the output's for an enlarged cluster). */
  private scale = 0;
  /** Device pixels per CSS pixel of the output. */
  private outScale = 0;
  /** Device-pixel offset of the canvas from the layer's origin. */
  private x0 = 0;
  private y0 = 0;
  private drawn: string[] = [];
  /** Copies of the raster by the number of pictures drawn in them. */
  private checkpoints = new Map<number, AnyCanvas>();
  /** Counts the changes of the pixels, so that the alpha mask knows when it is stale. */
  private version = 0;
  private mask: { version: number; mask: AlphaMask } | null = null;
  /** A layer that reflows: its pictures at their drawn size, by source (see drawScaled()). */
  private scaled = new Map<string, ScaledCopy>();

  /** Brings the raster up to the layer's content; true when every picture could be drawn. */
  update(layer: SceneLayer, pictures: PictureSource, scale: number): boolean {
    const matrix = layer.cluster ? layerMatrix(layer) : null;
    // An enlarged cluster is drawn at twice the detail, so that its pictures stay sharp.
    const detail = matrix && layer.transform!.scale > 1.25 ? 2 : 1;
    const done = this.updateContent(layer, pictures, scale * detail);
    this.outScale = scale;
    if (!this.content || !matrix) {
      if (this.canvas !== this.content) this.version++;
      this.turned = null;
      this.canvas = this.content;
      return done;
    }
    this.turn(layer, matrix);
    return done;
  }

  /** Draws a cluster's raster scaled and turned about its layer's pivot (once per change of either). */
  private turn(layer: SceneLayer, m: readonly number[]): void {
    const content = this.content!;
    const key = `${this.version}|${m.join(',')}`;
    if (this.turned?.key === key) return;
    const cs = this.scale;
    const s = this.outScale;
    const cw = content.width / cs;
    const ch = content.height / cs;
    const b = transformedBounds(layer, { x: this.x0 / cs, y: this.y0 / cs, width: cw, height: ch });
    const step = Number.isInteger(s) ? s : 1;
    const x0 = Math.floor((Math.floor(b.x * s) - 1) / step) * step;
    const y0 = Math.floor((Math.floor(b.y * s) - 1) / step) * step;
    const w = Math.ceil((Math.ceil((b.x + b.width) * s) + 1 - x0) / step) * step;
    const h = Math.ceil((Math.ceil((b.y + b.height) * s) + 1 - y0) / step) * step;
    // A pinch changes the size a little every frame: the canvas is kept while it is large enough
    // (and not far too large), so that a gesture does not allocate one canvas per frame.
    let canvas = this.turned?.canvas;
    const fits = (c: AnyCanvas) =>
      c.width >= w && c.height >= h && c.width * c.height <= 4 * Math.max(1, w * h);
    // Whole CSS pixels, as the raster itself, so that the screen shows it one to one.
    const roomy = (v: number) => Math.ceil((v * 1.25) / step) * step;
    if (!canvas || !fits(canvas)) canvas = makeCanvas(roomy(w), roomy(h));
    const ctx = context(canvas);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(s, 0, 0, s, -x0, -y0);
    ctx.transform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    ctx.drawImage(content, this.x0 / cs, this.y0 / cs, cw, ch);
    this.canvas = canvas;
    this.version++;
    this.turned = { canvas, key: `${this.version}|${m.join(',')}`, x0, y0 };
  }

  /** Brings the raster of the pictures up to the layer's content (a single picture already turned). */
  private updateContent(layer: SceneLayer, pictures: PictureSource, scale: number): boolean {
    const matrix = layer.cluster ? null : layerMatrix(layer);
    const raw = unionBounds(layer.items.map(itemBounds));
    // A cluster's pictures are drawn as they are; its scale and turn come after (see turn()).
    const bounds = raw && matrix ? transformedBounds(layer, raw) : raw;
    if (!bounds) {
      if (this.content) this.version++;
      this.content = null;
      this.ctx = null;
      this.drawn = [];
      this.checkpoints = new Map();
      return true;
    }
    // On a whole-number pixel ratio the raster starts and ends on whole CSS pixels, so that the
    // screen shows its pixels one to one.
    const step = Number.isInteger(scale) ? scale : 1;
    const x0 = Math.floor((Math.floor(bounds.x * scale) - 1) / step) * step;
    const y0 = Math.floor((Math.floor(bounds.y * scale) - 1) / step) * step;
    const w = Math.ceil((Math.ceil((bounds.x + bounds.width) * scale) + 1 - x0) / step) * step;
    const h = Math.ceil((Math.ceil((bounds.y + bounds.height) * scale) + 1 - y0) / step) * step;
    const fresh =
      !this.content ||
      scale !== this.scale ||
      x0 !== this.x0 ||
      y0 !== this.y0 ||
      w !== this.content.width ||
      h !== this.content.height;
    const turn = matrix ? `|${matrix.join(',')}` : '';
    const keys = layer.items.map((item) => itemKey(item, pictures) + turn);
    // Pixels already shown are cleared only once every picture drawn again is at hand: until then
    // the raster shows what it showed (no blank or half-drawn frame while pictures let go after
    // drawing are decoded again); asking for them starts them all at once.
    const from = fresh ? 0 : this.redrawFrom(keys, layer.cluster);
    if (this.content && from < this.drawn.length + (fresh ? 1 : 0)) {
      let waiting = false;
      for (let i = from; i < layer.items.length; i++) {
        const item = layer.items[i]!;
        if (item.kind === 'picture' && pictures.missing(item.src, this.drawnSize(item, scale, matrix, layer)))
          waiting = true;
      }
      if (waiting) return false;
    }
    if (fresh) {
      this.content = makeCanvas(w, h);
      this.ctx = context(this.content);
      this.scale = scale;
      this.x0 = x0;
      this.y0 = y0;
      this.drawn = [];
      this.checkpoints = new Map();
      this.version++;
    }
    const ctx = this.ctx!;
    this.rewind(keys, layer.cluster);
    ctx.setTransform(scale, 0, 0, scale, -x0, -y0);
    if (matrix) ctx.transform(matrix[0], matrix[1], matrix[2], matrix[3], matrix[4], matrix[5]);
    const reflows = layer.reflows === true;
    if (!reflows && this.scaled.size > 0) this.scaled.clear();
    for (let i = this.drawn.length; i < layer.items.length; i++) {
      const item = layer.items[i]!;
      if (!(reflows ? this.drawScaled(ctx, item, pictures) : drawItem(ctx, item, pictures))) {
        // The pictures after it are asked for now, at their sizes, so that each is decoded for its box.
        for (let j = i + 1; j < layer.items.length; j++) {
          const next = layer.items[j]!;
          if (reflows && next.kind === 'picture' && next.rotation === 0 && next.fit === 'fill')
            pictures.get(next.src, this.scaledSize(next));
          else askPicture(ctx, next, pictures);
        }
        return false;
      }
      this.version++;
      this.drawn.push(keys[i]!);
      if (layer.cluster && !reflows && this.drawn.length % CHECKPOINT_EVERY === 0)
        this.checkpoint(this.drawn.length);
    }
    return true;
  }

  /**
   * Draws an upright picture from a copy of it at its size in device pixels, cut to the part of it
   * that has any pixels, made once per picture and size, on whole device pixels: a row of hundreds
   * of letters laid out again costs one small copy per picture it uses (they share one size) and a
   * plain copy of pixels per letter. Turned pictures, texts and cropped pictures are drawn as usual.
   */
  private drawScaled(ctx: Context2D, item: SceneItem, pictures: PictureSource): boolean {
    if (item.kind !== 'picture' || item.rotation !== 0 || item.fit !== 'fill')
      return drawItem(ctx, item, pictures);
    const s = this.scale;
    const b = item.box;
    const { width: w, height: h } = this.scaledSize(item);
    const pic = pictures.get(item.src, { width: w, height: h });
    if (!pic || pic.width <= 0 || pic.height <= 0) return false;
    let copy = this.scaled.get(item.src);
    if (!copy || copy.image !== pic.image || copy.w !== w || copy.h !== h) {
      copy = scaledCopy(pic, w, h);
      this.scaled.set(item.src, copy);
    }
    if (copy.canvas) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha *= item.opacity;
      const x = Math.round(b.x * s - this.x0) + copy.x;
      const y = Math.round(b.y * s - this.y0) + copy.y;
      ctx.drawImage(copy.canvas, x, y);
      ctx.restore();
    }
    return true;
  }

  /** The box in device pixels a picture item is drawn into at `scale`, as its drawing asks for it. */
  private drawnSize(
    item: SceneItem,
    scale: number,
    matrix: readonly number[] | null,
    layer: SceneLayer,
  ): Size {
    if (layer.reflows === true && item.kind === 'picture' && item.rotation === 0 && item.fit === 'fill')
      return {
        width: Math.max(1, Math.round(item.box.width * scale)),
        height: Math.max(1, Math.round(item.box.height * scale)),
      };
    const k = matrix
      ? scale * Math.max(Math.hypot(matrix[0]!, matrix[1]!), Math.hypot(matrix[2]!, matrix[3]!))
      : scale;
    return { width: item.box.width * k, height: item.box.height * k };
  }

  /** An item's box in whole device pixels, as drawScaled() draws it. */
  private scaledSize(item: SceneItem): { width: number; height: number } {
    const s = this.scale;
    return {
      width: Math.max(1, Math.round(item.box.width * s)),
      height: Math.max(1, Math.round(item.box.height * s)),
    };
  }

  /** Changes whenever the pixels of `canvas` change (or another canvas takes its place). */
  get stamp(): string {
    return `${this.serial}.${this.version}`;
  }

  /** The raster's top-left in the output for a layer at its origin (on whole CSS pixels when it can). */
  placement(layer: SceneLayer): Placement {
    const s = this.outScale;
    const snap = (v: number) => (Number.isInteger(s) ? Math.round(v) * s : Math.round(v * s));
    const t = this.turned && this.canvas === this.turned.canvas ? this.turned : null;
    const x0 = t ? t.x0 : this.x0;
    const y0 = t ? t.y0 : this.y0;
    return { x: snap(layer.origin.left) + x0, y: snap(layer.origin.top) + y0 };
  }

  /**
   * The raster's alpha at one cell per CSS pixel, placed where the layer now lies (in CSS px of the
   * output); made from the canvas once per change of its pixels. Null when nothing is drawn.
   */
  alphaMask(layer: SceneLayer): AlphaMask | null {
    const c = this.canvas;
    if (!c) return null;
    const at = this.placement(layer);
    const left = at.x / this.outScale;
    const top = at.y / this.outScale;
    if (this.mask?.version === this.version) return this.mask.mask.at(left, top);
    const mask = readAlpha(c, this.outScale, left, top);
    this.mask = { version: this.version, mask };
    return mask;
  }

  /**
   * The alpha around a point (CSS px of the output) within `radius`: the whole mask when it is up to
   * date, else just that small square read from the canvas (the touch that comes right after a
   * change need not wait for the whole mask). Null when nothing is drawn within reach.
   */
  alphaNear(layer: SceneLayer, p: Point, radius: number): AlphaMask | null {
    const c = this.canvas;
    if (!c) return null;
    if (!this.maskStale()) return this.alphaMask(layer);
    const at = this.placement(layer);
    const left = at.x / this.scale;
    const top = at.y / this.scale;
    const w = Math.ceil(c.width / this.scale);
    const h = Math.ceil(c.height / this.scale);
    const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
    const x0 = clamp(Math.floor(p.x - left - radius - 1), w);
    const x1 = clamp(Math.ceil(p.x - left + radius + 1), w);
    const y0 = clamp(Math.floor(p.y - top - radius - 1), h);
    const y1 = clamp(Math.ceil(p.y - top + radius + 1), h);
    if (x1 <= x0 || y1 <= y0) return null;
    return readAlpha(c, this.scale, left, top, { x: x0, y: y0, w: x1 - x0, h: y1 - y0 });
  }

  /** True when the alpha mask is missing or older than the pixels (an idle moment may make it). */
  maskStale(): boolean {
    return this.canvas !== null && this.mask?.version !== this.version;
  }

  /**
   * The first item rewind() would draw anew: the end of what is drawn when everything drawn still
   * matches, else the checkpoint it goes back to (the start for a layer that is no cluster).
   */
  private redrawFrom(keys: readonly string[], cluster: boolean): number {
    let common = 0;
    while (common < this.drawn.length && common < keys.length && this.drawn[common] === keys[common])
      common++;
    if (common === this.drawn.length) return common;
    let keep = 0;
    if (cluster) for (const n of this.checkpoints.keys()) if (n <= common && n > keep) keep = n;
    return keep;
  }

  /** Keeps what still matches the wanted items (back to a checkpoint for clusters), clears the rest. */
  private rewind(keys: readonly string[], cluster: boolean): void {
    const keep = this.redrawFrom(keys, cluster);
    if (keep === this.drawn.length) return;
    this.version++;
    for (const n of [...this.checkpoints.keys()]) if (n > keep) this.checkpoints.delete(n);
    this.drawn.length = keep;
    const ctx = this.ctx!;
    const canvas = this.content!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const cp = this.checkpoints.get(keep);
    if (cp) ctx.drawImage(cp, 0, 0);
  }

  /** Keeps a copy at n pictures; copies older than the recent span thin out to one per span. */
  private checkpoint(n: number): void {
    this.checkpoints.set(n, this.copy());
    const old = n - RECENT_SPAN;
    if (old > 0 && old % RECENT_SPAN !== 0) this.checkpoints.delete(old);
  }

  private copy(): AnyCanvas {
    const src = this.content!;
    const c = offscreen(src.width, src.height);
    const ctx = c.getContext('2d') as Context2D;
    ctx.drawImage(src, 0, 0);
    return c;
  }
}

/**
 * A picture drawn at w x h device pixels, cut to the pixels its drawn part can reach (x, y: where
 * the cut lies in the full w x h); no canvas when the picture has no pixels.
 */
interface ScaledCopy {
  image: CanvasImageSource;
  w: number;
  h: number;
  canvas: AnyCanvas | null;
  x: number;
  y: number;
}

/** Where a picture has pixels (alpha above 0), as shares of its size; null when it has none. */
interface Extent {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const extents = new WeakMap<object, Extent | null>();

/** Reads a decoded picture's pixels once to find where it has any. */
function extentOf(pic: Picture): Extent | null {
  const known = extents.get(pic.image);
  if (known !== undefined) return known;
  let extent: Extent | null = { left: 0, top: 0, right: 1, bottom: 1 };
  try {
    // The bitmap's own pixels (it may be decoded smaller than the file): the extent is in shares.
    const { width: w, height: h } = pic.decoded ?? pic;
    const c = offscreen(w, h);
    const ctx = c.getContext('2d', { willReadFrequently: true }) as Context2D | null;
    if (ctx) {
      ctx.drawImage(pic.image, 0, 0);
      const data = ctx.getImageData(0, 0, w, h).data;
      let x0 = w;
      let x1 = -1;
      let y0 = h;
      let y1 = -1;
      for (let y = 0; y < h; y++) {
        const row = y * w * 4;
        for (let x = 0; x < w; x++)
          if (data[row + x * 4 + 3]! > 0) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            y1 = y;
          }
      }
      extent = x1 < 0 ? null : { left: x0 / w, top: y0 / h, right: (x1 + 1) / w, bottom: (y1 + 1) / h };
    }
  } catch {
    // A picture that cannot be read back is copied whole.
  }
  extents.set(pic.image, extent);
  return extent;
}

function scaledCopy(pic: Picture, w: number, h: number): ScaledCopy {
  const e = extentOf(pic);
  if (!e) return { image: pic.image, w, h, canvas: null, x: 0, y: 0 };
  // One more pixel on either side for the filter's reach.
  const x = Math.max(0, Math.floor(e.left * w) - 1);
  const y = Math.max(0, Math.floor(e.top * h) - 1);
  const cw = Math.min(w, Math.ceil(e.right * w) + 1) - x;
  const ch = Math.min(h, Math.ceil(e.bottom * h) + 1) - y;
  const canvas = offscreen(cw, ch);
  context(canvas).drawImage(pic.image, -x, -y, w, h);
  return { image: pic.image, w, h, canvas, x, y };
}

/** A canvas that is never shown. */
function offscreen(width: number, height: number): AnyCanvas {
  return typeof OffscreenCanvas === 'function'
    ? new OffscreenCanvas(width, height)
    : makeCanvas(width, height);
}

let scratch: { canvas: AnyCanvas; ctx: Context2D } | null = null;

/** Cells of a raster's mask, in CSS px from the raster's top-left. */
interface CellRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Reads a raster's alpha (or the cells of a part of it), averaged down to one cell per CSS pixel,
 * through one reusable canvas.
 */
function readAlpha(src: AnyCanvas, scale: number, left: number, top: number, part?: CellRect): AlphaMask {
  const r = part ?? { x: 0, y: 0, w: Math.ceil(src.width / scale), h: Math.ceil(src.height / scale) };
  const w = Math.max(1, r.w);
  const h = Math.max(1, r.h);
  if (!scratch) {
    const canvas = makeCanvas(w, h);
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as Context2D | null;
    if (!ctx) throw new Error('no 2d context');
    scratch = { canvas, ctx };
  }
  const { canvas, ctx } = scratch;
  if (canvas.width < w || canvas.height < h) {
    canvas.width = Math.max(canvas.width, w);
    canvas.height = Math.max(canvas.height, h);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  const sx = r.x * scale;
  const sy = r.y * scale;
  const sw = Math.min(r.w * scale, src.width - sx);
  const sh = Math.min(r.h * scale, src.height - sy);
  if (sw > 0 && sh > 0) ctx.drawImage(src, sx, sy, sw, sh, 0, 0, sw / scale, sh / scale);
  const rgba = ctx.getImageData(0, 0, w, h).data;
  const alpha = new Uint8Array(w * h);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3]!;
  return new AlphaMask(left + r.x, top + r.y, w, h, alpha);
}
