// Flowers of characters that have no picture of their own: the variant's blank bloom with the
// character drawn into it at run time, in the first font that has it (the bundled faces, then the
// system's). Such a flower is named like a picture, "<folder>/blank.png#<character>", so that the
// preview, the capture and every cache treat it as one; a character no font can draw leaves the
// bloom blank.
import {
  BLANK_BLOOM_FILE,
  BLOOM_GLYPH_BOX,
  BLOOM_INKS,
  BLOOM_STROKE,
  LETTER_PICTURE,
  variantOfFolder,
} from '../assets/blankBloom';
import { fontStack } from '../kit/KitTextStyle';
import type { Context2D } from './context2D';
import { loadFont } from './fontReady';
import type { Picture, Size } from './PictureCache';

const MARK = `/${BLANK_BLOOM_FILE}#`;
/** The face characters are drawn in, before the system's. */
const FAMILY = 'Gilroy_Semi_Bold';
const WEIGHT = 600;
/** Font size in the picture's pixels before fitting into the bloom. */
const SIZE = 120;

/** The flower of character g in the variant whose letters lie in `folder`. */
export function glyphFlowerSrc(folder: string, g: string): string {
  return `${folder}${MARK}${encodeURIComponent(g)}`;
}

/** The blank bloom and the character of a run-time flower's name; null for any other picture. */
export function parseGlyphFlower(src: string): { blank: string; character: string; folder: string } | null {
  const at = src.indexOf(MARK);
  if (at < 0) return null;
  try {
    const character = decodeURIComponent(src.slice(at + MARK.length));
    const folder = src.slice(0, at);
    return { blank: `${folder}/${BLANK_BLOOM_FILE}`, character, folder };
  } catch {
    return null;
  }
}

function canvas(w: number, h: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function font(size: number): string {
  return `${WEIGHT} ${size}px ${fontStack(FAMILY)}`;
}

/** The pixels of one code point drawn alone, small: what tells a real glyph from a missing one. */
function sample(ctx: Context2D, text: string): string {
  ctx.clearRect(0, 0, 48, 48);
  ctx.fillText(text, 8, 36);
  const d = ctx.getImageData(0, 0, 48, 48).data;
  let s = '';
  for (let i = 3; i < d.length; i += 4) s += d[i]! > 96 ? '1' : '0';
  return s;
}

const drawable = new Map<string, boolean>();
let missingShapes: Set<string> | null = null;
let probe: Context2D | null = null;

function probeContext(): Context2D | null {
  if (probe) return probe;
  const c = canvas(48, 48);
  probe = c.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (probe) {
    probe.font = font(28);
    probe.fillStyle = '#000';
  }
  return probe;
}

/**
 * Whether some font can draw the character: each of its visible code points must draw something
 * other than the box (or the nothing) a font shows for a code point it does not have.
 */
export function canDraw(g: string): boolean {
  const known = drawable.get(g);
  if (known !== undefined) return known;
  const ctx = probeContext();
  if (!ctx) return true;
  // Unassigned and private code points: whatever is drawn for them is the missing glyph.
  missingShapes ??= new Set(['\u0378', '\u{10FFFD}', '\u{E01EF}'].map((c) => sample(ctx, c)));
  missingShapes.add('0'.repeat(48 * 48));
  let ok = true;
  for (const cp of g) {
    // Marks, joiners and selectors draw with the character they belong to.
    if (/[\p{M}\p{Cf}\p{Cc}]/u.test(cp)) continue;
    if (missingShapes.has(sample(ctx, cp))) {
      ok = false;
      break;
    }
  }
  // A grapheme made only of marks is judged as a whole.
  if (ok && [...g].every((cp) => /[\p{M}\p{Cf}\p{Cc}]/u.test(cp))) ok = !missingShapes.has(sample(ctx, g));
  drawable.set(g, ok);
  return ok;
}

/** Draws character g into the bloom of a picture drawn at `scale` of its own pixels. */
export function drawBloomCharacter(ctx: Context2D, g: string, variant: number, scale: number): void {
  const ink = BLOOM_INKS[variant] ?? BLOOM_INKS[0]!;
  const box = BLOOM_GLYPH_BOX;
  ctx.save();
  ctx.font = font(SIZE);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  const m = ctx.measureText(g);
  const left = m.actualBoundingBoxLeft;
  const right = m.actualBoundingBoxRight;
  const ascent = m.actualBoundingBoxAscent;
  const descent = m.actualBoundingBoxDescent;
  const inkW = Math.max(1, left + right);
  const inkH = Math.max(1, ascent + descent);
  // As large as the pictured characters, smaller when taller than the box; a wide character is
  // narrowed a little, then made smaller.
  const k = Math.min(1, box.height / inkH, box.width / (inkW * 0.8));
  const kx = Math.min(1, box.width / (inkW * k));
  ctx.translate(box.cx * scale, box.cy * scale);
  ctx.scale(k * kx * scale, k * scale);
  const x = -(right - left) / 2;
  const y = (ascent - descent) / 2;
  ctx.lineJoin = 'round';
  ctx.globalAlpha = BLOOM_STROKE.edgeOpacity;
  ctx.strokeStyle = ink.edge;
  ctx.lineWidth = BLOOM_STROKE.edge / k;
  ctx.strokeText(g, x, y);
  ctx.globalAlpha = 1;
  ctx.strokeStyle = ink.ink;
  ctx.lineWidth = BLOOM_STROKE.ink / k;
  ctx.strokeText(g, x, y);
  ctx.fillStyle = ink.ink;
  ctx.fillText(g, x, y);
  ctx.restore();
}

/** Decoded blank blooms by path and size: every run-time flower of a variant starts from one. */
const blanks = new Map<string, Promise<Picture>>();
const BLANKS_KEPT = 8;

/**
 * Makes the picture of a run-time flower at the size `detail` asks for; `decodeBlank` decodes the
 * blank bloom (at the same size), `nextFrame` waits for the next drawing.
 */
export async function decodeGlyphFlower(
  src: string,
  detail: (own: Size) => number | null,
  decodeBlank: (src: string, detail: (own: Size) => number | null) => Promise<Picture>,
  nextFrame: () => Promise<void>,
): Promise<Picture> {
  const parsed = parseGlyphFlower(src);
  if (!parsed) throw new Error(`${src}: not a run-time flower`);
  await loadFont(FAMILY, WEIGHT);
  const own = { width: LETTER_PICTURE.width, height: LETTER_PICTURE.height };
  // Asked for before any drawing (its extent is measured first): the next frame's drawing tells the size.
  let asked = detail(own);
  if (asked === null) {
    await nextFrame();
    asked = detail(own) ?? 1;
  }
  const k = Math.min(1, asked);
  const w = Math.max(1, Math.ceil(own.width * k - 1e-6));
  const h = Math.max(1, Math.ceil(own.height * k - 1e-6));
  const key = `${parsed.blank}@${w}x${h}`;
  let blank = blanks.get(key);
  if (!blank) {
    blank = decodeBlank(parsed.blank, () => w / own.width);
    blanks.set(key, blank);
    if (blanks.size > BLANKS_KEPT) blanks.delete(blanks.keys().next().value!);
    blank.catch(() => blanks.delete(key));
  }
  const base = await blank;
  const c = canvas(w, h);
  const ctx = c.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(base.image, 0, 0, w, h);
  if (canDraw(parsed.character))
    drawBloomCharacter(ctx, parsed.character, variantOfFolder(parsed.folder), w / own.width);
  const image =
    typeof createImageBitmap === 'function' ? await createImageBitmap(c) : (c as CanvasImageSource);
  return {
    image,
    width: own.width,
    height: own.height,
    ...(w === own.width && h === own.height ? {} : { decoded: { width: w, height: h } }),
  };
}
