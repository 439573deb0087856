// The symbols of the picture keyboards' symbols page, drawn as pen strokes (or filled shapes) in
// the 100 x 140 box of the stroke alphabet, and the caps that carry them.
import { GLYPHS } from './strokes.mjs';
import { heartPath, n, star5Path } from './svg.mjs';

const D = Math.PI / 180;
const L = (x1, y1, x2, y2) => [
  [x1, y1],
  [x2, y2],
];
const A = (cx, cy, rx, ry, a0, a1) => {
  const steps = Math.max(6, Math.ceil(Math.abs(a1 - a0) / 8));
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = (a0 + ((a1 - a0) * i) / steps) * D;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return pts;
};
const S = (...parts) => parts.flat();

/** The symbols in keyboard order, each with the stem of its cap files. */
export const SYMBOLS = [
  ['&', 'amp'],
  ['♥', 'heart'],
  ['★', 'star'],
  ['!', 'excl'],
  ['?', 'quest'],
  ['.', 'dot'],
  [',', 'comma'],
  ["'", 'apos'],
  ['-', 'dash'],
  ['@', 'at'],
  ['#', 'hash'],
  ['+', 'plus'],
  ['(', 'lparen'],
  [')', 'rparen'],
];

/** Strokes of the symbols drawn with a pen; ♥ and ★ are filled shapes instead. */
const STROKES = {
  '&': [
    [
      [86, 130],
      [34, 64],
      [27, 44],
      [32, 25],
      [47, 14],
      [62, 21],
      [65, 38],
      [55, 55],
      [27, 84],
      [20, 104],
      [28, 122],
      [46, 131],
      [66, 123],
      [84, 96],
    ],
  ],
  '!': [L(50, 12, 50, 94), L(50, 124, 50, 128)],
  '?': [S(A(50, 42, 30, 30, 180, 400), [[50, 96]]), L(50, 124, 50, 128)],
  '.': [L(50, 122, 50, 128)],
  ',': [L(54, 116, 42, 142)],
  "'": [L(50, 12, 48, 46)],
  '-': [L(24, 80, 76, 80)],
  '@': [
    A(50, 76, 44, 54, 30, 330),
    A(49, 76, 16, 22, 0, 360),
    S(L(66, 56, 66, 92), A(78, 92, 12, 12, 180, 20)),
  ],
  '#': [L(40, 20, 32, 126), L(72, 20, 64, 126), L(16, 56, 88, 56), L(12, 92, 84, 92)],
  '+': [L(50, 46, 50, 114), L(16, 80, 84, 80)],
  '(': [A(92, 71, 44, 64, 122, 238)],
  ')': [A(8, 71, 44, 64, -58, 58)],
};

/** The symbol's drawing fitted into a box of height h centred on (cx, cy), in colour c. */
export function symbolArt(ch, cx, cy, h, c) {
  const k = h / 118;
  if (ch === '♥')
    return `<path d="${heartPath(46 * k)}" transform="translate(${n(cx)} ${n(cy + 4 * k)})" fill="${c}"/>`;
  if (ch === '★')
    return `<path d="${star5Path(58 * k, 0.46)}" transform="translate(${n(cx)} ${n(cy + 5 * k)})" fill="${c}"/>`;
  const strokes = STROKES[ch] ?? GLYPHS[ch];
  // The box's 12..130 band is the height of a capital; its centre is the box's 50, 71.
  const d = strokes
    .map((st) => `M${st.map(([x, y]) => `${n(cx + (x - 50) * k)} ${n(cy + (y - 71) * k)}`).join(' L')}`)
    .join(' ');
  return `<path d="${d}" fill="none" stroke="${c}" stroke-width="${n(13 * k)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}
