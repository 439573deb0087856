// Which layer a finger takes: the topmost layer with a drawn pixel under it (or within a finger's
// tolerance of it). Read from the layers' own rasters through a coarse alpha mask of each, one cell
// per CSS pixel, so that a transparent corner of a picture's box lets the touch through to the layer
// below, and a touch on nothing drawn takes nothing.
import type { LayerName, Scene } from './Scene';

/** A point in the preview, in CSS pixels from its top-left corner. */
export interface Point {
  x: number;
  y: number;
}

/** How far from a drawn pixel a finger still takes its layer, in CSS pixels. */
export const TOUCH_TOLERANCE = 8;
/** A mouse or pen is precise: it takes a layer only on (or right next to) a drawn pixel. */
export const POINTER_TOLERANCE = 1;
/** Alpha (0-255) above which a mask cell counts as drawn. */
export const HIT_ALPHA = 24;

/** The alpha of a layer's raster, one byte per CSS pixel, placed in the preview. */
export class AlphaMask {
  constructor(
    /** Top-left of the mask in the preview, CSS px. */
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
    readonly alpha: Uint8Array,
  ) {}

  /** True when a cell within `radius` CSS px of the point has alpha above `threshold`. */
  drawnNear(p: Point, radius: number, threshold = HIT_ALPHA): boolean {
    const cx = p.x - this.left;
    const cy = p.y - this.top;
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.floor(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.floor(cy + radius));
    if (x0 > x1 || y0 > y1) return false;
    // Cell centres within the radius, and always the cell under the point.
    const r2 = (radius + 0.75) * (radius + 0.75);
    const a = this.alpha;
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      const row = y * this.width;
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        if (dx * dx + dy * dy <= r2 && a[row + x]! > threshold) return true;
      }
    }
    return false;
  }

  /** The same mask placed elsewhere (a layer that moved without being drawn again). */
  at(left: number, top: number): AlphaMask {
    return left === this.left && top === this.top
      ? this
      : new AlphaMask(left, top, this.width, this.height, this.alpha);
  }

  /** Whether the point is within `radius` of the mask's rectangle at all (a cheap first test). */
  reaches(p: Point, radius: number): boolean {
    return (
      p.x >= this.left - radius &&
      p.y >= this.top - radius &&
      p.x <= this.left + this.width + radius &&
      p.y <= this.top + this.height + radius
    );
  }
}

/** Gives the mask of a layer as drawn now, or null when the layer has nothing drawn. */
export type MaskSource = (layer: LayerName) => AlphaMask | null;

/**
 * The topmost movable layer drawn right under the point; failing that, the topmost one drawn within
 * the tolerance (so a picture drawn just beside the finger never takes it from the one under it);
 * null when nothing is drawn there.
 */
export function layerAt(scene: Scene, masks: MaskSource, p: Point, tolerance: number): LayerName | null {
  if (p.x < 0 || p.y < 0 || p.x > scene.width || p.y > scene.height) return null;
  const found: Array<AlphaMask | null> = [];
  for (const radius of tolerance > 0 ? [0, tolerance] : [0]) {
    for (let i = scene.layers.length - 1; i >= 0; i--) {
      const name = scene.layers[i]!.name;
      if (name === 'background') continue;
      if (found[i] === undefined) found[i] = masks(name);
      const mask = found[i];
      if (mask?.reaches(p, radius) && mask.drawnNear(p, radius)) return name;
    }
  }
  return null;
}

/**
 * The topmost movable layer drawn within the tolerance of any of the points, or null: what two
 * fingers put down together take. A layer of thin lines (a name's text) over a filled one (its tag)
 * is taken when a finger lands on or beside its lines, though the filled layer is drawn right under.
 */
export function topmostNear(
  scene: Scene,
  masks: MaskSource,
  points: readonly Point[],
  tolerance: number,
): LayerName | null {
  for (let i = scene.layers.length - 1; i >= 0; i--) {
    const name = scene.layers[i]!.name;
    if (name === 'background') continue;
    const mask = masks(name);
    if (!mask) continue;
    for (const p of points) {
      if (p.x < 0 || p.y < 0 || p.x > scene.width || p.y > scene.height) continue;
      if (mask.reaches(p, tolerance) && mask.drawnNear(p, tolerance)) return name;
    }
  }
  return null;
}
