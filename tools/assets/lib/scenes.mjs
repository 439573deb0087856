// Larger pictures: screen backgrounds, home cards, intro illustrations, variant cards and
// previews, the empty-gallery picture and the splash logo.
import { blossom, daisy, place, rose, sunflower } from './flowers.mjs';
import { icon } from './icons.mjs';
import { CAP_STYLES, keyboardBg, keyCap } from './keys.mjs';
import { LETTER_SIZE, letterSvg } from './letters.mjs';
import {
  C,
  circle,
  ellipse,
  heartPath,
  leaf,
  linear,
  n,
  radial,
  rect,
  rng,
  seedOf,
  shadow,
  starPath,
  svg,
} from './svg.mjs';
import { TEDDY_SIZE, teddyBody, teddyDefs } from './teddy.mjs';

/** Embeds a whole SVG document as a nested picture at (x, y) of size (w, h). */
export function nest(doc, x, y, w, h, rot = 0, stretch = false) {
  // Only the outer tag pair is stripped, so the document must start with "<svg " and have no ">"
  // inside that tag's attributes. Defs and their ids are copied as they are and share one id space
  // with the scene around them.
  const inner = doc.replace(/^<svg [^>]*>/, '').replace(/<\/svg>$/, '');
  // A document without a viewBox makes match return null, and the index then throws.
  const vb = doc.match(/viewBox="([^"]+)"/)[1];
  // The turn is about the centre of the target box, so x and y always describe the box before
  // rotation. Without stretch the picture keeps its proportions and is centred in the box; with
  // it, both axes fill the box independently.
  return `<g transform="rotate(${n(rot)} ${n(x + w / 2)} ${n(y + h / 2)})"><svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="${vb}"${stretch ? ' preserveAspectRatio="none"' : ''}>${inner}</svg></g>`;
}

// A flower letter in a scene: the bloom and the upper stem, so the character reads at card size.
const letter = (ch, v, x, y, h, rot = 0) =>
  nest(
    letterSvg(ch, v).replace(
      /viewBox="[^"]+"/,
      `viewBox="125 0 170 ${n((170 * LETTER_SIZE.h) / LETTER_SIZE.w)}"`,
    ),
    x,
    y,
    (h * LETTER_SIZE.w) / LETTER_SIZE.h,
    h,
    rot,
  );
/**
 * The caller gives only the height; the width follows from TEDDY_SIZE, so a bear is never
 * distorted. Each bear brings its own copy of the teddy defs.
 */
const bear = (v, x, y, h, only = null) => {
  const w = (h * TEDDY_SIZE.w) / TEDDY_SIZE.h;
  return `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${TEDDY_SIZE.w} ${TEDDY_SIZE.h}"><defs>${teddyDefs()}</defs>${teddyBody(v, only)}</svg>`;
};

/** A soft screen background: blush wash with petals drifting in from the corners. */
export function softBg(w, h, seed, { tint = '#FFF1EE', accent = '#FFD6CF' } = {}) {
  // All petal values are drawn from this one generator in a fixed order: x, y, radius, colour,
  // turn. Adding or moving a draw shifts every value after it and so rearranges the existing
  // backgrounds.
  const rnd = rng(seedOf(seed));
  const defs = linear('bg', [
    [0, '#FFFFFF'],
    [0.55, '#FFFFFF'],
    [1, tint],
  ]);
  let body = rect(0, 0, w, h, 0, 'fill="url(#bg)"');
  // Both centres lie near or past an edge, so only part of each disc shows. At w = 1000 the top
  // right one is centred at 1020 with radius 340 and reaches in to x = 680.
  body +=
    circle(w * 1.02, h * -0.01, w * 0.34, `fill="${tint}"`) +
    circle(w * -0.05, h * 0.98, w * 0.4, `fill="${accent}" opacity="0.55"`);
  // Odd petals go to the top right and even ones to the bottom left, eight each, which keeps the
  // middle free for the screen's content.
  for (let i = 0; i < 16; i++) {
    const corner = i % 2;
    const x = corner ? w * rnd.range(0.6, 1) : w * rnd.range(0, 0.4);
    const y = corner ? h * rnd.range(0, 0.22) : h * rnd.range(0.78, 1);
    body += place(
      x,
      y,
      blossom(
        w * rnd.range(0.012, 0.028),
        rnd.pick(['#FFD6CF', '#FFE3DD', '#FFC2BA']),
        '#FFFFFF',
        rnd.range(0, 72),
      ),
    );
  }
  return svg(w, h, body, defs);
}

/** The home screen's flower card. */
export function flowerCard(w, h, pressed = false) {
  // pressed swaps only the gradient stops. The geometry is the same in both states, so nothing
  // shifts when one picture replaces the other.
  const defs =
    linear(
      'cd',
      pressed
        ? [
            [0, '#E04656'],
            [1, '#E2525E'],
          ]
        : [
            [0, '#EC5260'],
            [1, '#EE5A64'],
          ],
      0,
      0,
      1,
      1,
    ) + shadow('sh', h * 0.02, h * 0.025, 0.25, '#7a2f2f');
  // The margin gives the shadow room inside the picture, with more below than above. At h = 500, m
  // is 20 and the card runs from y = 20 to 464, leaving 36 at the bottom.
  const m = h * 0.04;
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, h - 2 * m * 1.4, h * 0.1, 'fill="url(#cd)"')}</g>`;
  // This must repeat the card's rectangle exactly, or the art would spill over the rounded edge or
  // stop short of it.
  body += `<clipPath id="cc">${rect(m, m, w - 2 * m, h - 2 * m * 1.4, h * 0.1)}</clipPath>`;
  let art =
    circle(w * 0.8, h * 0.5, h * 0.52, 'fill="#FFFFFF" opacity="0.16"') +
    circle(w * 0.96, h * 0.1, h * 0.3, 'fill="#FFFFFF" opacity="0.1"');
  const lh = h * 0.54;
  art +=
    letter('a', 0, w * 0.43, h * 0.17, lh, -12) +
    letter('b', 2, w * 0.57, h * 0.13, lh, 2) +
    letter('c', 3, w * 0.71, h * 0.18, lh, 12);
  for (let i = 0; i < 5; i++)
    art += place(
      w * (0.5 + i * 0.1),
      h * (i % 2 ? 0.86 : 0.8),
      blossom(h * 0.035, '#FFFFFF', C.butter, i * 20),
    );
  body += `<g clip-path="url(#cc)">${art}</g>`;
  return svg(w, h, body, defs);
}

/** The home screen's teddy card. */
export function teddyCard(w, h, pressed = false) {
  const defs =
    linear(
      'cd',
      pressed
        ? [
            [0, '#B06A40'],
            [1, '#A86540'],
          ]
        : [
            [0, '#BF7446'],
            [1, '#C8784A'],
          ],
      0,
      0,
      1,
      1,
    ) + shadow('sh', h * 0.02, h * 0.025, 0.25, '#7a3f1f');
  // Same margins and clip as flowerCard, so both home cards have the same outline at equal sizes.
  const m = h * 0.04;
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, h - 2 * m * 1.4, h * 0.1, 'fill="url(#cd)"')}</g>`;
  body += `<clipPath id="cc">${rect(m, m, w - 2 * m, h - 2 * m * 1.4, h * 0.1)}</clipPath>`;
  let art = circle(w * 0.78, h * 0.55, h * 0.5, 'fill="#FFFFFF" opacity="0.18"');
  art += bear(0, w * 0.56, h * 0.1, h * 0.8) + bear(3, w * 0.74, h * 0.2, h * 0.72);
  // The hearts step evenly to the right while their height cycles through three levels, and their
  // tilt runs from -30 to 20 degrees.
  for (let i = 0; i < 6; i++)
    art += place(
      w * (0.55 + i * 0.07),
      h * (0.12 + (i % 3) * 0.05),
      `<path d="${heartPath(h * 0.025)}" fill="#FFFFFF" opacity="0.8"/>`,
      (i - 3) * 10,
    );
  body += `<g clip-path="url(#cc)">${art}</g>`;
  return svg(w, h, body, defs);
}

/** The gallery card: white, with a picture badge where the texts begin. */
export function creationCard(w, h, pressed = false) {
  const defs =
    shadow('sh', h * 0.03, h * 0.04, 0.18, '#7a2f2f') +
    linear('bd', [
      [0, '#FF8F7E'],
      [1, '#FF6666'],
    ]);
  const m = h * 0.07;
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, h - 2.6 * m, h * 0.2, `fill="${pressed ? '#FFE6E1' : '#FFFFFF'}" stroke="#F7D5CE" stroke-width="3"`)}</g>`;
  const bs = h * 0.5;
  const bx = w * 0.045;
  const by = (h - 1.6 * m - bs) / 2;
  // The icon is inset by 16% of the badge on every side, since 0.16 + 0.68 + 0.16 = 1; change
  // those factors together.
  body +=
    rect(bx, by, bs, bs, bs * 0.28, 'fill="url(#bd)"') +
    icon('gallery', bx + bs * 0.16, by + bs * 0.16, bs * 0.68, '#FFFFFF');
  // The texts run nearly to the right end, so the corner keeps only a quiet spray of petals.
  const cx = w - m - h * 0.12;
  const cy = h - 1.3 * m - h * 0.12;
  // The group opened here is closed by the last petal's string below, so anything added in between
  // is clipped and faded too.
  body += `<clipPath id="cc">${rect(m, m, w - 2 * m, h - 2.6 * m, h * 0.2)}</clipPath><g clip-path="url(#cc)" opacity="0.9">`;
  // The disc takes the opposite tone to the card fill, so it stays visible in both states.
  body += circle(cx + h * 0.05, cy + h * 0.05, h * 0.26, `fill="${pressed ? '#FFFFFF' : '#FFF1EE'}"`);
  body +=
    place(cx, cy, blossom(h * 0.075, '#FFC2BA', C.butter, 12)) +
    place(cx - h * 0.13, cy + h * 0.03, blossom(h * 0.05, '#FFD9CC', C.butter, 40));
  body += `${place(cx + h * 0.02, cy - h * 0.13, blossom(h * 0.045, '#FFE3DD', C.butter, 5))}</g>`;
  return svg(w, h, body, defs);
}

/** The "Create" label of the theme cards: a white pill with a plus at its end. */
export function createLabel(w, h, pressed = false) {
  const defs = shadow('sh', h * 0.04, h * 0.05, 0.2, '#7a2f2f');
  const m = h * 0.1;
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, h - 2.4 * m, (h - 2.4 * m) / 2, `fill="${pressed ? '#FFE3DD' : '#FFFFFF'}"`)}</g>`;
  // The pill is h - 2.4m high and its end radius is half of that. The disc's centre sits 1.4r, or
  // 0.504 of the pill height, from the right end, so it is practically concentric with the rounded
  // end.
  const r = (h - 2.4 * m) * 0.36;
  const cx = w - m - r * 1.4;
  const cy = m + (h - 2.4 * m) / 2;
  body +=
    circle(cx, cy, r, `fill="${C.pink}"`) + icon('plus', cx - r * 0.8, cy - r * 0.8, r * 1.6, '#FFFFFF');
  return svg(w, h, body, defs);
}

/** Intro page illustrations. */
export function introArt(page, w = 1200, h = 1314) {
  // Only the star scatter uses the generator. Everything else on the pages is placed by fixed
  // formulas, so changing the number of stars doesn't move letters or flowers.
  const rnd = rng(seedOf(`intro${page}`));
  const defs =
    radial('blob', [
      [0, '#FFE3DD'],
      [1, '#FFF1EE'],
    ]) +
    shadow('sh', 10, 12, 0.2, '#7a2f2f') +
    linear('ph', [
      [0, '#FFFFFF'],
      [1, '#FFF6F3'],
    ]);
  let body = ellipse(w / 2, h * 0.52, w * 0.44, h * 0.4, 'fill="url(#blob)"');
  // Stars are placed by angle and distance around the blob's centre. The distance starts at 0.3,
  // which leaves the middle to the figures, and at w = 1200 the largest one, 0.48, puts a star's
  // centre 576 from the middle, still inside the picture.
  for (let i = 0; i < 18; i++) {
    const a = rnd.range(0, Math.PI * 2);
    const d = rnd.range(0.3, 0.48);
    body += place(
      w / 2 + Math.cos(a) * w * d,
      h * 0.52 + Math.sin(a) * h * d * 0.9,
      `<path d="${starPath(rnd.range(10, 22))}" fill="${rnd.pick(['#FFD36E', '#FF9580', '#FFC2BA'])}"/>`,
      rnd.range(0, 45),
    );
  }
  if (page === 1) {
    const lh = h * 0.42;
    const lw = (lh * LETTER_SIZE.w) / LETTER_SIZE.h;
    // The letters are 0.95 of a width apart, so neighbouring boxes overlap slightly. The offsets
    // run from -1.45 to +1.45 widths, which centres the row.
    body +=
      letter('a', 0, w / 2 - lw * 1.45, h * 0.22, lh, -12) +
      letter('m', 1, w / 2 - lw * 0.5, h * 0.18, lh, 0) +
      letter('y', 2, w / 2 + lw * 0.45, h * 0.22, lh, 12);
    // The leaves fan from -154 to -26 degrees around the middle one at -90. They come before the
    // flowers, which then cover them where they meet.
    for (let i = 0; i < 9; i++) {
      const x = w * (0.2 + i * 0.075);
      const y = h * (0.78 + Math.sin(i) * 0.03);
      body += leaf(x, y, -90 + (i - 4) * 16, h * 0.09, C.leaf, C.leafDark);
    }
    for (let i = 0; i < 9; i++)
      body += place(
        w * (0.22 + i * 0.07),
        h * (0.76 + Math.cos(i * 1.3) * 0.03),
        i % 3 === 0
          ? rose(h * 0.045, C.pink, i * 40)
          : i % 3 === 1
            ? daisy(h * 0.045, '#FFFFFF', C.butter, i * 10, '#F1B9AE')
            : blossom(h * 0.04, '#FFC2BA', C.butter, i * 20),
      );
  } else if (page === 2) {
    const pw = w * 0.42;
    const ph = h * 0.74;
    const px = w / 2 - pw / 2;
    const py = h * 0.13;
    // "slice" scales the 100 by 200 pattern until it covers the whole screen and crops the rest.
    // At the default size the scale is about 4.44, set by the width, and roughly 197 of the 200
    // units of height are seen.
    let screen = `<svg x="${n(px + pw * 0.06)}" y="${n(py + ph * 0.05)}" width="${n(pw * 0.88)}" height="${n(ph * 0.9)}" viewBox="0 0 100 200" preserveAspectRatio="xMidYMid slice"><rect width="100" height="200" fill="#F3EEFF"/>`;
    // Odd rows are shifted by half a step. The loop runs past x = 100 so the right edge is filled;
    // the nested svg cuts off what sticks out.
    for (let y = 0; y < 200; y += 20)
      for (let x = 0; x < 110; x += 20)
        screen += place(x + ((y / 20) % 2) * 10, y, blossom(4, '#E0D3FA', '#FFFFFF', x + y));
    screen += '</svg>';
    body += `<g filter="url(#sh)">${rect(px, py, pw, ph, pw * 0.14, 'fill="#343434"')}</g>${screen}`;
    const lh = ph * 0.3;
    const lw = (lh * LETTER_SIZE.w) / LETTER_SIZE.h;
    body +=
      letter('l', 0, w / 2 - lw * 1.3, py + ph * 0.3, lh, -10) +
      letter('i', 3, w / 2 - lw * 0.45, py + ph * 0.28, lh, 4) +
      letter('a', 1, w / 2 + lw * 0.3, py + ph * 0.3, lh, 14);
    body += rect(w / 2 - pw * 0.15, py + ph * 0.025, pw * 0.3, ph * 0.018, ph * 0.009, 'fill="#555"');
    body +=
      place(px - w * 0.02, py + ph * 0.78, sunflower(h * 0.07, 10)) +
      place(px + pw + w * 0.03, py + ph * 0.2, rose(h * 0.06, C.pink, 30));
    // These leaves reuse the anchor points of the sunflower and the rose above, so a flower and
    // its leaf must be moved together.
    body +=
      place(px + pw + w * 0.05, py + ph * 0.36, daisy(h * 0.05, '#FFFFFF', C.butter, 0, '#F1B9AE')) +
      leaf(px - w * 0.02, py + ph * 0.78, 150, h * 0.1) +
      leaf(px + pw + w * 0.03, py + ph * 0.2, -60, h * 0.09);
  } else {
    // Any page other than 1 or 2 lands here. The bear is drawn first, so the letters lie over it
    // where they meet.
    body += bear(3, w * 0.5, h * 0.3, h * 0.58);
    const lh = h * 0.34;
    const lw = (lh * LETTER_SIZE.w) / LETTER_SIZE.h;
    body +=
      letter('d', 0, w * 0.08, h * 0.2, lh, -14) +
      letter('i', 2, w * 0.08 + lw * 0.7, h * 0.26, lh, 0) +
      letter('y', 3, w * 0.08 + lw * 1.4, h * 0.32, lh, 12);
    for (let k = 0; k < 6; k++) {
      const x = w * (0.12 + k * 0.07);
      body += leaf(x, h * 0.84, -90 + (k - 2.5) * 18, h * 0.08, C.leaf, C.leafDark);
      body += place(
        x,
        h * (0.83 - (k % 2) * 0.03),
        k % 2 ? rose(h * 0.035, C.pink, k * 50) : blossom(h * 0.03, '#FFC2BA', C.butter, k * 15),
      );
    }
  }
  return svg(w, h, body, defs);
}

/** The empty-gallery picture: an open frame waiting for a first creation. */
export function emptyGallery(w = 720, h = 1000) {
  const defs =
    shadow('sh', 8, 10, 0.18, '#7a2f2f') +
    radial('blob', [
      [0, '#FFE3DD'],
      [1, '#FFF1EE'],
    ]);
  const fw = w * 0.62;
  const fh = h * 0.46;
  const fx = (w - fw) / 2;
  const fy = h * 0.24;
  let body = ellipse(w / 2, h * 0.5, w * 0.46, h * 0.36, 'fill="url(#blob)"');
  body += `<g filter="url(#sh)" transform="rotate(-6 ${w / 2} ${h / 2})">${rect(fx - 30, fy - 10, fw, fh, 30, 'fill="#FFFFFF" stroke="#FFD0C7" stroke-width="6"')}</g>`;
  // Both frames turn about the picture's centre, not their own. The dashed outline is inset by 30
  // on each side and sits in the same group, so it tilts with the front frame.
  body += `<g filter="url(#sh)" transform="rotate(5 ${w / 2} ${h / 2})">${rect(fx + 20, fy + 10, fw, fh, 30, 'fill="#FFFFFF" stroke="#FFB3A6" stroke-width="6"')}${rect(fx + 50, fy + 40, fw - 60, fh - 60, 20, 'fill="none" stroke="#FFC2BA" stroke-width="6" stroke-dasharray="22 14"')}</g>`;
  // The rose is aimed at the front frame's centre before its turn; at the default size the 5
  // degree rotation moves that centre by less than 3 pixels.
  body +=
    place(w / 2 + 20, fy + fh / 2 + 10, rose(w * 0.09, C.pink, 20)) +
    leaf(w / 2 + 20, fy + fh / 2 + 10, 140, w * 0.14) +
    leaf(w / 2 + 20, fy + fh / 2 + 10, 30, w * 0.12);
  body +=
    place(w * 0.78, fy + fh * 0.95, blossom(w * 0.05, '#FFC2BA', C.butter, 10)) +
    place(w * 0.2, fy + 10, blossom(w * 0.04, '#FFD9CC', C.butter, 30));
  for (let i = 0; i < 5; i++)
    body += place(
      w * (0.15 + i * 0.18),
      h * (0.14 + (i % 2) * 0.64),
      `<path d="${starPath(16 + (i % 3) * 5)}" fill="#FFD36E"/>`,
    );
  return svg(w, h, body, defs);
}

/**
 * Indexed by variant, 0 to 3. The last two flower variants share one cap style, while each teddy
 * variant has its own.
 */
const FLOWER_CAP = ['flower1', 'flower2', 'flower3', 'flower3'];
const TEDDY_CAP = ['teddy1', 'teddy2', 'teddy3', 'teddy4'];
const SAMPLE = ['a', 'b', 'c', 'd'];

/** A theme chooser card; highlighted cards get a bold rim and a warm fill. */
export function variantCard(theme, v, highlighted, w = 480, h = 465) {
  const defs = shadow('sh', 6, 8, highlighted ? 0.28 : 0.16, '#7a2f2f');
  const m = 18;
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, h - 2 * m, 44, `fill="${highlighted ? '#FFF1EE' : '#FFFFFF'}" stroke="${highlighted ? C.pink : '#F5D9D3'}" stroke-width="${highlighted ? 10 : 4}"`)}</g>`;
  const style = theme === 'flower' ? FLOWER_CAP[v] : TEDDY_CAP[v];
  // An index outside 0 to 3 gives no style and throws here. Any theme other than 'flower' is
  // treated as teddy.
  const bgc = CAP_STYLES[style].bg[0];
  body += rect(m + 16, h * 0.6, w - 2 * m - 32, h * 0.3, 26, `fill="${bgc}"`);
  // At the default width this is (480 - 36 - 60) / 4 = 96 per key, of which 92% is key and the
  // rest gap.
  const cw = (w - 2 * m - 60) / 4;
  for (let i = 0; i < 4; i++)
    body += nest(keyCap(102, 144, style), m + 30 + i * cw, h * 0.62, cw * 0.92, h * 0.26);
  if (theme === 'flower') {
    const lh = h * 0.5;
    body += letter(SAMPLE[v], v, w / 2 - (lh * LETTER_SIZE.w) / LETTER_SIZE.h / 2, h * 0.08, lh, -8);
  } else {
    body += bear(v, w / 2 - (h * 0.5 * TEDDY_SIZE.w) / TEDDY_SIZE.h / 2, h * 0.07, h * 0.5);
  }
  return svg(w, h, body, defs);
}

/** A theme chooser preview: a sample composition over the variant's keyboard. */
export function variantPreview(theme, v, w = 960, h = 930) {
  const defs = shadow('sh', 8, 10, 0.2, '#7a2f2f');
  const style = theme === 'flower' ? FLOWER_CAP[v] : TEDDY_CAP[v];
  const clip = `<clipPath id="pc">${rect(20, 20, w - 40, h - 40, 50)}</clipPath>`;
  let inner = rect(0, 0, w, h, 0, 'fill="#FFFFFF"');
  const kh = h * 0.5;
  // Stretched on purpose: at h = 930 the backdrop must fill a box 960 by 485 whatever its own
  // proportions, and it reaches the bottom edge so the card's clip trims it.
  inner += nest(keyboardBg(1200, 760, style), 0, h - kh - 20, w, kh + 20, 0, true);
  // Keys per row. The last row is laid out by hand below, so its 3 only gives the loop a fifth
  // pass.
  const rowsN = [10, 10, 9, 9, 3];
  const rh = (kh - 40) / 5;
  rowsN.forEach((cnt, r) => {
    const y = h - kh + 6 + r * rh + rh * 0.1;
    if (r < 4) {
      // Every letter row uses a tenth of the width per key, so shorter rows are centred instead of
      // widened. At w = 960 a key slot is 90; ten keys start at x = 30 and nine at x = 75.
      const kw = (w - 60) / 10;
      const x0 = (w - cnt * kw) / 2;
      for (let i = 0; i < cnt; i++) {
        const glyph = r === 3 && i === 0 ? 'shift' : r === 3 && i === cnt - 1 ? 'backspace' : null;
        body0.push(nest(keyCap(102, 144, style, { glyph }), x0 + i * kw + 3, y, kw - 6, rh * 0.8));
      }
    } else {
      body0.push(nest(keyCap(132, 144, style), 34, y, w * 0.13, rh * 0.8));
      body0.push(nest(keyCap(900, 144, style, { glyph: 'spacebar' }), 40 + w * 0.14, y, w * 0.62, rh * 0.8));
      body0.push(nest(keyCap(132, 144, style), w - 34 - w * 0.13, y, w * 0.13, rh * 0.8));
    }
  });
  // splice(0) returns the collected keys and empties the shared array in one step. With a plain
  // join, the next preview would also contain the keys of this one.
  inner += body0.splice(0).join('');
  if (theme === 'flower') {
    const lh = h * 0.4;
    const lw = (lh * LETTER_SIZE.w) / LETTER_SIZE.h;
    inner +=
      letter('a', v, w / 2 - lw * 1.2, h * 0.04, lh, -18) +
      letter('b', v, w / 2 - lw * 0.5, h * 0.03, lh, 0) +
      letter('c', v, w / 2 + lw * 0.2, h * 0.04, lh, 18);
  } else {
    inner += bear(v, w / 2 - (h * 0.46 * TEDDY_SIZE.w) / TEDDY_SIZE.h / 2, h * 0.02, h * 0.46);
  }
  // The border is drawn last so that it covers the clipped edge of the content.
  const body = `<g filter="url(#sh)">${rect(20, 20, w - 40, h - 40, 50, 'fill="#FFFFFF"')}</g><g clip-path="url(#pc)">${inner}</g>${rect(20, 20, w - 40, h - 40, 50, 'fill="none" stroke="#F5D9D3" stroke-width="5"')}`;
  return svg(w, h, body, defs + clip);
}
/**
 * Scratch list for variantPreview, empty between calls. It is declared after the function, so
 * variantPreview can't be called until this line has run.
 */
const body0 = [];

/** One frame of the splash logo at loop phase t (0..1): a blossom breathing and turning. */
export function splashFrame(t, w = 720, h = 720) {
  const TAU = Math.PI * 2;
  const cx = w / 2;
  const cy = h / 2;
  const defs =
    shadow('sh', 8, 12, 0.22, '#7a2f2f') +
    radial(
      'pt',
      [
        [0, '#FFD0C7'],
        [0.7, '#FF8F7E'],
        [1, '#FF6666'],
      ],
      0.5,
      0.85,
      0.9,
    ) +
    radial('ctr', [
      [0, '#FFFFFF'],
      [1, '#FFF1EE'],
    ]) +
    radial(
      'pi',
      [
        [0, '#FFFFFF'],
        [0.6, '#FFD6CF'],
        [1, '#FFB3A6'],
      ],
      0.5,
      0.9,
      0.9,
    );
  // Ranges from 0.95 to 1.05 and completes one full wave per loop, so t = 0 and t = 1 match.
  const breathe = 1 + 0.05 * Math.sin(t * TAU);
  // Six-fold petals turn by one petal per loop and leaves only sway, so the last frame runs into
  // the first; the petals' opening is a wave that travels round the flower.
  const spin = t * 60;
  // A petal starts at the origin and points up, mirrored about its axis. With len 0.34 and h = 720
  // the tip is about 245 above the centre.
  const petal = (len, wid, fill) =>
    `<path d="M0 0 C${n(-w * wid)} ${n(-h * len * 0.25)} ${n(-w * wid * 0.9)} ${n(-h * len * 0.88)} 0 ${n(-h * len)} C${n(w * wid * 0.9)} ${n(-h * len * 0.88)} ${n(w * wid)} ${n(-h * len * 0.25)} 0 0Z" fill="${fill}"/>`;
  let petals = '';
  for (let i = 0; i < 6; i++) {
    const a = spin + i * 60;
    // At t = 1 petal i has the angle and opening that petal i + 1 had at t = 0, which closes the
    // loop.
    const open = 1 + 0.07 * Math.sin((a * Math.PI) / 180 - t * TAU);
    petals += `<g transform="rotate(${n(a)}) scale(${n(open)})">${petal(0.34, 0.16, 'url(#pt)')}</g>`;
  }
  for (let i = 0; i < 6; i++) {
    // The inner ring starts half a petal off and turns the other way. Its angle is doubled in the
    // sine, so two waves run round the ring.
    const a = -spin + 30 + i * 60;
    const open = 1 + 0.06 * Math.sin(((a * Math.PI) / 180) * 2 + t * TAU);
    petals += `<g transform="rotate(${n(a)}) scale(${n(open)})">${petal(0.24, 0.11, 'url(#pi)')}</g>`;
  }
  let leaves = '';
  for (let i = 0; i < 3; i++) {
    const a = i * 120 + 30 + 7 * Math.sin(t * TAU + i * 2.1);
    leaves += `<g transform="rotate(${n(a)})">${leaf(0, 0, -90, h * 0.44, i % 2 ? '#6FBF8C' : C.leaf, C.leafDark)}</g>`;
  }
  let sparkles = '';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU + 0.3;
    // Each sparkle flashes twice per loop, an eighth of a cycle apart from its neighbour. The
    // negative half of the sine is cut to 0, which leaves a resting star of radius 10 at opacity
    // 0.25.
    const tw = Math.max(0, Math.sin((t * 2 + i / 8) * TAU));
    sparkles += place(
      cx + Math.cos(a) * w * 0.43,
      cy + Math.sin(a) * h * 0.43,
      `<path d="${starPath(10 + 16 * tw)}" fill="${i % 2 ? '#FFD36E' : '#FF9580'}" opacity="${n(0.25 + 0.75 * tw)}"/>`,
      i * 20,
    );
  }
  const lh = h * 0.3;
  const lw = (lh * LETTER_SIZE.w) / LETTER_SIZE.h;
  const core = `${circle(0, 0, w * 0.15, 'fill="url(#ctr)" stroke="#FFFFFF" stroke-width="6"')}${nest(letterSvg('p', 0), -lw / 2, -lh / 2, lw, lh)}`;
  // The inner scale undoes the breathing for the core, so the disc and its letter hold their size
  // while the petals swell. The sparkles stay outside the scaled group.
  const body = `${rect(0, 0, w, h, 0, 'fill="#FFFFFF"')}${sparkles}<g transform="translate(${cx} ${cy}) scale(${n(breathe)})"><g filter="url(#sh)">${leaves}${petals}</g><g transform="scale(${n(1 / breathe)})">${core}</g></g>`;
  return svg(w, h, body, defs);
}

/** One frame of the "Showing Ads..." animation: three blossoms hopping in turn. */
export function adsFrame(t, w = 480, h = 172) {
  let body = rect(0, 0, w, h, 0, 'fill="#FFFFFF"');
  const cols = [C.pink, C.coral, '#FFB3A6'];
  for (let i = 0; i < 3; i++) {
    // Adding 1 keeps the value positive, as % keeps the sign in JavaScript. At t = 0 the third
    // blossom gets 0.667, which means at rest.
    const ph = (t - i / 6 + 1) % 1;
    // A hop fills the first 40% of a blossom's own phase. They start at t = 0, 0.167 and 0.333, so
    // the last lands at 0.733 and all rest until the loop restarts.
    const hop = ph < 0.4 ? Math.sin((ph / 0.4) * Math.PI) : 0;
    const x = w / 2 + (i - 1) * w * 0.2;
    const y = h * 0.62 - hop * h * 0.3;
    // The ground shadow narrows to 60% at the top of the hop and stays at a fixed height.
    body += ellipse(x, h * 0.88, w * 0.05 * (1 - hop * 0.4), h * 0.03, 'fill="#F3D5CF"');
    body += place(x, y, blossom(h * 0.2, cols[i], C.butter, t * 144 + i * 20));
  }
  return svg(w, h, body);
}
