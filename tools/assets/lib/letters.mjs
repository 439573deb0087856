// Flower letters: every character is one flower on a long stem, its bloom carrying the character.
// Four looks: roses, lavender, daisies and sunflowers.
//
// The composer stacks the letter pictures at one corner, turned 0, -18 and +18 degrees about the
// picture's centre, later over earlier, so the stems cross at the centre like a hand-tied bunch
// and the blooms fan out along the top. The bloom is kept narrow enough that the three newest
// blooms of a bunch do not hide each other's character; everything else in the picture (stem,
// leaves, buds, ribbon) stays near the centre column, below the blooms of the other turns.
import { blossom, place } from './flowers.mjs';
import { GLYPHS } from './strokes.mjs';
import { C, ellipse, leaf, mix, n, rng, seedOf, shadow, svg } from './svg.mjs';

export const LETTER_SIZE = { w: 420, h: 630 };

/** The bloom: centre and half-size of the oval that holds the character, in picture pixels. */
export const BLOOM = { cx: 210, cy: 84, rx: 31, ry: 62 };
/** The character's box inside the bloom. */
const GLYPH = { w: 44, h: 98 };

const VARIANTS = [
  {
    name: 'roses',
    heads: ['#E8505B', '#F45B7A', '#FF6666', '#D94463'],
    ink: '#FFFFFF',
    inkEdge: '#8A1F35',
    leafFill: C.leaf,
    leafVein: C.leafDark,
    stem: '#4E9A62',
    ribbon: '#FFC2BA',
    bud: '#FF8FA3',
  },
  {
    name: 'lavender',
    heads: ['#8A66D1', '#9474D6', '#7E5CC8', '#A07BE0'],
    ink: '#FFFFFF',
    inkEdge: '#3D2470',
    leafFill: '#9CC28A',
    leafVein: '#5E8A4E',
    stem: '#6E9A5A',
    ribbon: '#E3D7F7',
    bud: '#B9A0EC',
  },
  {
    name: 'daisies',
    heads: ['#FFC93C', '#FFB627', '#FFC93C', '#FFD25A'],
    petals: ['#FFFFFF', '#FFD0DA', '#FFFFFF', '#FFE0C8'],
    ink: '#6B3F22',
    inkEdge: '#FFF6D8',
    leafFill: C.mint,
    leafVein: '#4E9C72',
    stem: '#5DAE80',
    ribbon: '#FFB3C1',
    bud: '#FFFFFF',
  },
  {
    name: 'sunflowers',
    heads: ['#6B3F22', '#7A4A2E', '#5E3519', '#6B3F22'],
    petals: ['#FFC93C', '#F6B53B', '#FFD25A', '#F3A51E'],
    ink: '#FFE9A8',
    inkEdge: '#3A1E0C',
    leafFill: '#7DB862',
    leafVein: '#4C7E3A',
    stem: '#5E9A48',
    ribbon: '#FFE7A3',
    bud: '#FFD36E',
  },
];

/** Petals around the bloom's oval, longer at top and bottom than at the sides. */
function petalRing(count, fill, edge, rot) {
  const { cx, cy, rx, ry } = BLOOM;
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((rot + (360 / count) * i) * Math.PI) / 180;
    const ex = cx + Math.cos(a) * rx * 0.92;
    const ey = cy + Math.sin(a) * ry * 0.92;
    const len = 4 + 16 * Math.abs(Math.sin(a));
    const deg = (Math.atan2(Math.sin(a) * ry, Math.cos(a) * rx) * 180) / Math.PI;
    out += `<ellipse cx="${n(len * 0.55)}" cy="0" rx="${n(len)}" ry="${n(6.5 + 3 * Math.abs(Math.sin(a)))}" fill="${fill}" stroke="${edge}" stroke-width="1.6" transform="translate(${n(ex)} ${n(ey)}) rotate(${n(deg)})"/>`;
  }
  return out;
}

function bloom(v, rnd, pick) {
  const { cx, cy, rx, ry } = BLOOM;
  const head = v.heads[pick];
  const dark = mix(head, '#2a0a10', 0.3);
  const light = mix(head, '#ffffff', 0.35);
  let out = '';
  // The calyx under the bloom.
  out += `<path d="M${cx - 22} ${cy + ry - 14} Q${cx - 30} ${cy + ry + 16} ${cx} ${cy + ry + 22} Q${cx + 30} ${cy + ry + 16} ${cx + 22} ${cy + ry - 14}Z" fill="${v.leafFill}" stroke="${v.leafVein}" stroke-width="2"/>`;
  if (v.name === 'roses') {
    out += ellipse(cx, cy, rx + 5, ry + 6, `fill="${dark}"`);
    out += ellipse(cx, cy, rx + 2, ry + 3, `fill="${head}"`);
    // Curled outer petals: light arcs round the rim.
    for (const [a0, a1] of [
      [200, 250],
      [290, 340],
      [20, 70],
      [110, 160],
    ]) {
      const p = (a) => [
        cx + Math.cos((a * Math.PI) / 180) * (rx - 3),
        cy + Math.sin((a * Math.PI) / 180) * (ry - 4),
      ];
      const [x0, y0] = p(a0);
      const [x1, y1] = p(a1);
      out += `<path d="M${n(x0)} ${n(y0)} A${rx - 3} ${ry - 4} 0 0 1 ${n(x1)} ${n(y1)}" fill="none" stroke="${light}" stroke-width="4" stroke-linecap="round" opacity="0.85"/>`;
    }
    out += `<path d="M${cx - 16} ${cy - ry + 4} Q${cx} ${cy - ry - 10} ${cx + 16} ${cy - ry + 4}" fill="none" stroke="${light}" stroke-width="4" stroke-linecap="round"/>`;
  } else if (v.name === 'lavender') {
    // Buds packed round the rim of the spike.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      out += ellipse(
        cx + Math.cos(a) * (rx + 1),
        cy + Math.sin(a) * (ry + 1),
        9,
        11,
        `fill="${i % 2 ? dark : light}"`,
      );
    }
    out += ellipse(cx, cy - ry - 8, 8, 12, `fill="${light}"`);
    out += ellipse(cx, cy, rx + 1, ry + 1, `fill="${head}"`);
  } else {
    out += petalRing(
      v.name === 'daisies' ? 16 : 18,
      v.petals[pick],
      mix(v.petals[pick], '#8a4a10', 0.25),
      rnd.range(0, 20),
    );
    out += ellipse(cx, cy, rx + 1, ry + 1, `fill="${head}" stroke="${dark}" stroke-width="2.5"`);
    if (v.name === 'sunflowers')
      for (let i = 0; i < 26; i++) {
        const a = i * 2.4;
        const d = Math.sqrt((i + 0.5) / 26);
        out += ellipse(
          cx + Math.cos(a) * d * (rx - 4),
          cy + Math.sin(a) * d * (ry - 5),
          2.2,
          2.2,
          `fill="#A8702E" opacity="0.75"`,
        );
      }
  }
  return out;
}

/** The character's strokes, fitted into the bloom: a wide edge line, then the ink on top. */
function glyph(ch, v) {
  const strokes = GLYPHS[ch];
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const st of strokes)
    for (const [x, y] of st) {
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  // Every character keeps the alphabet's height; narrow ones keep their own width.
  const sy = GLYPH.h / 118;
  const sx = Math.min(GLYPH.w / Math.max(30, x1 - x0), (GLYPH.w / 80) * 1.15);
  const ox = BLOOM.cx - ((x0 + x1) / 2) * sx;
  const oy = BLOOM.cy - 71 * sy;
  const d = strokes
    .map((st) => `M${st.map(([x, y]) => `${n(ox + x * sx)} ${n(oy + y * sy)}`).join(' L')}`)
    .join(' ');
  const join = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return `<path d="${d}" ${join} stroke="${v.inkEdge}" stroke-width="15" opacity="0.55"/><path d="${d}" ${join} stroke="${v.ink}" stroke-width="9.5"/>`;
}

/** The colours a variant draws its characters in (the app draws other characters in them too). */
export function letterInk(variant) {
  const v = VARIANTS[variant];
  return { ink: v.ink, edge: v.inkEdge };
}

/**
 * The SVG of one flower letter; variant is 0..3, ch one of 0-9 a-z, or null for the blank bloom
 * on which the app draws any other character.
 */
export function letterSvg(ch, variant) {
  const v = VARIANTS[variant];
  const { w, h } = LETTER_SIZE;
  const rnd = rng(seedOf(`letter-${variant}-${ch ?? 'blank'}`));
  const pick = Math.floor(rnd() * v.heads.length);
  const cx = BLOOM.cx;
  const top = BLOOM.cy + BLOOM.ry + 10;
  const bend = rnd.range(-10, 10);
  // The stem runs from the bloom through the picture's centre down to the foot.
  const stem = `M${cx} ${top} C${n(cx + bend)} ${n(h * 0.3)} ${n(cx - bend * 0.5)} ${n(h * 0.42)} ${cx} ${n(h * 0.5)} S${n(cx + bend * 0.6)} ${n(h * 0.82)} ${n(cx + bend * 0.3)} ${n(h * 0.97)}`;
  let back = `<path d="${stem}" fill="none" stroke="${mix(v.stem, '#1e3a22', 0.25)}" stroke-width="13" stroke-linecap="round"/><path d="${stem}" fill="none" stroke="${v.stem}" stroke-width="9" stroke-linecap="round"/>`;
  // Leaves rising steeply from the stem and a bud on a short shoot, each character its own way;
  // all of it keeps within the bloom's width, so spelled letters stand close and evenly.
  const side = rnd() < 0.5 ? -1 : 1;
  const leaves = [
    [h * 0.62, side, 1],
    [h * 0.76, -side, 0.95],
    [h * 0.4, -side, 0.8],
    [h * 0.86, side, 0.8],
  ];
  for (const [y, s, k] of leaves) {
    const up = 66 + rnd.range(0, 6);
    back += leaf(cx + s * 3, y, s < 0 ? 180 + up : -up, 78 * k, v.leafFill, v.leafVein);
  }
  const budY = h * rnd.range(0.29, 0.34);
  const budX = cx + side * rnd.range(20, 23);
  back += `<path d="M${cx} ${n(budY + 46)} Q${n(cx + side * 12)} ${n(budY + 30)} ${n(budX)} ${n(budY)}" fill="none" stroke="${v.stem}" stroke-width="6" stroke-linecap="round"/>`;
  back += place(budX, budY, blossom(12, v.bud, C.butter, rnd.range(0, 72)));
  // Baby's breath low on the other side.
  for (let i = 0; i < 4; i++)
    back += place(
      cx - side * rnd.range(12, 28),
      h * rnd.range(0.4, 0.47),
      blossom(6.5, '#FFFFFF', C.butter, rnd.range(0, 72)),
    );
  // A ribbon where the stems of a bunch cross.
  const ry = h * 0.5;
  const rib = v.ribbon;
  const ribEdge = mix(rib, '#7a2f2f', 0.35);
  let ribbon = `<path d="M${cx - 6} ${ry} L${cx - 34} ${ry + 58} L${cx - 18} ${ry + 52} L${cx - 10} ${ry + 66} L${cx + 2} ${ry + 6}Z M${cx + 6} ${ry} L${cx + 34} ${ry + 58} L${cx + 18} ${ry + 52} L${cx + 10} ${ry + 66} L${cx - 2} ${ry + 6}Z" fill="${rib}" stroke="${ribEdge}" stroke-width="2.5" stroke-linejoin="round"/>`;
  ribbon += ellipse(
    cx - 17,
    ry - 4,
    19,
    11,
    `fill="${rib}" stroke="${ribEdge}" stroke-width="2.5" transform="rotate(-20 ${cx - 17} ${ry - 4})"`,
  );
  ribbon += ellipse(
    cx + 17,
    ry - 4,
    19,
    11,
    `fill="${rib}" stroke="${ribEdge}" stroke-width="2.5" transform="rotate(20 ${cx + 17} ${ry - 4})"`,
  );
  ribbon += ellipse(
    cx,
    ry,
    9,
    9,
    `fill="${mix(rib, '#ff6666', 0.25)}" stroke="${ribEdge}" stroke-width="2.5"`,
  );
  const defs = shadow('sh', 2, 3, 0.22, '#6b3b3b');
  const character = ch === null ? '' : glyph(ch, v);
  return svg(w, h, `<g filter="url(#sh)">${back}${ribbon}${bloom(v, rnd, pick)}</g>${character}`, defs);
}

/** Only the character of a flower letter, where the letter picture draws it (for legibility checks). */
export function letterGlyphSvg(ch, variant) {
  return svg(LETTER_SIZE.w, LETTER_SIZE.h, glyph(ch, VARIANTS[variant]));
}
