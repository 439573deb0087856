// Teddy bears built from parts: every part is drawn in the same box, so stacked on the base
// ("key_bg") they make one bear, and any subset still reads as a bear in progress.
import { C, circle, ellipse, heartPath, shadow, svg } from './svg.mjs';

/**
 * The shared drawing box of the parts. The mask of the ears repeats these numbers as literals, so
 * both must change together.
 */
export const TEDDY_SIZE = { w: 480, h: 650 };

/**
 * Indexed by variant, like BEARS. The order within a list is the paint order of teddyBody: later
 * parts cover earlier ones, so "key_bg" has to come first or it would hide the face.
 */
export const TEDDY_PARTS = [
  ['key_bg', 'eyes', 'ears', 'legs', 'nose', 'cap', 'stomach'],
  ['key_bg', 'eyes', 'ears', 'legs', 'nose', 'hand', 'heart', 'heart_stomach'],
  ['key_bg', 'eyes', 'ears', 'legs', 'nose', 'hand'],
  ['key_bg', 'eyes', 'ears', 'legs', 'nose', 'hand', 'blush', 'bow'],
];

/**
 * One palette for each variant. In the drawings below, fur fills the body, dark outlines it, light
 * fills the muzzle and belly, and pad the inner ears and paws; the accents colour the cap, heart,
 * blush and bow.
 */
export const BEARS = [
  {
    fur: '#D9A06E',
    dark: '#A8683C',
    light: '#F7E0C8',
    pad: '#F2CBA5',
    eye: '#3A2418',
    accent: '#FF7A6E',
    accent2: '#FFD36E',
  },
  {
    fur: '#F3AEB8',
    dark: '#D2788A',
    light: '#FFE6EA',
    pad: '#FFD0D8',
    eye: '#4A2A30',
    accent: '#FF4F6D',
    accent2: '#FFFFFF',
  },
  {
    fur: '#B07E60',
    dark: '#7E5640',
    light: '#EBD3BF',
    pad: '#E0BFA6',
    eye: '#2E1C12',
    accent: '#8FD3AE',
    accent2: '#FFFFFF',
  },
  {
    fur: '#F2DCC2',
    dark: '#C99C73',
    light: '#FFF7EC',
    pad: '#FBE3CC',
    eye: '#3A2A20',
    accent: '#FF6666',
    accent2: '#FFB3C1',
  },
];

/**
 * The head ends at y = 312 and the body starts at y = 315, so only their 5 wide outlines overlap.
 * Moving either one opens a gap or changes the neck, and the mask of the ears follows HEAD too.
 */
const HEAD = { cx: 240, cy: 200, rx: 125, ry: 112 };
const BODY = { cx: 240, cy: 455, rx: 128, ry: 140 };
/**
 * The stroke is centred on the shape's edge, so it reaches 2.5 inwards and 2.5 outwards.
 */
const outline = (b) => `stroke="${b.dark}" stroke-width="5" stroke-linejoin="round"`;

/**
 * Each function takes a palette and returns a bare SVG fragment. The fragments refer to the
 * filters "sh" and "sm" by id, so whoever wraps them must define both. The keys are the names used
 * in TEDDY_PARTS.
 */
const parts = {
  key_bg: (b) =>
    `<g filter="url(#sh)">${ellipse(BODY.cx, BODY.cy, BODY.rx, BODY.ry, `fill="${b.fur}" ${outline(b)}`)}${ellipse(HEAD.cx, HEAD.cy, HEAD.rx, HEAD.ry, `fill="${b.fur}" ${outline(b)}`)}</g>` +
    ellipse(205, 140, 40, 22, `fill="#FFFFFF" opacity="0.18" transform="rotate(-20 205 140)"`) +
    ellipse(200, 380, 30, 50, `fill="#FFFFFF" opacity="0.12" transform="rotate(20 200 380)"`),
  ears: (b) => {
    const ear = (x) =>
      circle(x, 108, 52, `fill="${b.fur}" ${outline(b)}`) + circle(x, 108, 27, `fill="${b.pad}"`);
    // The ears are painted after the head but must look as if they were behind it, so the mask
    // blacks out the head's area. Taking off 2.5, half the outline, lets the ears run up to the
    // inner edge of that outline with no gap between.
    return `<mask id="behind"><rect width="480" height="650" fill="#fff"/>${ellipse(HEAD.cx, HEAD.cy, HEAD.rx - 2.5, HEAD.ry - 2.5, 'fill="#000"')}</mask><g mask="url(#behind)">${ear(130)}${ear(350)}</g>`;
  },
  // The highlights sit at the same offsets in both eyes and are not mirrored, so the light seems
  // to come from one side.
  eyes: (b) =>
    [193, 287]
      .map(
        (x) =>
          ellipse(x, 180, 15, 19, `fill="${b.eye}"`) +
          circle(x + 5, 173, 5.5, 'fill="#FFFFFF"') +
          circle(x - 4, 187, 2.5, 'fill="#FFFFFF" opacity="0.7"'),
      )
      .join(''),
  nose: (b) =>
    ellipse(240, 244, 58, 44, `fill="${b.light}" stroke="${b.dark}" stroke-width="3" stroke-opacity="0.35"`) +
    `<path d="M222 224 Q240 214 258 224 Q256 240 240 246 Q224 240 222 224Z" fill="${b.eye}"/>` +
    ellipse(234, 224, 6, 3.5, 'fill="#FFFFFF" opacity="0.5"') +
    `<path d="M240 246 L240 258 M240 258 Q228 272 214 262 M240 258 Q252 272 266 262" fill="none" stroke="${b.eye}" stroke-width="5" stroke-linecap="round"/>`,
  // The outer toes sit a little lower than the middle one: an offset of 22 adds 4.4, so their
  // centres are at y = 566.4 against 562.
  legs: (b) =>
    `<g filter="url(#sm)">${[160, 320]
      .map(
        (x) =>
          ellipse(x, 588, 64, 46, `fill="${b.fur}" ${outline(b)}`) +
          ellipse(x, 596, 30, 24, `fill="${b.pad}"`) +
          [-22, 0, 22].map((d) => circle(x + d, 562 + Math.abs(d) * 0.2, 9, `fill="${b.pad}"`)).join(''),
      )
      .join('')}</g>`,
  // Each entry is centre x, centre y and angle. Positive angles turn clockwise, so 28 on the left
  // and -28 on the right lean the tops towards the body and the paws outwards. The pad is inside
  // the rotated group and turns along.
  hand: (b) =>
    `<g filter="url(#sm)">${[
      [108, 425, 28],
      [372, 425, -28],
    ]
      .map(
        ([x, y, a]) =>
          `<g transform="rotate(${a} ${x} ${y})">${ellipse(x, y, 40, 84, `fill="${b.fur}" ${outline(b)}`)}${ellipse(x, y + 54, 22, 20, `fill="${b.pad}"`)}</g>`,
      )
      .join('')}</g>`,
  stomach: (b) =>
    ellipse(240, 470, 70, 86, `fill="${b.light}"`) +
    ellipse(222, 440, 22, 30, 'fill="#FFFFFF" opacity="0.35"'),
  heart_stomach: (b) =>
    `<path d="${heartPath(72)}" transform="translate(240 482)" fill="${b.light}"/><path d="${heartPath(30)}" transform="translate(222 462)" fill="#FFFFFF" opacity="0.35"/>`,
  heart: (b) =>
    `<g filter="url(#sm)"><path d="${heartPath(36)}" transform="translate(240 372)" fill="${b.accent}" stroke="#C93554" stroke-width="3"/></g>` +
    ellipse(226, 360, 8, 5, 'fill="#FFFFFF" opacity="0.6" transform="rotate(-30 226 360)"'),
  // The brim is painted last because it covers the lower edge of the cone, and the pompom hides
  // its tip.
  cap: (b) =>
    `<g filter="url(#sm)"><path d="M186 102 Q240 84 294 102 L252 18 Q246 8 238 14Z" fill="${b.accent}" stroke="#D9504A" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M214 60 L264 52 M200 84 L282 76" stroke="${b.accent2}" stroke-width="9" stroke-linecap="round"/>` +
    `${circle(246, 18, 17, `fill="${b.accent2}" stroke="#E0A93A" stroke-width="3"`)}${ellipse(240, 101, 58, 10, 'fill="#FFFFFF" stroke="#F1D2C8" stroke-width="3"')}</g>`,
  blush: (b) =>
    ellipse(162, 224, 24, 14, `fill="${b.accent2}" opacity="0.75"`) +
    ellipse(318, 224, 24, 14, `fill="${b.accent2}" opacity="0.75"`),
  // The knot is painted after the loops and tails, to cover the point where they meet.
  bow: (b) =>
    `<g filter="url(#sm)"><path d="M240 316 L182 286 Q170 316 182 346Z M240 316 L298 286 Q310 316 298 346Z" fill="${b.accent}" stroke="#D9504A" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M236 320 L214 362 L228 360 L234 372Z M244 320 L266 362 L252 360 L246 372Z" fill="${b.accent}" stroke="#D9504A" stroke-width="3" stroke-linejoin="round"/>` +
    `${ellipse(240, 316, 17, 19, `fill="${mixedKnot}" stroke="#D9504A" stroke-width="3"`)}${circle(198, 306, 5, 'fill="#FFFFFF" opacity="0.7"')}${circle(282, 306, 5, 'fill="#FFFFFF" opacity="0.7"')}</g>`,
};

/**
 * Declared after the function that uses it, which works because the bow reads it only when drawn,
 * once the module has loaded.
 */
const mixedKnot = '#FF8A8A';

/** The SVG of one teddy part of variant v (0..3). */
export function teddyPartSvg(v, part) {
  const b = BEARS[v];
  const draw = parts[part];
  // Only the part's name is checked, not whether the variant lists it, so a part can be drawn in
  // the colours of any bear.
  if (!draw) throw new Error(`unknown teddy part ${part}`);
  const defs = shadow('sh', 5, 5, 0.22, '#5a3414') + shadow('sm', 3, 3, 0.18, '#5a3414');
  return svg(TEDDY_SIZE.w, TEDDY_SIZE.h, draw(b), defs);
}

/** A whole bear (every part of the variant), for cards and previews. */
export function teddyBody(v, only = null) {
  const b = BEARS[v];
  // The filter keeps the order of TEDDY_PARTS, whatever the order of "only". The result is a
  // fragment without filters, so the caller adds teddyDefs. The mask id gets the variant number,
  // which keeps different bears on one picture from sharing a mask.
  return TEDDY_PARTS[v]
    .filter((p) => !only || only.includes(p))
    .map((p) => parts[p](b))
    .join('')
    .replaceAll('id="behind"', `id="behind${v}"`)
    .replaceAll('url(#behind)', `url(#behind${v})`);
}

/**
 * Must match the filters in teddyPartSvg, or a whole bear would be shaded differently from its
 * stacked parts.
 */
export const teddyDefs = () => shadow('sh', 5, 5, 0.22, '#5a3414') + shadow('sm', 3, 3, 0.18, '#5a3414');
export { C };
