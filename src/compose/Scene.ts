// The scene of a composition: what the preview shows and the capture saves, as ordered layers of
// pictures and texts inside a W x H view. Built by pure functions from a composer's state and drawn
// by one draw function, on screen and for the capture alike.

/** The layer names the preview's drag handles carry as data-layer. */
export type LayerName = 'background' | 'tag' | 'text' | 'letters' | 'teddy' | 'bouquet' | 'bow' | 'sparkle';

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
}

export type SceneItem = PictureItem | TextItem;

export interface SceneLayer {
  name: LayerName;
  /** Top-left corner of the layer in the view; item boxes are relative to it. */
  origin: Offset;
  /** The area that takes drags, relative to the origin. */
  hitBox: Box;
  items: readonly SceneItem[];
  /** Many pictures that only grow at the end (the letters, the teddy): drawn through a cache. */
  cluster: boolean;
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
