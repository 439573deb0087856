// Key caps of the picture keyboards and the keyboard backgrounds, per variant.
import { blossom, daisy, lavenderSprig, place, rose, sunflower } from './flowers.mjs';
import { icon } from './icons.mjs';
import { C, circle, ellipse, heartPath, linear, n, rect, rng, seedOf, shadow, svg } from './svg.mjs';
import { symbolArt } from './symbols.mjs';

/** Cap looks: flower variants 1-3 (variant 4 shares 3's caps) and teddy variants 1-4. */
export const CAP_STYLES = {
  flower1: {
    face: '#FFFFFF',
    faceP: '#FFD6D0',
    edge: '#FF9A8E',
    deco: (r) => rose(r, C.pink, 20),
    ink: C.pink,
    bg: ['#FFF1EE', '#FFE1DA'],
    dots: ['#FFC9C0', '#FFD9CC', '#FFB3A6'],
  },
  flower2: {
    face: '#FFFFFF',
    faceP: '#E6DAFA',
    edge: '#B9A0EC',
    deco: (r) => blossom(r, '#C9B3F2', '#FFE08A', 10),
    ink: C.lavDeep,
    bg: ['#F6F1FF', '#EADFFC'],
    dots: ['#DCCBF7', '#E9DDFB', '#CDB8F2'],
  },
  flower3: {
    face: '#FFFFFF',
    faceP: '#FFEDB8',
    edge: '#F5C95E',
    deco: (r) => daisy(r, '#FFFFFF', C.butter, 0, '#F1B9AE'),
    ink: '#D9962B',
    bg: ['#FFFBEA', '#FFF0C7'],
    dots: ['#FFE3A0', '#FFF1C9', '#FFD6CF'],
  },
  teddy1: {
    face: '#FCE6D2',
    faceP: '#C98B5A',
    edge: '#D9A06E',
    paw: '#E3B892',
    ink: '#A8683C',
    bg: ['#FBEBDD', '#F3D9C2'],
    dots: ['#EED3BA', '#F6E2CF', '#E8C6A6'],
  },
  teddy2: {
    face: '#FFE3E7',
    faceP: '#E57D8E',
    edge: '#F29AA8',
    paw: '#F5B3BE',
    ink: '#D65A70',
    bg: ['#FFEFF2', '#FFDDE3'],
    dots: ['#FFC9D2', '#FFE0E5', '#FFB8C4'],
  },
  teddy3: {
    face: '#F1E2D6',
    faceP: '#9C7257',
    edge: '#B48D72',
    paw: '#CDB09A',
    ink: '#7E5640',
    bg: ['#F5EAE1', '#EADACB'],
    dots: ['#E2CDBB', '#EEE0D3', '#D6BDA8'],
  },
  teddy4: {
    face: '#FFF6EC',
    faceP: '#D7A070',
    edge: '#E8C29C',
    paw: '#F2CFB0',
    ink: '#C27F4B',
    bg: ['#EEF8F3', '#DDF1E7'],
    dots: ['#CBEBDC', '#E4F5EC', '#FFD9CC'],
  },
};

const paw = (r, color) =>
  ellipse(0, r * 0.25, r * 0.55, r * 0.45, `fill="${color}"`) +
  [-0.55, -0.2, 0.2, 0.55]
    .map((k, i) => circle(k * r, -r * 0.35 - (i === 1 || i === 2 ? r * 0.18 : 0), r * 0.2, `fill="${color}"`))
    .join('');

/** The face of a cap in its picture: the rounded rect the label lies on, and its border width. */
export function capFace(w, h, styleName, pressed) {
  const teddy = styleName.startsWith('teddy');
  // Flower caps carry their label near the bottom edge, so their face reaches nearly to it.
  // Wide caps ("Hide Text", "OK") carry two lines or a word, so their face takes more of the box.
  const wide = w > h;
  const mx = Math.min(w, h) * (wide ? 0.05 : 0.07);
  const m = teddy ? (wide ? h * 0.04 : mx) : h * 0.025;
  const drop = teddy ? h * (wide ? 0.04 : 0.05) : h * 0.03;
  return {
    x: mx,
    y: m + (pressed ? drop * (wide ? 0.5 : 0.7) : 0),
    w: w - 2 * mx,
    h: h - 2 * m - drop,
    r: Math.min(w, h) * (wide ? 0.12 : 0.24),
    stroke: Math.min(w, h) * 0.035,
    m,
    drop,
  };
}

/**
 * Where a cap draws its symbols (the symbols page): centre and height of the band, in the cap's
 * pixels, below the flower caps' decoration.
 */
export function symbolBand(w, h, styleName, pressed) {
  const f = capFace(w, h, styleName, pressed);
  const teddy = styleName.startsWith('teddy');
  const small = w < h * 0.9;
  const at = teddy || !small ? 0.54 : 0.66;
  const tall = teddy || !small ? 0.4 : 0.34;
  return { cx: w / 2, cy: f.y + f.h * at, h: f.h * tall };
}

/**
 * One key cap. glyph: an icon name drawn on the cap (shift, backspace, spacebar) or null;
 * symbols: characters drawn on it side by side (the symbols page's keys) or null.
 */
export function keyCap(w, h, styleName, { pressed = false, glyph = null, symbols = null } = {}) {
  const s = CAP_STYLES[styleName];
  const teddy = styleName.startsWith('teddy');
  const f = capFace(w, h, styleName, pressed);
  const { x: mx, y, h: fh, r, m, drop } = f;
  const face = pressed ? s.faceP : s.face;
  const defs =
    shadow('sh', pressed ? h * 0.01 : h * 0.025, h * 0.025, pressed ? 0.12 : 0.22, '#6b3b3b') +
    linear('gl', [
      [0, '#FFFFFF', pressed ? 0.12 : 0.7],
      [1, '#FFFFFF', 0],
    ]);
  let body = '';
  body += rect(mx, m + drop, w - 2 * mx, fh, r, `fill="${s.edge}" opacity="${pressed ? 0 : 0.85}"`);
  body += `<g filter="url(#sh)">${rect(mx, y, w - 2 * mx, fh, r, `fill="${face}" stroke="${s.edge}" stroke-width="${n(f.stroke)}"`)}</g>`;
  body += rect(mx + r * 0.4, y + fh * 0.06, w - 2 * mx - r * 0.8, fh * 0.3, r * 0.5, 'fill="url(#gl)"');
  const ink = pressed && teddy ? '#FFFFFF' : s.ink;
  if (symbols) {
    const band = symbolBand(w, h, styleName, pressed);
    const chars = [...symbols];
    const step = band.h * 0.62;
    chars.forEach((ch, i) => {
      body += symbolArt(ch, band.cx + (i - (chars.length - 1) / 2) * step, band.cy, band.h, ink);
    });
  }
  if (glyph) {
    const gs = Math.min(fh * 0.62, (w - 2 * mx) * 0.8);
    body += icon(glyph, w / 2 - gs / 2, y + fh / 2 - gs / 2, gs, ink);
  } else if (symbols && w >= h * 0.9) {
    // Wide caps with symbols carry nothing else.
  } else if (!teddy && w < h * 0.9) {
    body += place(w / 2, y + fh * 0.24, s.deco(w * 0.17), 0, 1);
  } else if (teddy && w < h * 0.9) {
    body += `<g opacity="${pressed ? 0.35 : 0.9}">${place(w - mx - r * 0.7, y + r * 0.7, paw(r * 0.34, pressed ? '#FFFFFF' : s.paw), 0, 1)}</g>`;
  }
  return svg(w, h, body, defs);
}

/** The keyboard background of a variant: a soft pattern behind the keys. */
export function keyboardBg(w, h, styleName) {
  const s = CAP_STYLES[styleName];
  const rnd = rng(seedOf(`kbg-${styleName}`));
  const teddy = styleName.startsWith('teddy');
  const defs = linear('bg', [
    [0, s.bg[0]],
    [1, s.bg[1]],
  ]);
  let body = rect(0, 0, w, h, 0, 'fill="url(#bg)"');
  const step = h / 5;
  for (let yy = 0; yy < h + step; yy += step) {
    for (let xx = 0; xx < w + step; xx += step) {
      const odd = Math.round(yy / step) % 2;
      const x = xx + (odd ? step / 2 : 0) + rnd.range(-8, 8);
      const y = yy + rnd.range(-8, 8);
      const col = rnd.pick(s.dots);
      const k = rnd.range(0.7, 1.1);
      if (teddy)
        body += place(
          x,
          y,
          Math.round(x + y) % 3
            ? paw(step * 0.13 * k, col)
            : `<path d="${heartPath(step * 0.12 * k)}" fill="${col}"/>`,
          rnd.range(-25, 25),
        );
      else body += place(x, y, blossom(step * 0.16 * k, col, '#FFFFFF', rnd.range(0, 72)), 0, 1);
    }
  }
  return svg(w, h, body, defs);
}

export { lavenderSprig, sunflower };
