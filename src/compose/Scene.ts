// The scene of a composition: what the preview shows and the capture saves, as ordered layers of
// pictures and texts inside a W x H view. Built by pure functions from a composer's state and drawn
// by one draw function, on screen and for the capture alike.

import type { DecorationKind } from '../catalogue/decorations';

/** The layer names the preview's drag handles carry as data-layer: the text, a theme's cluster, the decorations. */
export type LayerName = 'text' | 'letters' | 'teddy' | DecorationKind;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Offset {
  left: number;
  top: number;
}

/** A picture stretched into its box ("fill") or scaled to cover it and cropped ("cover"). */
export interface PictureItem {
  kind: 'picture';
  src: string;
  box: Box;
  /** Rotation about the box's centre, in degrees (clockwise). */
  rotation: number;
  fit: 'fill' | 'cover';
  opacity: number;
}

/** One line of text centred in its box; it never wraps and is cut at the box's edges. */
export interface TextItem {
  kind: 'text';
  text: string;
  box: Box;
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
  opacity: number;
  /** A stroke drawn under the letters; absent for none. */
  outline?: { color: string; width: number };
}

export type SceneItem = PictureItem | TextItem;

/** A layer's size and turn set by two fingers, about the centre of its hit box. */
export interface LayerTransform {
  /** 1 is the layer's own size. */
  scale: number;
  /** Degrees, clockwise. */
  turn: number;
}

export const IDENTITY: LayerTransform = { scale: 1, turn: 0 };

export function isIdentity(t: LayerTransform): boolean {
  return t.scale === 1 && t.turn === 0;
}

export interface SceneLayer {
  name: LayerName;
  /** Top-left corner of the layer in the view; item boxes are relative to it. */
  origin: Offset;
  /** The area that takes drags, relative to the origin. */
  hitBox: Box;
  items: readonly SceneItem[];
  /** Many pictures that only grow at the end (the letters, the teddy): drawn through a cache. */
  cluster: boolean;
  /**
   * Every change lays all the items out again (a spelled name rescales and recentres its row):
   * copies for taking back a picture would never match, and upright pictures are drawn from copies
   * scaled once per size.
   */
  reflows?: boolean;
  /** Scale and turn about the centre of the hit box; absent: as built. */
  transform?: LayerTransform;
}

export interface Scene {
  width: number;
  height: number;
  /** Fill under everything (white when no background picture is chosen). */
  fill: string;
  layers: readonly SceneLayer[];
}

export function box(x: number, y: number, width: number, height: number): Box {
  return { x, y, width, height };
}

export function pictureItem(
  src: string,
  b: Box,
  opts: Partial<Omit<PictureItem, 'kind' | 'src' | 'box'>> = {},
): PictureItem {
  return {
    kind: 'picture',
    src,
    box: b,
    rotation: opts.rotation ?? 0,
    fit: opts.fit ?? 'fill',
    opacity: opts.opacity ?? 1,
  };
}

/** Every picture a scene needs, once each. */
export function scenePictures(scene: Scene): string[] {
  const set = new Set<string>();
  for (const layer of scene.layers)
    for (const item of layer.items) if (item.kind === 'picture') set.add(item.src);
  return [...set];
}

/** The scene with each layer's scale and turn, where one is set. */
export function withTransforms(
  scene: Scene,
  transforms: Readonly<Partial<Record<LayerName, LayerTransform>>>,
): Scene {
  if (Object.keys(transforms).length === 0) return scene;
  return {
    ...scene,
    layers: scene.layers.map((l) => {
      const t = transforms[l.name];
      return t && !isIdentity(t) ? { ...l, transform: t } : l;
    }),
  };
}

/** The layer's scale and turn as a canvas matrix [a, b, c, d, e, f] in its own units; null when none. */
export function layerMatrix(layer: SceneLayer): [number, number, number, number, number, number] | null {
  const t = layer.transform;
  if (!t || isIdentity(t)) return null;
  const px = layer.hitBox.x + layer.hitBox.width / 2;
  const py = layer.hitBox.y + layer.hitBox.height / 2;
  const r = (t.turn * Math.PI) / 180;
  const a = Math.cos(r) * t.scale;
  const b = Math.sin(r) * t.scale;
  return [a, b, -b, a, px - a * px + b * py, py - b * px - a * py];
}

/** Where a point of a layer (relative to its origin) lands once the layer is scaled and turned. */
export function transformPoint(layer: SceneLayer, x: number, y: number): { x: number; y: number } {
  const t = layer.transform;
  if (!t || isIdentity(t)) return { x, y };
  const px = layer.hitBox.x + layer.hitBox.width / 2;
  const py = layer.hitBox.y + layer.hitBox.height / 2;
  const r = (t.turn * Math.PI) / 180;
  const cos = Math.cos(r) * t.scale;
  const sin = Math.sin(r) * t.scale;
  return { x: px + cos * (x - px) - sin * (y - py), y: py + sin * (x - px) + cos * (y - py) };
}

/** The box covering a box of a layer once the layer is scaled and turned. */
export function transformedBounds(layer: SceneLayer, b: Box): Box {
  if (!layer.transform || isIdentity(layer.transform)) return b;
  const corners = [
    transformPoint(layer, b.x, b.y),
    transformPoint(layer, b.x + b.width, b.y),
    transformPoint(layer, b.x, b.y + b.height),
    transformPoint(layer, b.x + b.width, b.y + b.height),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
