// The flower composition as a scene: background, tag, text, the letters cluster and the bouquet
// (whichever came first lies underneath), bow, sparkle (the decorations by their slots, ./sharedScene). The letters lie as a bunch (every picture
// at the cluster's corner, fanned) or spelled (side by side in reading order, scaled to fit).
import { type Direction, graphemes, rightToLeftOrder } from '../catalogue/characters';
import { unionBounds } from './drawItem';
import type { Ink } from './letterInk';
import { box, type Offset, type PictureItem, pictureItem, type Scene, type SceneLayer } from './Scene';
import {
  type SharedSceneState,
  type SharedSizes,
  type Size,
  sceneOf,
  slotLayers,
  underLayers,
} from './sharedScene';

export interface BlossomSizes extends SharedSizes {
  letter: Size;
}

/** The shared state plus the letters and their order against the bouquet. */
export interface BlossomSceneState extends SharedSceneState<BlossomSizes> {
  letterImages: readonly string[];
  /** The slant of each letter picture in degrees, by index (0, -18 or +18). */
  letterRotations: readonly number[];
  layerOrder: number;
  letterOffset: Offset;
  /** The letters spelled out in a row instead of bunched. */
  spelled: boolean;
  /** For each letter picture, whether a word begins with it (a space before it); empty for none. */
  wordStarts: readonly boolean[];
  /** Where each letter picture is drawn inside its box, for spelling. */
  inkOf: (src: string) => Ink;
  /** The band of the picture a spelled name keeps within, in the letters layer's coordinates. */
  spellArea?: SpellArea;
  /** The name reads right to left: spelled, its letters stand so. */
  rtl?: boolean;
  /** Each letter picture's direction (right-to-left names). */
  directions?: readonly Direction[];
}

/** Letter n (1-based) stands upright when (n - 1) mod 3 = 0. */
export function isUprightPosition(n: number): boolean {
  return (n - 1) % 3 === 0;
}
/** Letter n (1-based) leans left when (n - 2) mod 3 = 0. */
export function isLeftPosition(n: number): boolean {
  return (n - 2) % 3 === 0;
}

/** A spelled name takes at most this many lines. */
export const SPELL_MAX_LINES = 4;
/** A name longer than this takes all the lines and is drawn as small as it needs. */
export const SPELL_LONG_NAME = 40;
/**
 * The smallest scale of the letter pictures (against the bunch's) at which the blooms still read:
 * a name takes one more line rather than go below it, as long as it has lines left.
 */
export const SPELL_READABLE_SCALE = 0.66;
/** Share of the preview's width left free on either side of a spelled name. */
export const SPELL_MARGIN = 0.06;
/** Space between the drawn parts of two spelled letters, as a share of a letter picture's width. */
export const SPELL_TRACKING = 0.03;
/** Space between two words, as a share of a letter picture's width. */
export const SPELL_SPACE = 0.22;
/**
 * From one line to the next, as a share of a line's height: the blooms of a line stand in front
 * of the stems of the line above, clear of its blooms.
 */
export const SPELL_LINE_STEP = 0.5;
/** A spelled letter is never drawn larger than the bunch's letter pictures. */
export const SPELL_MAX_SCALE = 1;

/** Which letter pictures begin a word, read from the text when its characters match the pictures. */
export function wordStartsOf(text: string, pictures: number): boolean[] {
  const starts: boolean[] = [];
  let space = false;
  for (const ch of graphemes(text)) {
    if (ch === ' ') {
      space = starts.length > 0;
      continue;
    }
    starts.push(space);
    space = false;
  }
  return starts.length === pictures ? starts : [];
}

/**
 * n letters in `count` near-even lines (one by default, or as many as there are letters), each
 * break taken at a word that begins near it.
 */
export function spellLines(n: number, wordStarts: readonly boolean[], count = 1): number[] {
  const lines = Math.max(1, Math.min(count, n));
  if (lines === 1) return [n];
  const per = n / lines;
  const breaks: number[] = [];
  for (let b = 1; b < lines; b++) {
    const ideal = per * b;
    const lowest = (breaks[breaks.length - 1] ?? 0) + 1;
    let best = -1;
    for (let i = lowest; i < n; i++) {
      const off = Math.abs(i - ideal);
      if (wordStarts[i] && off <= per * 0.4 && (best < 0 || off < Math.abs(best - ideal))) best = i;
    }
    // No word break near: an even split.
    if (best < 0) best = Math.max(lowest, Math.min(n - (lines - b), Math.ceil(ideal - 1e-9)));
    breaks.push(best);
  }
  return [...breaks, n].map((b, i) => b - (i === 0 ? 0 : breaks[i - 1]!));
}

/** Where a spelled name may lie, in the letters layer's coordinates (top and bottom). */
export interface SpellArea {
  top: number;
  bottom: number;
}

export interface SpellOptions {
  /** The band of the picture a spelled name keeps within; absent: the bunch's box. */
  area?: SpellArea;
  /** The letters stand right to left. */
  rtl?: boolean;
  /** Each letter's direction, for right-to-left names with left-to-right runs (digits, Latin words). */
  directions?: readonly Direction[];
}

/**
 * The spelled letters in layer coordinates: each picture set by its drawn part (its ink) beside
 * the previous one, the lines centred on the centre of the bunch's letter box, every picture scaled
 * by one factor so that the longest line fits the preview's width less a margin on either side and
 * the lines the area's height; a name takes up to four lines, as few as keep its blooms readable.
 * The block of lines is centred on the bunch's box and moved as little as keeps it in the area.
 * They stand upright: a letter's bloom sits high in its picture, so even a slight turn about the
 * picture's centre would shift blooms sideways and make the gaps between them look uneven.
 */
export function spelledItems(
  pictures: readonly string[],
  wordStarts: readonly boolean[],
  letter: Size,
  viewWidth: number,
  inkOf: (src: string) => Ink,
  opts: SpellOptions = {},
): PictureItem[] {
  const n = pictures.length;
  if (n === 0) return [];
  const area = opts.area ?? { top: 0, bottom: letter.height };
  const inks = pictures.map(inkOf);
  const lw = letter.width;
  const top = Math.min(...inks.map((k) => k.top));
  const bottom = Math.max(...inks.map((k) => k.bottom));
  // The order in which a line's letters stand, left to right.
  const orderOf = (at: number, count: number) =>
    opts.rtl
      ? rightToLeftOrder(opts.directions?.slice(at, at + count) ?? Array(count).fill('R')).map((i) => at + i)
      : Array.from({ length: count }, (_, i) => at + i);
  // The gap before the j-th letter standing in a line: wider where a word begins between the two.
  const gapIn = (order: readonly number[], j: number) => {
    if (j === 0) return 0;
    const a = Math.min(order[j - 1]!, order[j]!);
    const b = Math.max(order[j - 1]!, order[j]!);
    for (let i = a + 1; i <= b; i++) if (wordStarts[i]) return SPELL_SPACE * lw;
    return SPELL_TRACKING * lw;
  };
  // Each count of lines: the lines, their widths at full size and the scale that fits them.
  const plan = (count: number) => {
    const lines = spellLines(n, wordStarts, count);
    const widths: number[] = [];
    let at = 0;
    for (const c of lines) {
      const order = orderOf(at, c);
      let u = 0;
      order.forEach((i, j) => {
        u += gapIn(order, j) + (inks[i]!.right - inks[i]!.left) * lw;
      });
      widths.push(u);
      at += c;
    }
    const tall = (bottom - top) * (1 + (lines.length - 1) * SPELL_LINE_STEP) * letter.height;
    const k = Math.min(
      SPELL_MAX_SCALE,
      (viewWidth * (1 - 2 * SPELL_MARGIN)) / Math.max(...widths),
      (area.bottom - area.top) / tall,
    );
    return { lines, widths, k };
  };
  let chosen = plan(n > SPELL_LONG_NAME ? SPELL_MAX_LINES : 1);
  for (let count = 2; count <= Math.min(SPELL_MAX_LINES, n) && chosen.k < SPELL_READABLE_SCALE; count++) {
    const next = plan(count);
    if (next.k > chosen.k) chosen = next;
  }
  const { lines, widths, k } = chosen;
  const w = lw * k;
  const h = letter.height * k;
  const band = (bottom - top) * h;
  const lineStep = band * SPELL_LINE_STEP;
  const blockH = band + (lines.length - 1) * lineStep;
  const centred = letter.height / 2 - blockH / 2;
  const blockTop = Math.max(area.top, Math.min(centred, area.bottom - blockH));
  // In reading order, whatever order they stand in.
  const placed: (PictureItem | undefined)[] = Array(n);
  let at = 0;
  lines.forEach((count, line) => {
    const y = blockTop + line * lineStep - top * h;
    const order = orderOf(at, count);
    let x = lw / 2 - (widths[line]! * k) / 2;
    order.forEach((i, j) => {
      const ink = inks[i]!;
      x += gapIn(order, j) * k;
      placed[i] = pictureItem(pictures[i]!, box(x - ink.left * w, y, w, h));
      x += (ink.right - ink.left) * w;
    });
    at += count;
  });
  const items = placed.filter((p): p is PictureItem => p !== undefined);
  return items;
}

export function buildBlossomScene(s: BlossomSceneState): Scene {
  const layers = underLayers(s);
  const letterBox = box(0, 0, s.sizes.letter.width, s.sizes.letter.height);
  const items = s.spelled
    ? spelledItems(s.letterImages, s.wordStarts, s.sizes.letter, s.width, s.inkOf, {
        area: s.spellArea,
        rtl: s.rtl,
        directions: s.directions,
      })
    : s.letterImages.map((src, i) => pictureItem(src, letterBox, { rotation: s.letterRotations[i] ?? 0 }));
  const letters: SceneLayer = {
    name: 'letters',
    origin: s.letterOffset,
    hitBox: s.spelled ? (unionBounds(items.map((i) => i.box)) ?? letterBox) : letterBox,
    items,
    cluster: true,
    reflows: s.spelled,
  };
  // The middle decorations (the bouquet) and the letters: whichever came first lies underneath.
  const middle = slotLayers(s, 'middle');
  if (s.layerOrder === 2) layers.push(...middle, letters);
  else layers.push(letters, ...middle);
  return sceneOf(s, layers);
}
