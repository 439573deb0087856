// Decorations: tags (ribbon labels), bows, bouquets, sparkles and portrait backgrounds.
import { berry, blossom, daisy, lavenderSprig, place, rose, sunflower, tulip } from './flowers.mjs';
import {
  C,
  circle,
  ellipse,
  heartPath,
  leaf,
  linear,
  mix,
  n,
  rect,
  rng,
  seedOf,
  shadow,
  star5Path,
  starPath,
  svg,
} from './svg.mjs';

/**
 * The ids "sh" and "rb" are what the url(#...) references in the bodies look up. This filter goes
 * into the tags and the bouquets; tieSvg defines a smaller one of its own under the same id, so
 * the two must not end up in one picture.
 */
const SH = shadow('sh', 6, 6, 0.2, '#7a2f2f');

/**
 * Pairs of [main, soft], read at k - 1, so a k outside 1..10 fails on destructuring. The soft tone
 * shows in the scalloped and cloud styles.
 */
const TAG_COLORS = [
  ['#FF6666', '#FF9580'],
  ['#FF8FA3', '#FFC2CE'],
  ['#A98BE0', '#D9C9F5'],
  ['#6CC39B', '#BFE8D3'],
  ['#F6B53B', '#FFE39A'],
  ['#8EC9F0', '#D5ECFB'],
  ['#FF9580', '#FFE1D8'],
  ['#E8505B', '#FFB3B8'],
  ['#C58BD8', '#F1D9F8'],
  ['#F08A5D', '#FFD1B8'],
];

/** Tag n (1..10): a ribbon label with room for the name in the middle. */
export function tagSvg(k, w = 900, h = 600) {
  const [main, soft] = TAG_COLORS[k - 1];
  const dark = mix(main, '#5a1020', 0.3);
  const defs =
    SH +
    linear('rb', [
      [0, mix(main, '#ffffff', 0.15)],
      [1, main],
    ]);
  const cx = w / 2;
  const cy = h / 2;
  // At the default 900 x 600 the label is 702 x 240 with its corner at (99, 180). The shapes below
  // are sized from these values, mostly from the label height bh.
  const bw = w * 0.78;
  const bh = h * 0.4;
  const x0 = cx - bw / 2;
  const y0 = cy - bh / 2;
  // Five shapes serve ten tags: 1 and 6 share style 0, 2 and 7 style 1, and so on up to 5 and 10
  // with style 4.
  const style = (k - 1) % 5;
  let body = '';
  // The two swallow tails of a ribbon. Their inner ends reach 6 % of the width under the label, so
  // they must be added to the body before the label that covers those ends.
  const tails = () => {
    // The tail length is capped so that the tips stay 26 units from the picture's edge: at the
    // default size it is min(216, 99 - 26) = 73, which puts the left tips at x = 26 and the right
    // ones at 874.
    const t = Math.min(bh * 0.9, x0 - 26);
    return (
      `<path d="M${n(x0 + bw * 0.06)} ${n(y0 + bh * 0.35)} L${n(x0 - t)} ${n(y0 + bh * 0.35)} L${n(x0 - t * 0.55)} ${n(y0 + bh * 0.85)} L${n(x0 - t)} ${n(y0 + bh * 1.35)} L${n(x0 + bw * 0.06)} ${n(y0 + bh * 1.35)}Z" fill="${dark}"/>` +
      `<path d="M${n(x0 + bw * 0.94)} ${n(y0 + bh * 0.35)} L${n(x0 + bw + t)} ${n(y0 + bh * 0.35)} L${n(x0 + bw + t * 0.55)} ${n(y0 + bh * 0.85)} L${n(x0 + bw + t)} ${n(y0 + bh * 1.35)} L${n(x0 + bw * 0.94)} ${n(y0 + bh * 1.35)}Z" fill="${dark}"/>`
    );
  };
  if (style === 0) {
    body += tails();
    body += rect(x0, y0, bw, bh, bh * 0.18, 'fill="url(#rb)"');
    body += rect(
      x0 + 14,
      y0 + 14,
      bw - 28,
      bh - 28,
      bh * 0.12,
      `fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="14 10" opacity="0.8"`,
    );
  } else if (style === 1) {
    // Scalloped label.
    const r = bh * 0.16;
    let sc = '';
    // The circles sit about 1.6 radii apart, less than a diameter, so neighbours overlap into an
    // unbroken scallop. By default r is 38.4 and cols is round(702 / 61.44) = 11, which makes 12
    // circles per edge, 63.8 apart.
    const cols = Math.round(bw / (r * 1.6));
    for (let i = 0; i <= cols; i++) {
      const x = x0 + (bw * i) / cols;
      sc += circle(x, y0 - bh * 0.08, r, `fill="${soft}"`) + circle(x, y0 + bh * 1.08, r, `fill="${soft}"`);
    }
    body += rect(x0, y0 - bh * 0.08, bw, bh * 1.16, r, `fill="${soft}"`) + sc;
    body += rect(
      x0 + 10,
      y0 + 8,
      bw - 20,
      bh - 16,
      bh * 0.2,
      `fill="#FFFFFF" stroke="${main}" stroke-width="7"`,
    );
    // The seeds 0 and 1 give the two ends differently arranged flowers although they share a tint.
    body += corsage(x0 + 6, cy, bh * 0.2, main, 0) + corsage(x0 + bw - 6, cy, bh * 0.2, main, 1);
  } else if (style === 2) {
    // Hanging gift tag with a string.
    const tw = bw * 0.9;
    const tx = cx - tw / 2;
    // A plate with its point at the left, at mid height. The shoulders start 0.7 bh in from the
    // point, which leaves room for the hole at 0.45 bh.
    body += `<path d="M${n(tx + bh * 0.7)} ${n(y0 - bh * 0.1)} L${n(tx + tw)} ${n(y0 - bh * 0.1)} L${n(tx + tw)} ${n(y0 + bh * 1.1)} L${n(tx + bh * 0.7)} ${n(y0 + bh * 1.1)} L${n(tx)} ${n(cy)}Z" fill="url(#rb)" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>`;
    body += circle(tx + bh * 0.45, cy, bh * 0.11, 'fill="#FFFFFF"');
    // The string starts at the centre of the hole, so it has to be drawn after the white disc to
    // look threaded through it.
    body += `<path d="M${n(tx + bh * 0.45)} ${n(cy)} Q${n(tx - bh * 0.2)} ${n(y0 - bh * 0.5)} ${n(tx + bh * 0.6)} ${n(y0 - bh * 0.55)}" fill="none" stroke="${dark}" stroke-width="5"/>`;
    body += rect(
      tx + bh * 0.95,
      y0 + 12,
      tw - bh * 1.1,
      bh * 1.2 - 48,
      bh * 0.12,
      `fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"`,
    );
  } else if (style === 3) {
    // Cloud label.
    const bumps = [
      [0.12, 0.5, 0.34],
      [0.3, 0.28, 0.4],
      [0.5, 0.22, 0.44],
      [0.7, 0.28, 0.4],
      [0.88, 0.5, 0.34],
      [0.3, 0.72, 0.38],
      [0.5, 0.78, 0.4],
      [0.7, 0.72, 0.38],
    ];
    // Each bump is [x, y, radius]: x is a fraction of the label width, y a fraction of a band 1.4
    // bh tall that starts 0.2 bh above the label, and the radius a fraction of bh.
    for (const [bx, by, br] of bumps)
      body += circle(x0 + bw * bx, y0 - bh * 0.2 + bh * 1.4 * by, bh * br * 1.05, `fill="${main}"`);
    // The soft discs need a second pass over all bumps. Drawn in the same pass as the main ones,
    // each later disc would leave its dark rim inside the cloud; this way the rim shows around the
    // outside alone. For the 0.44 bump the radii are about 111 and 95, a rim of 16.
    for (const [bx, by, br] of bumps)
      body += circle(x0 + bw * bx, y0 - bh * 0.2 + bh * 1.4 * by, bh * br * 0.9, `fill="${soft}"`);
    // A soft bar over the middle gives the name an even ground across the bumps.
    body += rect(x0 + bw * 0.1, y0 + bh * 0.1, bw * 0.8, bh * 0.8, bh * 0.4, `fill="${soft}"`);
  } else {
    // Double folded ribbon.
    body += tails();
    // Both long edges bend upwards by the same amount, so the ribbon keeps its height bh along its
    // length. A quadratic curve reaches half way to its control point: 0.35 bh = 84 lifts the
    // middle by 42, so the top edge runs from y = 180 up to 138 and back.
    body += `<path d="M${n(x0)} ${n(y0)} Q${n(cx)} ${n(y0 - bh * 0.35)} ${n(x0 + bw)} ${n(y0)} L${n(x0 + bw)} ${n(y0 + bh)} Q${n(cx)} ${n(y0 + bh * 0.65)} ${n(x0)} ${n(y0 + bh)}Z" fill="url(#rb)"/>`;
    // The two highlight lines reuse the edge curves moved 16 inwards, so a change to the bend
    // above has to be made here as well.
    body += `<path d="M${n(x0 + 18)} ${n(y0 + 16)} Q${n(cx)} ${n(y0 - bh * 0.35 + 16)} ${n(x0 + bw - 18)} ${n(y0 + 16)}" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.7"/>`;
    body += `<path d="M${n(x0 + 18)} ${n(y0 + bh - 16)} Q${n(cx)} ${n(y0 + bh * 0.65 - 16)} ${n(x0 + bw - 18)} ${n(y0 + bh - 16)}" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.7"/>`;
  }
  // The second round of the five shapes gets a bunch of flowers to set it apart from the first.
  // Tag 7 is left out because the scalloped style already carries two, so this applies to tags 6,
  // 8, 9 and 10.
  if (k > 5 && style !== 1) body += corsage(x0 + bw * 0.08, y0 + bh * 0.05, bh * 0.17, main, k);
  // The filter is on the group, so the shadow follows the joined outline; on the single shapes,
  // each would cast one on its neighbours.
  return svg(w, h, `<g filter="url(#sh)">${body}</g>`, defs);
}

/** A small bunch of flowers and leaves pinned on a label. */
function corsage(x, y, r, tint, seed) {
  // The seed comes from the number and the tint, so a tag gets the same bunch each time it is
  // drawn. The values are taken in sequence, so an extra rnd call here changes everything drawn
  // after it.
  const rnd = rng(seedOf(`corsage${seed}${tint}`));
  let out = '';
  // Later markup paints over earlier markup: the leaves come first so the flowers hide their
  // bases, and the rose comes last, in front in the middle.
  for (const a of [200, 250, 320, 20]) out += leaf(x, y, a + rnd.range(-10, 10), r * 2.1);
  out += place(x - r * 0.9, y + r * 0.5, blossom(r * 0.7, '#FFFFFF', C.butter, rnd.range(0, 72)));
  out += place(
    x + r * 0.9,
    y - r * 0.4,
    blossom(r * 0.6, mix(tint, '#ffffff', 0.6), C.butter, rnd.range(0, 72)),
  );
  out += place(x, y, rose(r, mix(tint, '#ff4466', 0.2), rnd.range(0, 360)));
  return out;
}

const BOW_COLORS = [
  '#FF6666',
  '#FF8FA3',
  '#A98BE0',
  '#6CC39B',
  '#F6B53B',
  '#8EC9F0',
  '#FF9580',
  '#E8505B',
  '#C58BD8',
  '#F08A5D',
];

/**
 * Bow n (1..10). The bow sits in the lower part of its box: at its start place the top of the box
 * lies over the foot of the flower letters and its bottom edge over the typed text, so the loops,
 * knot and tails stay between about 27 % and 88 % of the height.
 */
export function tieSvg(k, w = 600, h = 537) {
  const c = BOW_COLORS[k - 1];
  const dark = mix(c, '#4a0a18', 0.3);
  const light = mix(c, '#ffffff', 0.4);
  const cx = w / 2;
  const cy = h * 0.5;
  // Bows 1, 4, 7 and 10 have a plain gradient, 2, 5 and 8 dots, and 3, 6 and 9 slanted stripes.
  const pattern = (k - 1) % 3;
  let defs =
    shadow('sh', 4, 4, 0.2, '#7a2f2f') +
    linear('bw', [
      [0, light],
      [1, c],
    ]);
  // Both patterns may use the id "pt" because one bow defines at most one of them. Two dots on the
  // diagonal of the tile give staggered rows when it repeats.
  if (pattern === 1)
    defs += `<pattern id="pt" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="${c}"/><circle cx="10" cy="10" r="6" fill="#FFFFFF" opacity="0.7"/><circle cx="30" cy="30" r="6" fill="#FFFFFF" opacity="0.7"/></pattern>`;
  if (pattern === 2)
    defs += `<pattern id="pt" width="36" height="36" patternUnits="userSpaceOnUse" patternTransform="rotate(35)"><rect width="36" height="36" fill="${c}"/><rect width="14" height="36" fill="${light}"/></pattern>`;
  const fill = pattern === 0 ? 'url(#bw)' : 'url(#pt)';
  const lw = w * 0.43;
  const lh = h * 0.15;
  // The left loop, which starts and ends at the centre of the knot. Its highest control point is
  // at 0.5 - 0.15 * 1.55 = 0.2675 of the height, and a Bezier curve does not pass its control
  // points, so this factor holds the upper limit of about 27 %.
  const loops = `<path d="M${cx} ${cy} C${n(cx - lw * 0.45)} ${n(cy - lh * 1.55)} ${n(cx - lw * 1.12)} ${n(cy - lh * 1.25)} ${n(cx - lw)} ${n(cy - lh * 0.1)} C${n(cx - lw * 1.05)} ${n(cy + lh * 0.95)} ${n(cx - lw * 0.5)} ${n(cy + lh * 1.0)} ${cx} ${cy}Z" fill="${fill}" stroke="${dark}" stroke-width="6" stroke-linejoin="round"/>`;
  // The lowest tips are at foot + 0.01 h = 0.87 h. With half the 5 unit stroke that is about 0.875
  // h at the default size, just inside the 88 % limit.
  const foot = h * 0.86;
  const tailsD = `M${n(cx - 14)} ${n(cy + 10)} L${n(cx - lw * 0.62)} ${n(foot)} L${n(cx - lw * 0.4)} ${n(foot - h * 0.06)} L${n(cx - lw * 0.26)} ${n(foot + h * 0.01)} L${n(cx + 4)} ${n(cy + 20)}Z M${n(cx + 14)} ${n(cy + 10)} L${n(cx + lw * 0.62)} ${n(foot)} L${n(cx + lw * 0.4)} ${n(foot - h * 0.06)} L${n(cx + lw * 0.26)} ${n(foot + h * 0.01)} L${n(cx - 4)} ${n(cy + 20)}Z`;
  // Painted from back to front: the tails, then the loops over their upper ends, then the knot
  // over the point where everything meets.
  let body = `<path d="${tailsD}" fill="${fill}" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/>`;
  body += loops + mirrorX(loops, cx);
  // Added after the mirroring, so this shine appears on the left loop alone, on the same side as
  // the glint on the knot.
  body += `<path d="M${n(cx - lw * 0.25)} ${n(cy - lh * 0.4)} Q${n(cx - lw * 0.6)} ${n(cy - lh * 1.1)} ${n(cx - lw * 0.88)} ${n(cy - lh * 0.45)}" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.5" stroke-linecap="round"/>`;
  body += ellipse(cx, cy, w * 0.07, h * 0.085, `fill="${c}" stroke="${dark}" stroke-width="6"`);
  body += ellipse(cx - w * 0.02, cy - h * 0.025, w * 0.022, h * 0.022, 'fill="#FFFFFF" opacity="0.6"');
  return svg(w, h, `<g filter="url(#sh)">${body}</g>`, defs);
}

/**
 * SVG applies the scale first and the shift second, so x becomes 2 * cx - x: with cx = 300, a
 * point at 42 lands at 558. Patterns and strokes inside the shape are mirrored along with it.
 */
const mirrorX = (shape, cx) => `<g transform="translate(${n(2 * cx)} 0) scale(-1 1)">${shape}</g>`;

/**
 * The position within a row matters: in the sprays the first two kinds alternate and the third
 * takes every fourth place, while the garland alternates the second and the third.
 */
const BOUQUET_MIXES = [
  ['rose', 'rose', 'blossom'],
  ['daisy', 'rose', 'berry'],
  ['sunflower', 'daisy', 'blossom'],
  ['lavender', 'rose', 'blossom'],
  ['tulip', 'blossom', 'berry'],
  ['rose', 'daisy', 'lavender'],
  ['sunflower', 'rose', 'berry'],
  ['blossom', 'tulip', 'daisy'],
  ['rose', 'lavender', 'berry'],
  ['daisy', 'sunflower', 'tulip'],
];
const BOUQUET_TINTS = [
  '#FF6666',
  '#FF8FA3',
  '#F45B7A',
  '#E8505B',
  '#FF9580',
  '#FF7F9E',
  '#FFA07A',
  '#F26D85',
  '#FF6F91',
  '#FF8A65',
];

/**
 * Draws one flower around the origin, for place to move. The factors on r differ by kind, so that
 * p.size can be used for all of them. The kinds take different numbers of random values, so
 * changing a mix also changes the flowers that follow.
 */
const motif = (kind, r, rnd, tint) => {
  switch (kind) {
    case 'rose':
      return rose(
        r,
        rnd.pick([tint, mix(tint, '#ffffff', 0.25), mix(tint, '#8a1f35', 0.15)]),
        rnd.range(0, 360),
      );
    case 'daisy':
      return daisy(r, '#FFFFFF', C.butter, rnd.range(0, 30), '#F1B9AE');
    case 'sunflower':
      return sunflower(r, rnd.range(0, 30));
    case 'lavender':
      return lavenderSprig(r * 2.4, rnd.pick(['#A98BE0', '#9474D6']), rnd.range(-35, 35));
    case 'tulip':
      return tulip(r * 0.9, rnd.pick([tint, '#FFB3C1', '#FFD36E']), rnd.range(-20, 20));
    case 'berry':
      return berry(r * 0.3, rnd.pick(['#FFFFFF', '#FFD9CC', tint]));
    // Handles "blossom", and also any name without a case, so a misspelt kind in the mixes gives
    // blossoms and no error.
    default:
      return blossom(r * 0.75, rnd.pick(['#FFC2BA', '#FFFFFF', '#FFD9CC']), C.butter, rnd.range(0, 72));
  }
};

/** A clip path of the whole w x h picture except the rect x0..x1, y0..y1 (fractions). */
const clipOut = (id, w, h, [x0, y0, x1, y1]) =>
  `<clipPath id="${id}"><path clip-rule="evenodd" d="M0 0H${w}V${h}H0Z M${n(x0 * w)} ${n(y0 * h)}V${n(y1 * h)}H${n(x1 * w)}V${n(y0 * h)}Z"/></clipPath>`;

/**
 * Bouquet n (1..10): two sprays of flowers beside the letters and a low garland under them.
 * The same picture serves both composers, so it keeps clear of the middle column, where the
 * flower letters and the bear stand, and of the bottom middle, where the typed text starts.
 */
export function bouquetSvg(k, w = 1200, h = 990) {
  // One generator runs through positions, leaves, flowers and loose blossoms in turn, so adding or
  // moving a draw anywhere changes the rest of the picture.
  const rnd = rng(seedOf(`bouquet${k}`));
  const mixK = BOUQUET_MIXES[k - 1];
  const tint = BOUQUET_TINTS[k - 1];
  const u = w * 0.058;
  const pts = [];
  // One spray, drawn for the left side and mirrored: [x, y, size] in fractions of w, h and u.
  const SPRAY = [
    [0.12, 0.6, 1.15],
    [0.2, 0.42, 0.95],
    [0.07, 0.38, 0.8],
    [0.09, 0.78, 0.9],
    [0.24, 0.7, 0.8],
    [0.15, 0.24, 0.72],
    [0.04, 0.6, 0.62],
    [0.25, 0.53, 0.6],
    [0.07, 0.14, 0.5],
    [0.14, 0.86, 0.5],
    [0.05, 0.86, 0.45],
  ];
  // Nothing reaches the picture's edges (a cut would show as a straight line where the box ends
  // inside the screen) or the clear bottom middle; the shadow's blur is allowed for.
  const inside = (x, y, r = 0) => {
    // r is the radius that must stay clear around the point, on top of a fixed margin of 22.
    const m = 22 + r;
    if (x < m || x > w - m || y < m || y > h - m) return false;
    // The bottom middle zone is widened by r on its left, right and top. At 1200 x 990 with r =
    // 10, a point is refused for x between 194 and 1006 once y passes 841.4.
    return !(x > w * 0.17 - r && x < w * 0.83 + r && y > h * 0.86 - r);
  };
  for (const side of [-1, 1])
    for (const [fx, fy, fs] of SPRAY) {
      // The right side uses 1 - fx, but each point draws its own jitter, so the sides are alike
      // and not exact mirror images. The first entry gives x = 144 on the left and 1056 on the
      // right, each within 10.
      const x = (side < 0 ? fx : 1 - fx) * w + rnd.range(-10, 10);
      pts.push({ x, y: fy * h + rnd.range(-12, 12), size: u * fs * rnd.range(0.92, 1.06), out: side });
    }
  // The garland: a shallow smile of small flowers from spray to spray, under the letters.
  const G = 9;
  for (let i = 0; i < G; i++) {
    const t = i / (G - 1);
    const x = w * (0.3 + 0.4 * t);
    // Half a sine wave: y is 0.7 h at both ends (t = 0 and 1) and 0.775 h in the middle, where the
    // garland hangs lowest.
    const y = h * (0.7 + 0.075 * Math.sin(Math.PI * t)) + rnd.range(-6, 6);
    pts.push({ x, y, size: u * (i % 2 ? 0.52 : 0.66), out: 0, garland: true });
  }
  // Two strings keep all leaves behind all flowers, also where a leaf belongs to one flower and
  // crosses another.
  let leaves = '';
  let flowers = '';
  for (const p of pts) {
    // A leaf that would reach an edge is drawn shorter, or left out.
    const sprig = (angle, len, fill) => {
      const a = (angle * Math.PI) / 180;
      // Tries the full length, then 80 % and 62 %, and takes the first whose tip is clear. If none
      // fits, the leaf is dropped; its random values were already drawn by the caller, so the rest
      // of the picture stays the same.
      const fit = [1, 0.8, 0.62]
        .map((k) => len * k)
        .find((l) => inside(p.x + Math.cos(a) * l, p.y + Math.sin(a) * l, l * 0.15));
      if (fit) leaves += leaf(p.x, p.y, angle, fit, fill, C.leafDark);
    };
    if (p.garland) {
      for (const da of [-1, 1])
        sprig((da < 0 ? 180 : 0) + rnd.range(-25, 25), p.size * 1.7, rnd.pick([C.leaf, '#6FBF8C']));
      continue;
    }
    // Leaves fan outwards, away from the letters. Multiplying da by the side mirrors the fan: the
    // right side gets -50, 10 and 60 degrees, the left 230, 170 and 120, each before the jitter.
    const base = p.out < 0 ? 180 : 0;
    for (const da of [-50, 10, 60])
      sprig(
        base + p.out * da + rnd.range(-12, 12),
        p.size * rnd.range(1.7, 2.2),
        rnd.pick([C.leaf, '#6FBF8C', '#8FD3AE']),
      );
  }
  // Sorted from top to bottom so that lower flowers overlap those above them. The index used for
  // the kind below is the place in this order, not the order of SPRAY.
  pts.sort((p, q) => p.y - q.y);
  pts.forEach((p, i) => {
    // For bouquet 2 (daisy, rose, berry) the spray places 0 to 3 become daisy, rose, daisy, berry,
    // and garland places become rose when even and berry when odd.
    const kind = p.garland ? (i % 2 ? mixK[2] : mixK[1]) : i % 4 === 3 ? mixK[2] : mixK[i % 2];
    // A flower near an edge moves in until it clears it.
    const r = p.size * 1.3;
    const m = 22 + r;
    let x = Math.min(w - m, Math.max(m, p.x));
    const y = Math.min(h - m, Math.max(m, p.y));
    // After the clamping above, the edge test passes, so a failure here means the bottom middle
    // zone. The flower goes sideways to the nearer side, exactly to the limit, which inside still
    // accepts.
    if (!inside(x, y, r)) x = x < w / 2 ? w * 0.17 - r : w * 0.83 + r;
    flowers += place(x, y, motif(kind, p.size, rnd, tint));
  });
  for (let i = 0; i < 14; i++) {
    const side = i % 2 ? 1 : -1;
    const fx = rnd.range(0.02, 0.27);
    const x = (side < 0 ? fx : 1 - fx) * w;
    const y = rnd.range(0.08, 0.95) * h;
    // Built before the test, so a blossom that is left out still uses up its random values and the
    // later ones do not shift.
    const bloom = blossom(w * 0.016, rnd.pick(['#FFFFFF', '#FFE3DD']), C.butter, rnd.range(0, 72));
    if (inside(x, y, w * 0.016)) flowers += place(x, y, bloom);
  }
  // The hole lies within the zone that inside keeps free, so it trims what spills over, such as
  // the shadow. It ends at 1.01 to run past the bottom edge.
  const defs = SH + clipOut('keep', w, h, [0.19, 0.885, 0.81, 1.01]);
  return svg(w, h, `<g clip-path="url(#keep)"><g filter="url(#sh)">${leaves}${flowers}</g></g>`, defs);
}

/**
 * The first colour of a set also tints the glow around all its pieces.
 */
const SPARKLE_SETS = [
  ['#FFD36E', '#FFFFFF', '#FFB347'],
  ['#FF8FA3', '#FFFFFF', '#FF6666'],
  ['#A98BE0', '#E3D7F7', '#FFFFFF'],
  ['#8EC9F0', '#FFFFFF', '#DDF0FB'],
  ['#FFD36E', '#FF8FA3', '#8EC9F0', '#A98BE0'],
  ['#F6B53B', '#FFE39A', '#FFFFFF'],
  ['#FF6666', '#FFD36E', '#6CC39B', '#8EC9F0'],
  ['#FFFFFF', '#FFE3DD', '#FFC2BA'],
  ['#FF9580', '#FFD36E', '#FFFFFF'],
];

/**
 * Sparkle n (1..9): glitter on a transparent ground, framing the picture: the lower two thirds
 * of both sides and a thin band along the bottom, so the name (bunched or spelled in one or two
 * lines near the top) and the bear's face stay clear.
 */
export function sparkleSvg(k, w = 1000, h = 1075) {
  const rnd = rng(seedOf(`sparkle${k}`));
  const cols = SPARKLE_SETS[k - 1];
  const glow = shadow('gl', 0, 7, 0.6, cols[0]);
  let body = '';
  // Gives 50, 60 or 40 pieces for k = 1, 2, 3, and then repeats.
  const count = 40 + (k % 3) * 10;
  // Each piece lands in one of the frame's areas: [x0, x1, y0, y1, size scale] in fractions.
  const AREAS = [
    [0.09, 0.19, 0.34, 0.88, 1],
    [0.81, 0.91, 0.34, 0.88, 1],
    [0.19, 0.3, 0.36, 0.8, 0.6],
    [0.7, 0.81, 0.36, 0.8, 0.6],
    [0.22, 0.78, 0.87, 0.9, 0.4],
  ];
  for (let i = 0; i < count; i++) {
    // Out of nine pieces, three go to the left side, three to the right, one to an inner strip and
    // two to the bottom band. The inner strip changes sides each round because nine is odd: i = 6
    // is even and goes left, i = 15 is odd and goes right.
    const area = AREAS[i % 9 < 3 ? 0 : i % 9 < 6 ? 1 : i % 9 === 6 ? 2 + (i % 2) : 4];
    const [x0, x1, y0, y1, scale] = area;
    const x = rnd.range(x0, x1) * w;
    const y = rnd.range(y0, y1) * h;
    const c = rnd.pick(cols);
    // Runs through the shapes in turn, starting at a different one for neighbouring k. Two of the
    // five values give the starPath star; value 3 is a heart for even k and a five-pointed star
    // for odd k.
    const kind = (k + i) % 5;
    // The area's scale shrinks pieces near the clear middle: a dot has a radius of up to 14 at the
    // sides but at most 5.6 in the bottom band.
    const s = rnd.range(0.7, 2.0) * scale;
    if (kind === 0 || kind === 1)
      body += place(x, y, `<path d="${starPath(34 * s)}" fill="${c}"/>`, rnd.range(0, 45));
    else if (kind === 2) body += circle(x, y, 7 * s, `fill="${c}"`);
    else if (kind === 3 && k % 2 === 0)
      body += place(x, y, `<path d="${heartPath(16 * s)}" fill="${c}"/>`, rnd.range(-30, 30));
    else if (kind === 3)
      body += place(x, y, `<path d="${star5Path(20 * s)}" fill="${c}"/>`, rnd.range(0, 72));
    else body += place(x, y, rect(-10 * s, -4 * s, 20 * s, 8 * s, 3 * s, `fill="${c}"`), rnd.range(0, 180));
  }
  const defs = glow + clipOut('keep', w, h, [0.17, 0.965, 0.8, 1.01]);
  return svg(w, h, `<g clip-path="url(#keep)"><g filter="url(#gl)">${body}</g></g>`, defs);
}

/**
 * The dots, stripes and gingham use base and a; b comes in with the waves and the scattered
 * motifs. "clouds" has no test of its own in bgSvg and is what its last else draws.
 */
const BG_STYLES = [
  { base: '#FFF1EE', a: '#FFD6CF', b: '#FFFFFF', kind: 'dots' },
  { base: '#F3EEFF', a: '#E0D3FA', b: '#FFFFFF', kind: 'flowers' },
  { base: '#EAF7F0', a: '#CDEBDC', b: '#FFFFFF', kind: 'stripes' },
  { base: '#FFF7E0', a: '#FFE7A8', b: '#FFFFFF', kind: 'hearts' },
  { base: '#E8F4FC', a: '#CFE7F8', b: '#FFFFFF', kind: 'clouds' },
  { base: '#FFEFF3', a: '#FFD3DE', b: '#FFFFFF', kind: 'gingham' },
  { base: '#FFF4EC', a: '#FFDCC6', b: '#FFFFFF', kind: 'flowers' },
  { base: '#F6F0FF', a: '#E6D9FB', b: '#FFE3EC', kind: 'stars' },
  { base: '#EFFAF4', a: '#D3F0E1', b: '#FFE9E4', kind: 'dots' },
  { base: '#FFF0EA', a: '#FFD0C2', b: '#FFF8E1', kind: 'waves' },
];

/** Background n (1..10): a pastel pattern filling a phone screen. */
export function bgSvg(k, w = 1080, h = 2340) {
  const st = BG_STYLES[k - 1];
  const rnd = rng(seedOf(`bg${k}`));
  let body = rect(0, 0, w, h, 0, `fill="${st.base}"`);
  const step = 120;
  if (st.kind === 'dots') {
    // Odd rows shift by half a step. The loops run one step past the edges so that the pattern is
    // not cut short there.
    for (let y = 0; y < h + step; y += step)
      for (let x = 0; x < w + step; x += step)
        body += circle(x + ((y / step) % 2 ? step / 2 : 0), y, 16, `fill="${st.a}"`);
  } else if (st.kind === 'stripes') {
    // The lines fall at 45 degrees, so a line starting at x = -h meets the bottom edge at x = 0.
    // Starting any later would leave the lower left corner bare.
    for (let x = -h; x < w; x += 140)
      body += `<path d="M${x} 0 L${x + h} ${h}" stroke="${st.a}" stroke-width="46"/>`;
  } else if (st.kind === 'gingham') {
    // The opacity makes the check: where a column and a row cross, they cover 1 - 0.4 * 0.4 = 84 %
    // of the base instead of 60 %.
    for (let x = 0; x < w; x += 120) body += rect(x, 0, 60, h, 0, `fill="${st.a}" opacity="0.6"`);
    for (let y = 0; y < h; y += 120) body += rect(0, y, w, 60, 0, `fill="${st.a}" opacity="0.6"`);
  } else if (st.kind === 'waves') {
    for (let y = 40; y < h; y += 110) {
      let d = `M0 ${y}`;
      // Each piece is a crest and a mirrored trough, 60 wide each, which matches the loop's step
      // of 120.
      for (let x = 0; x < w; x += 120) d += ` q30 -26 60 0 t60 0`;
      // Rows start at 40, so y / 110 is never whole and the test compares with 1: y = 40 gives
      // 0.36 and colour a, y = 150 gives 1.36 and colour b.
      body += `<path d="${d}" fill="none" stroke="${(y / 110) % 2 < 1 ? st.a : st.b}" stroke-width="16" stroke-linecap="round"/>`;
    }
  } else {
    for (let y = 0; y < h + step * 1.5; y += step * 1.5) {
      for (let x = 0; x < w + step * 1.5; x += step * 1.5) {
        // A grid of 180 with odd rows moved by 90. The jitter of 20 either way leaves neighbours
        // in a row at least 140 apart.
        const px = x + ((y / (step * 1.5)) % 2 ? step * 0.75 : 0) + rnd.range(-20, 20);
        const py = y + rnd.range(-20, 20);
        const c = rnd() < 0.5 ? st.a : st.b;
        if (st.kind === 'flowers') body += place(px, py, blossom(34, c, '#FFFFFF', rnd.range(0, 72)));
        else if (st.kind === 'hearts')
          body += place(px, py, `<path d="${heartPath(30)}" fill="${c}"/>`, rnd.range(-20, 20));
        else if (st.kind === 'stars')
          body += place(px, py, `<path d="${star5Path(30)}" fill="${c}"/>`, rnd.range(0, 72));
        else
          body += place(
            px,
            py,
            `${circle(-30, 6, 26, `fill="${c}"`)}${circle(0, -8, 34, `fill="${c}"`)}${circle(32, 6, 24, `fill="${c}"`)}${rect(-52, 4, 104, 28, 14, `fill="${c}"`)}`,
            0,
            1.3,
          );
      }
    }
  }
  return svg(w, h, body);
}

/**
 * The drawing of each decoration kind's pictures, by its folder (the kinds' table,
 * src/catalogue/decorationKinds.json, names the folders and counts); `colours` caps the palette.
 */
export const DECORATION_DRAWINGS = {
  tag: { draw: (k) => tagSvg(k) },
  tie: { draw: (k) => tieSvg(k) },
  bouquet: { draw: (k) => bouquetSvg(k) },
  sparkle: { draw: (k) => sparkleSvg(k) },
  bg: { draw: (k) => bgSvg(k), colours: 64 },
};
