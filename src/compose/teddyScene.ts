// The teddy composition as a scene, always in this order: background, tag, text, bouquet, the teddy
// parts, sparkle.
import { backgroundLayer, pictureLayer, type Size, textLayer } from './blossomScene';
import { box, type Offset, pictureItem, type Scene, type SceneLayer } from './Scene';

export interface TeddySizes {
  text: Size;
  tag: Size;
  part: Size;
  bouquet: Size;
  sparkle: Size;
}

export interface TeddySceneState {
  width: number;
  height: number;
  sizes: TeddySizes;
  typedText: string;
  isPlaceholder: boolean;
  isTextVisible: boolean;
  teddyParts: readonly string[];
  tagImage: string;
  bouquetImage: string;
  backgroundImage: string;
  sparkleImage: string;
  textOffset: Offset;
  tagOffset: Offset;
  partsOffset: Offset;
  bouquetOffset: Offset;
  sparkleOffset: Offset;
  fontSize: number;
  margin: number;
}

export function buildTeddyScene(s: TeddySceneState): Scene {
  const layers: SceneLayer[] = [backgroundLayer(s.backgroundImage, s.width, s.height)];
  layers.push(pictureLayer('tag', s.tagImage, s.tagOffset, s.sizes.tag));
  if (s.isTextVisible)
    layers.push(textLayer(s.typedText, s.isPlaceholder, s.textOffset, s.sizes.text, s.fontSize));
  if (s.bouquetImage) layers.push(pictureLayer('bouquet', s.bouquetImage, s.bouquetOffset, s.sizes.bouquet));
  const partBox = box(0, 0, s.sizes.part.width, s.sizes.part.height);
  layers.push({
    name: 'teddy',
    origin: s.partsOffset,
    hitBox: partBox,
    items: s.teddyParts.map((src) => pictureItem(src, partBox)),
    cluster: true,
  });
  if (s.sparkleImage)
    layers.push(pictureLayer('sparkle', s.sparkleImage, s.sparkleOffset, s.sizes.sparkle, s.margin));
  return { width: s.width, height: s.height, fill: '#ffffff', layers };
}
