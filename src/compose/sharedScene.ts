// What the flower and the teddy scenes share: the state both are built from, the layers that lie
// under everything else (background, tag, text), the sparkle on top, and the one-picture layers.
import { box, type Offset, pictureItem, type Scene, type SceneLayer, type TextItem } from './Scene';
import {
  colourOf,
  DEFAULT_TEXT_STYLE,
  faceOf,
  OUTLINE_COLOURS,
  OUTLINE_WIDTH,
  type TextStyle,
} from './textStyle';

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
  /** Scaled text size of the text layer (before the style's size). */
  fontSize: number;
  /** The name's face, colour, size and outline. */
  textStyle?: TextStyle;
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

/**
 * The text in its box at an offset, in the style's face and colour; a larger or smaller style grows
 * or shrinks the box and the letters together about the box's centre, so the offset stays the
 * default box's corner.
 */
export function textLayer(
  text: string,
  isPlaceholder: boolean,
  at: Offset,
  size: Size,
  fontSize: number,
  style: TextStyle = DEFAULT_TEXT_STYLE,
): SceneLayer {
  const k = style.size;
  const face = faceOf(style);
  const px = fontSize * k * face.scale;
  const item: TextItem = {
    kind: 'text',
    text,
    box: box((size.width * (1 - k)) / 2, (size.height * (1 - k)) / 2, size.width * k, size.height * k),
    fontFamily: face.family,
    fontSize: px,
    fontWeight: face.weight,
    color: colourOf(style),
    opacity: isPlaceholder ? 0.5 : 1,
  };
  if (style.outline !== 'none')
    item.outline = { color: OUTLINE_COLOURS[style.outline], width: px * OUTLINE_WIDTH };
  return { name: 'text', origin: at, hitBox: item.box, items: [item], cluster: false };
}

/** The bottom of every composition: background, tag, then the text while it is shown. */
export function underLayers(s: SharedSceneState<SharedSizes>): SceneLayer[] {
  const layers: SceneLayer[] = [backgroundLayer(s.backgroundImage, s.width, s.height)];
  layers.push(pictureLayer('tag', s.tagImage, s.tagOffset, s.sizes.tag));
  if (s.isTextVisible)
    layers.push(textLayer(s.typedText, s.isPlaceholder, s.textOffset, s.sizes.text, s.fontSize, s.textStyle));
  return layers;
}

/** The finished scene: the layers with the sparkle, when there is one, on top. */
export function sceneOf(s: SharedSceneState<SharedSizes>, layers: SceneLayer[]): Scene {
  if (s.sparkleImage)
    layers.push(pictureLayer('sparkle', s.sparkleImage, s.sparkleOffset, s.sizes.sparkle, s.margin));
  return { width: s.width, height: s.height, fill: '#ffffff', layers };
}
