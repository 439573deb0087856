// The flower composition as a scene: background, tag, text, the letters cluster and the bouquet
// (whichever came first lies underneath), bow, sparkle. The letters lie as a bunch (every picture
// at the cluster's corner, fanned) or spelled (side by side in reading order, scaled to fit).
import { unionBounds } from './drawItem';
import type { Ink } from './letterInk';
import { box, type Offset, type PictureItem, pictureItem, type Scene, type SceneLayer } from './Scene';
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
  /** The letters spelled out in a row instead of bunched. */
  spelled: boolean;
  /** For each letter picture, whether a word begins with it (a space before it); empty for none. */
  wordStarts: readonly boolean[];
  /** Where each letter picture is drawn inside its box, for spelling. */
  inkOf: (src: string) => Ink;
}

/** Letter n (1-based) stands upright when (n - 1) mod 3 = 0. */
export function isUprightPosition(n: number): boolean {
  return (n - 1) % 3 === 0;
}
/** Letter n (1-based) leans left when (n - 2) mod 3 = 0. */
export function isLeftPosition(n: number): boolean {
  return (n - 2) % 3 === 0;
}

/** Up to this many letters a spelled name takes one line; a longer one takes two. */
export const ONE_LINE_LETTERS = 14;
/** Share of the preview's width left free on either side of a spelled name. */
export const SPELL_MARGIN = 0.06;
/** Space between the drawn parts of two spelled letters, as a share of a letter picture's width. */
export const SPELL_TRACKING = 0.03;
/** Space between two words, as a share of a letter picture's width. */
export const SPELL_SPACE = 0.22;
/** Space between the two lines of a long name, as a share of a letter picture's height. */
export const SPELL_LEADING = 0.04;
/** A spelled letter is never drawn larger than the bunch's letter pictures. */
export const SPELL_MAX_SCALE = 1;

/** Which letter pictures begin a word, read from the text when its letters match the pictures. */
export function wordStartsOf(text: string, pictures: number): boolean[] {
  const starts: boolean[] = [];
  let space = false;
  for (const ch of text) {
    if (ch === ' ') {
      space = starts.length > 0;
      continue;
    }
    starts.push(space);
    space = false;
  }
  return starts.length === pictures ? starts : [];
}

/** n letters as one line, or as two near-even lines, broken at a word when one begins near the middle. */
export function spellLines(n: number, wordStarts: readonly boolean[]): number[] {
  if (n <= ONE_LINE_LETTERS) return [n];
  const half = n / 2;
  let best = -1;
  for (let i = 1; i < n; i++) {
    const off = Math.abs(i - half);
    if (wordStarts[i] && off <= n * 0.2 && (best < 0 || off < Math.abs(best - half))) best = i;
  }
  // No word break near the middle: an even split.
  if (best < 0) best = Math.ceil(half);
  return [best, n - best];
}

/**
 * The spelled letters in layer coordinates: each picture set by its drawn part (its ink) beside
 * the previous one, the lines centred on the centre of the bunch's letter box, every picture scaled
 * by one factor so that the longest line fits the preview's width less a margin on either side and
 * the lines the height of the bunch's box. They stand upright: a letter's bloom sits high in its
 * picture, so even a slight turn about the picture's centre would shift blooms sideways and make the
 * gaps between them look uneven.
 */
export function spelledItems(
  pictures: readonly string[],
  wordStarts: readonly boolean[],
  letter: Size,
  viewWidth: number,
  inkOf: (src: string) => Ink,
): PictureItem[] {
  const n = pictures.length;
  if (n === 0) return [];
  const lines = spellLines(n, wordStarts);
  const inks = pictures.map(inkOf);
  const lw = letter.width;
  const gapBefore = (i: number, lineStart: number) =>
    i === lineStart ? 0 : (wordStarts[i] ? SPELL_SPACE : SPELL_TRACKING) * lw;
  // Widths of the lines at full size, and the band of height every letter's ink lies in.
  const widths: number[] = [];
  let at = 0;
  for (const count of lines) {
    let u = 0;
    for (let i = at; i < at + count; i++) u += gapBefore(i, at) + (inks[i]!.right - inks[i]!.left) * lw;
    widths.push(u);
    at += count;
  }
  const top = Math.min(...inks.map((k) => k.top));
  const bottom = Math.max(...inks.map((k) => k.bottom));
  // The lines together stay within the height of the bunch's box, so that both arrangements take
  // the same band of the picture.
  const tall = lines.length * (bottom - top) + (lines.length - 1) * SPELL_LEADING;
  const k = Math.min(SPELL_MAX_SCALE, (viewWidth * (1 - 2 * SPELL_MARGIN)) / Math.max(...widths), 1 / tall);
  const w = lw * k;
  const h = letter.height * k;
  const band = (bottom - top) * h;
  const lineStep = band + SPELL_LEADING * h;
  const blockTop = letter.height / 2 - (band + (lines.length - 1) * lineStep) / 2;
  const items: PictureItem[] = [];
  at = 0;
  lines.forEach((count, line) => {
    const y = blockTop + line * lineStep - top * h;
    let x = lw / 2 - (widths[line]! * k) / 2;
    for (let i = at; i < at + count; i++) {
      const ink = inks[i]!;
      x += gapBefore(i, at) * k;
      items.push(pictureItem(pictures[i]!, box(x - ink.left * w, y, w, h)));
      x += (ink.right - ink.left) * w;
    }
    at += count;
  });
  return items;
}

export function buildBlossomScene(s: BlossomSceneState): Scene {
  const layers = underLayers(s);
  const letterBox = box(0, 0, s.sizes.letter.width, s.sizes.letter.height);
  const items = s.spelled
    ? spelledItems(s.letterImages, s.wordStarts, s.sizes.letter, s.width, s.inkOf)
    : s.letterImages.map((src, i) => pictureItem(src, letterBox, { rotation: s.letterRotations[i] ?? 0 }));
  const letters: SceneLayer = {
    name: 'letters',
    origin: s.letterOffset,
    hitBox: s.spelled ? (unionBounds(items.map((i) => i.box)) ?? letterBox) : letterBox,
    items,
    cluster: true,
    reflows: s.spelled,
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
