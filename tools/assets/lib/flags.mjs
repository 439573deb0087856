// The flags of the language list, simplified so they read at small size.
import { circle, n, rect, star5Path, svg } from './svg.mjs';

const W = 132;
const H = 88;
/**
 * Equal stripes from top to bottom. Each is half a unit too tall, so no hairline of background
 * shows at the joins; the next stripe covers the excess, and flagSvg's clip cuts off the last
 * one's.
 */
const hs = (cols) =>
  cols.map((c, i) => rect(0, (H * i) / cols.length, W, H / cols.length + 0.5, 0, `fill="${c}"`)).join('');
const vs = (cols) =>
  cols.map((c, i) => rect((W * i) / cols.length, 0, W / cols.length + 0.5, H, 0, `fill="${c}"`)).join('');
/**
 * The star is drawn around the origin, so the rotation, in degrees, turns it about its own centre
 * before it is moved to (x, y).
 */
const star = (x, y, r, c, rot = 0) =>
  `<path d="${star5Path(r, 0.4)}" transform="translate(${n(x)} ${n(y)}) rotate(${rot})" fill="${c}"/>`;

/**
 * The ring's outer radius is 11 + 1.25 = 12.25, so it stays within the white stripe, which is 88 /
 * 3 = 29.3 high.
 */
const india = () =>
  hs(['#FF9933', '#FFFFFF', '#138808']) +
  circle(W / 2, H / 2, 11, 'fill="none" stroke="#000080" stroke-width="2.5"') +
  circle(W / 2, H / 2, 2.5, 'fill="#000080"') +
  Array.from(
    { length: 12 },
    (_, i) =>
      `<path d="M${W / 2} ${H / 2} L${W / 2} ${H / 2 - 11}" stroke="#000080" stroke-width="1.2" transform="rotate(${i * 15} ${W / 2} ${H / 2})"/>`,
  ).join('');

/**
 * The hollow is a second disc painted in bg, not a real hole, so bg must equal the colour
 * underneath. It reaches 0.28 r + 0.8 r = 1.08 r to the right, past the first disc, which opens
 * the crescent on that side.
 */
const crescent = (x, y, r, c, bg) =>
  circle(x, y, r, `fill="${c}"`) + circle(x + r * 0.28, y, r * 0.8, `fill="${bg}"`);

/**
 * Each entry returns bare shapes for the W x H box; flagSvg adds the frame. The keys are the names
 * flagSvg accepts.
 */
export const FLAGS = {
  english: () => {
    let s = '';
    // Even stripes are red, so with 13 of them both the first and the last are red.
    for (let i = 0; i < 13; i++)
      s += rect(0, (H * i) / 13, W, H / 13 + 0.3, 0, `fill="${i % 2 ? '#FFFFFF' : '#B22234'}"`);
    // The height of 7/13 ends the blue field exactly on the lower edge of the seventh stripe.
    s += rect(0, 0, W * 0.42, (H * 7) / 13, 0, 'fill="#3C3B6E"');
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 5; c++)
        s += circle(6 + c * 10.5 + (r % 2) * 5, 6 + r * 10.5, 2.2, 'fill="#FFFFFF"');
    return s;
  },
  hindi: india,
  punjabi: () =>
    rect(0, 0, W, H, 0, 'fill="#FF9933"') +
    circle(W / 2, H / 2 + 4, 17, 'fill="none" stroke="#1F3A93" stroke-width="6"') +
    `<path d="M${W / 2} ${H / 2 - 32} L${W / 2 + 5} ${H / 2 - 20} L${W / 2 + 4} ${H / 2 + 14} L${W / 2} ${H / 2 + 20} L${W / 2 - 4} ${H / 2 + 14} L${W / 2 - 5} ${H / 2 - 20}Z" fill="#1F3A93"/>` +
    `<path d="M${W / 2 - 30} ${H / 2 - 14} Q${W / 2 - 36} ${H / 2 + 22} ${W / 2 - 4} ${H / 2 + 30} M${W / 2 + 30} ${H / 2 - 14} Q${W / 2 + 36} ${H / 2 + 22} ${W / 2 + 4} ${H / 2 + 30}" fill="none" stroke="#1F3A93" stroke-width="5" stroke-linecap="round"/>`,
  spanish: () =>
    rect(0, 0, W, H, 0, 'fill="#AA151B"') +
    rect(0, H / 4, W, H / 2, 0, 'fill="#F1BF00"') +
    rect(30, 32, 14, 22, 3, 'fill="#AA151B" opacity="0.8"'),
  french: () => vs(['#0055A4', '#FFFFFF', '#EF4135']),
  dutch: () => hs(['#AE1C28', '#FFFFFF', '#21468B']),
  italian: () => vs(['#009246', '#FFFFFF', '#CE2B37']),
  malaysian: () => {
    let s = '';
    for (let i = 0; i < 14; i++)
      s += rect(0, (H * i) / 14, W, H / 14 + 0.3, 0, `fill="${i % 2 ? '#FFFFFF' : '#CC0001'}"`);
    // Half the height equals seven of the fourteen stripes, so the field ends on a join.
    s += rect(0, 0, W / 2, H / 2, 0, 'fill="#010066"');
    s += crescent(24, H / 4, 14, '#FFCC00', '#010066') + star(46, H / 4, 8, '#FFCC00');
    return s;
  },
  // The middle colour is listed twice because hs makes equal stripes; together the two form one
  // band of double height.
  thai: () => hs(['#A51931', '#F4F5F8', '#2D2A4A', '#2D2A4A', '#F4F5F8', '#A51931']),
  // The star must follow the crescent: its left point is near x = 66, and the painted hollow
  // reaches 48 + 25.9 = 73.9 and would cover it.
  turkish: () =>
    rect(0, 0, W, H, 0, 'fill="#E30A17"') +
    crescent(48, H / 2, 24, '#FFFFFF', '#E30A17') +
    star(76, H / 2, 10, '#FFFFFF', -18),
  vietnamese: () => rect(0, 0, W, H, 0, 'fill="#DA251D"') + star(W / 2, H / 2 + 2, 26, '#FFFF00'),
  arabic: () =>
    rect(0, 0, W, H, 0, 'fill="#006C35"') +
    `<path d="M30 34 q8 -10 16 0 t16 0 t16 0 t16 0 t10 -4" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
    rect(32, 54, 62, 5, 2.5, 'fill="#FFFFFF"') +
    `<path d="M94 50 L104 56.5 L94 63Z" fill="#FFFFFF"/>`,
  german: () => hs(['#000000', '#DD0000', '#FFCE00']),
  indonesian: () => hs(['#CE1126', '#FFFFFF']),
  japanese: () => rect(0, 0, W, H, 0, 'fill="#FFFFFF"') + circle(W / 2, H / 2, 26, 'fill="#BC002D"'),
  korean: () => {
    const cx = W / 2;
    const cy = H / 2;
    let s = rect(0, 0, W, H, 0, 'fill="#FFFFFF"');
    // Two half discs are joined into an S shape by a small disc of each colour, half the radius,
    // laid over the straight border. The small discs must come after the halves.
    s += `<g transform="rotate(34 ${cx} ${cy})"><path d="M${cx - 22} ${cy} A22 22 0 0 1 ${cx + 22} ${cy}Z" fill="#CD2E3A"/><path d="M${cx - 22} ${cy} A22 22 0 0 0 ${cx + 22} ${cy}Z" fill="#0047A0"/>${circle(cx - 11, cy, 11, 'fill="#CD2E3A"')}${circle(cx + 11, cy, 11, 'fill="#0047A0"')}</g>`;
    const tri = (x, y, rot, pat) =>
      `<g transform="translate(${x} ${y}) rotate(${rot})">${pat.map((br, i) => (br ? rect(-3, -10 + i * 7.5, 6, 4.8, 0, 'fill="#000"') + rect(-3, -10 + i * 7.5, 0, 0, 0) : rect(-9, -10 + i * 7.5, 18, 4.8, 0, 'fill="#000"'))).join('')}</g>`;
    // One sign of three rows: a 1 in pat draws a broken bar, two pieces of 7.5 with a gap of 3,
    // and a 0 a whole bar of 18.
    const bar = (x, y, rot, pat) =>
      `<g transform="translate(${x} ${y}) rotate(${rot})">${pat.map((br, i) => (br ? rect(-9, -10 + i * 7.5, 7.5, 4.8, 0, 'fill="#000"') + rect(1.5, -10 + i * 7.5, 7.5, 4.8, 0, 'fill="#000"') : rect(-9, -10 + i * 7.5, 18, 4.8, 0, 'fill="#000"'))).join('')}</g>`;
    void tri;
    s +=
      bar(28, 20, -56, [0, 0, 0]) +
      bar(W - 28, H - 20, -56, [1, 1, 1]) +
      bar(W - 28, 20, 56, [0, 1, 0]) +
      bar(28, H - 20, 56, [1, 0, 1]);
    return s;
  },
  portuguese: () =>
    rect(0, 0, W, H, 0, 'fill="#FF0000"') +
    rect(0, 0, W * 0.4, H, 0, 'fill="#006600"') +
    circle(W * 0.4, H / 2, 17, 'fill="#FFCC00"') +
    rect(W * 0.4 - 8, H / 2 - 10, 16, 20, 5, 'fill="#FF0000" stroke="#FFFFFF" stroke-width="2"'),
  chinese: () =>
    rect(0, 0, W, H, 0, 'fill="#DE2910"') +
    star(24, 24, 14, '#FFDE00') +
    star(48, 10, 5, '#FFDE00', 20) +
    star(56, 20, 5, '#FFDE00', 45) +
    star(56, 34, 5, '#FFDE00', 0) +
    star(48, 43, 5, '#FFDE00', 20),
  russian: () => hs(['#FFFFFF', '#0039A6', '#D52B1E']),
};

export const FLAG_SIZE = { w: W, h: H };

/** A flag with rounded corners and a soft edge. */
export function flagSvg(name) {
  // A language without a drawing stops here with its name, before any markup is made.
  if (!FLAGS[name]) throw new Error(`no drawing of the flag "${name}" (tools/assets/lib/flags.mjs)`);
  const clip = `<clipPath id="cl">${rect(1, 1, W - 2, H - 2, 12)}</clipPath>`;
  // The outline is drawn outside the clipped group. Its 2 unit stroke is centred on the clip's
  // edge, so inside the group its outer half would be cut away; with the inset of 1 it ends
  // exactly at the picture's edge.
  return svg(
    W,
    H,
    `<g clip-path="url(#cl)">${FLAGS[name]()}</g>${rect(1, 1, W - 2, H - 2, 12, 'fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="2"')}`,
    clip,
  );
}
