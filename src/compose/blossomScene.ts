// The flower composition as a scene: background, tag, text, the letters cluster and the bouquet
// (whichever came first lies underneath), bow, sparkle.
import { box, type Offset, pictureItem, type Scene, type SceneLayer } from './Scene';
import {
  pictureLayer,
  type SharedSceneState,
  type SharedSizes,
  type Size,
  sceneOf,
  underLayers,
} from './sharedScene';

export interface BlossomSizes extends SharedSizes {
  letter: Size;
  tie: Size;
}

/** The shared state plus the letters, their order against the bouquet, and the bow. */
export interface BlossomSceneState extends SharedSceneState<BlossomSizes> {
  letterImages: readonly string[];
  /** The slant of each letter picture in degrees, by index (0, -18 or +18). */
  letterRotations: readonly number[];
  layerOrder: number;
  tieImage: string;
  letterOffset: Offset;
  tieOffset: Offset;
}

/** Letter n (1-based) stands upright when (n - 1) mod 3 = 0. */
export function isUprightPosition(n: number): boolean {
  return (n - 1) % 3 === 0;
}
/** Letter n (1-based) leans left when (n - 2) mod 3 = 0. */
export function isLeftPosition(n: number): boolean {
  return (n - 2) % 3 === 0;
}

export function buildBlossomScene(s: BlossomSceneState): Scene {
  const layers = underLayers(s);
  const letterBox = box(0, 0, s.sizes.letter.width, s.sizes.letter.height);
  const letters: SceneLayer = {
    name: 'letters',
    origin: s.letterOffset,
    hitBox: letterBox,
    items: s.letterImages.map((src, i) =>
      pictureItem(src, letterBox, { rotation: s.letterRotations[i] ?? 0 }),
    ),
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
  return sceneOf(s, layers);
}
