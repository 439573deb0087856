// The teddy composition as a scene, always in this order: background, tag, text, bouquet, the teddy
// parts, sparkle (the decorations by their slots, ./sharedScene).
import { box, type Offset, pictureItem, type Scene } from './Scene';
import {
  type SharedSceneState,
  type SharedSizes,
  type Size,
  sceneOf,
  slotLayers,
  underLayers,
} from './sharedScene';

export interface TeddySizes extends SharedSizes {
  part: Size;
}

/** The shared state plus the pictures of the bear, bottom to top. */
export interface TeddySceneState extends SharedSceneState<TeddySizes> {
  teddyParts: readonly string[];
  partsOffset: Offset;
}

export function buildTeddyScene(s: TeddySceneState): Scene {
  const layers = underLayers(s);
  // The middle decorations (the bouquet) lie under the bear.
  layers.push(...slotLayers(s, 'middle'));
  const partBox = box(0, 0, s.sizes.part.width, s.sizes.part.height);
  layers.push({
    name: 'teddy',
    origin: s.partsOffset,
    hitBox: partBox,
    items: s.teddyParts.map((src) => pictureItem(src, partBox)),
    cluster: true,
  });
  return sceneOf(s, layers);
}
