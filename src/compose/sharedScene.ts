// What the flower and the teddy scenes share: the state both are built from, the layers that lie
// under everything else (background, tag, text), the sparkle on top, and the one-picture layers.
import { box, type Offset, pictureItem, type Scene, type SceneLayer, type TextItem } from './Scene';

export interface Size {
  width: number;
  height: number;
}

export interface SharedSizes {
  text: Size;
  tag: Size;
  bouquet: Size;
  sparkle: Size;
}

export interface SharedSceneState<S extends SharedSizes> {
  width: number;
  height: number;
  sizes: S;
  typedText: string;
  isPlaceholder: boolean;
  isTextVisible: boolean;
  tagImage: string;
  bouquetImage: string;
  backgroundImage: string;
  sparkleImage: string;
  textOffset: Offset;
  tagOffset: Offset;
  bouquetOffset: Offset;
  sparkleOffset: Offset;
  /** Scaled text size of the text layer. */
  fontSize: number;
  /** Scaled margin around the bow and the sparkle. */
  margin: number;
}

export function backgroundLayer(src: string, width: number, height: number): SceneLayer {
  const b = box(0, 0, width, height);
  return {
    name: 'background',
    origin: { left: 0, top: 0 },
    hitBox: b,
    items: src ? [pictureItem(src, b, { fit: 'cover' })] : [],
    cluster: false,
  };
}

/** A layer of one picture at an offset, inset by a margin when it has one. */
export function pictureLayer(
  name: SceneLayer['name'],
  src: string,
  at: Offset,
  size: Size,
  margin = 0,
): SceneLayer {
  return {
    name,
    origin: at,
    hitBox: box(0, 0, size.width + 2 * margin, size.height + 2 * margin),
    items: [pictureItem(src, box(margin, margin, size.width, size.height))],
    cluster: false,
  };
}

export function textLayer(
  text: string,
  isPlaceholder: boolean,
  at: Offset,
  size: Size,
  fontSize: number,
): SceneLayer {
  const item: TextItem = {
    kind: 'text',
    text,
    box: box(0, 0, size.width, size.height),
    fontFamily: 'Gilroy_Regular',
    fontSize,
    fontWeight: 400,
    color: '#000000',
    opacity: isPlaceholder ? 0.5 : 1,
  };
  return { name: 'text', origin: at, hitBox: item.box, items: [item], cluster: false };
}

/** The bottom of every composition: background, tag, then the text while it is shown. */
export function underLayers(s: SharedSceneState<SharedSizes>): SceneLayer[] {
  const layers: SceneLayer[] = [backgroundLayer(s.backgroundImage, s.width, s.height)];
  layers.push(pictureLayer('tag', s.tagImage, s.tagOffset, s.sizes.tag));
  if (s.isTextVisible)
    layers.push(textLayer(s.typedText, s.isPlaceholder, s.textOffset, s.sizes.text, s.fontSize));
  return layers;
}

/** The finished scene: the layers with the sparkle, when there is one, on top. */
export function sceneOf(s: SharedSceneState<SharedSizes>, layers: SceneLayer[]): Scene {
  if (s.sparkleImage)
    layers.push(pictureLayer('sparkle', s.sparkleImage, s.sparkleOffset, s.sizes.sparkle, s.margin));
  return { width: s.width, height: s.height, fill: '#ffffff', layers };
}
