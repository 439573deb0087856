// The flower composition as a scene: background, tag, text, the letters cluster and the bouquet
// (whichever came first lies underneath), bow, sparkle.
import { box, type Offset, pictureItem, type Scene, type SceneLayer, type TextItem } from './Scene';

export interface Size {
  width: number;
  height: number;
}

export interface BlossomSizes {
  text: Size;
  tag: Size;
  letter: Size;
  tie: Size;
  bouquet: Size;
  sparkle: Size;
}

export interface BlossomSceneState {
  width: number;
  height: number;
  sizes: BlossomSizes;
  typedText: string;
  isPlaceholder: boolean;
  isTextVisible: boolean;
  letterImages: readonly string[];
  layerOrder: number;
  tieImage: string;
  tagImage: string;
  bouquetImage: string;
  backgroundImage: string;
  sparkleImage: string;
  textOffset: Offset;
  tagOffset: Offset;
  letterOffset: Offset;
  tieOffset: Offset;
  bouquetOffset: Offset;
  sparkleOffset: Offset;
  /** Scaled text size of the text layer. */
  fontSize: number;
  /** Scaled margin around the bow and the sparkle. */
  margin: number;
}

/** Letter n (1-based) stands upright when (n - 1) mod 3 = 0. */
export function isUprightPosition(n: number): boolean {
  return (n - 1) % 3 === 0;
}
/** Letter n (1-based) leans left when (n - 2) mod 3 = 0. */
export function isLeftPosition(n: number): boolean {
  return (n - 2) % 3 === 0;
}

/** The slant of the letter picture at 0-based index i: 0, -18, +18, 0, -18, +18 ... degrees. */
export function letterRotation(i: number): number {
  const n = i + 1;
  if (isUprightPosition(n)) return 0;
  if (isLeftPosition(n)) return -18;
  return 18;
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

export function buildBlossomScene(s: BlossomSceneState): Scene {
  const layers: SceneLayer[] = [backgroundLayer(s.backgroundImage, s.width, s.height)];
  layers.push(pictureLayer('tag', s.tagImage, s.tagOffset, s.sizes.tag));
  if (s.isTextVisible)
    layers.push(textLayer(s.typedText, s.isPlaceholder, s.textOffset, s.sizes.text, s.fontSize));
  const letterBox = box(0, 0, s.sizes.letter.width, s.sizes.letter.height);
  const letters: SceneLayer = {
    name: 'letters',
    origin: s.letterOffset,
    hitBox: letterBox,
    items: s.letterImages.map((src, i) => pictureItem(src, letterBox, { rotation: letterRotation(i) })),
    cluster: true,
  };
  const bouquet = s.bouquetImage
    ? pictureLayer('bouquet', s.bouquetImage, s.bouquetOffset, s.sizes.bouquet)
    : null;
  if (s.layerOrder === 2) {
    if (bouquet) layers.push(bouquet);
    layers.push(letters);
  } else {
    layers.push(letters);
    if (bouquet) layers.push(bouquet);
  }
  if (s.tieImage) layers.push(pictureLayer('bow', s.tieImage, s.tieOffset, s.sizes.tie, s.margin));
  if (s.sparkleImage)
    layers.push(pictureLayer('sparkle', s.sparkleImage, s.sparkleOffset, s.sizes.sparkle, s.margin));
  return { width: s.width, height: s.height, fill: '#ffffff', layers };
}
