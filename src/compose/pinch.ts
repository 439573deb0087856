// Two fingers on a layer: the layer follows them as a sheet of paper would, scaled by how much
// farther apart they move and turned by how much the line between them turns, about their midpoint.
import type { Point } from './hitTest';
import type { LayerTransform } from './Scene';

export const MIN_SCALE = 0.3;
export const MAX_SCALE = 3;

export interface Placed {
  transform: LayerTransform;
  /** The layer's pivot (the centre of its hit box) in the preview. */
  centre: Point;
}

/** A turn in degrees brought into (-180, 180]. */
export function normalTurn(deg: number): number {
  const d = deg % 360;
  if (d > 180) return d - 360;
  if (d <= -180) return d + 360;
  return d;
}

/**
 * The layer after two fingers moved from (a0, b0) to (a1, b1): scaled (within 0.3x to 3x) and turned
 * about the fingers' midpoint, which carries the layer along. Fingers closer than a pixel change nothing.
 */
export function pinch(p: Placed, a0: Point, b0: Point, a1: Point, b1: Point): Placed {
  const d0x = b0.x - a0.x;
  const d0y = b0.y - a0.y;
  const d1x = b1.x - a1.x;
  const d1y = b1.y - a1.y;
  const len0 = Math.hypot(d0x, d0y);
  const len1 = Math.hypot(d1x, d1y);
  if (len0 < 1 || len1 < 1) return p;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (p.transform.scale * len1) / len0));
  const k = scale / p.transform.scale;
  const phi = Math.atan2(d1y, d1x) - Math.atan2(d0y, d0x);
  const m0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const m1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  const vx = p.centre.x - m0.x;
  const vy = p.centre.y - m0.y;
  const cos = Math.cos(phi) * k;
  const sin = Math.sin(phi) * k;
  return {
    transform: { scale, turn: normalTurn(p.transform.turn + (phi * 180) / Math.PI) },
    centre: { x: m1.x + cos * vx - sin * vy, y: m1.y + sin * vx + cos * vy },
  };
}
