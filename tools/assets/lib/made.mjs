// Made pictures for review: whole compositions laid out as the composers start them, from the
// generated pictures, with the name in the app's font, the flower letters as a bunch or spelled.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { urbanist } from './fontfile.mjs';
import { flowerStart, readPng, teddyStart } from './layout.mjs';
import { TEDDY_PARTS } from './teddy.mjs';

const cache = new Map();
const uri = (file) => {
  if (!cache.has(file)) cache.set(file, `data:image/png;base64,${readFileSync(file).toString('base64')}`);
  return cache.get(file);
};
const image = (file, r, rot = 0, fit = 'none') =>
  `<g transform="rotate(${rot} ${r.x + r.w / 2} ${r.y + r.h / 2})"><image x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" preserveAspectRatio="${fit === 'cover' ? 'xMidYMid slice' : 'none'}" href="${uri(file)}"/></g>`;

const inks = new Map();
/** The extent of a picture's pixels with alpha above 40, as shares of its width and height. */
function inkOf(file) {
  if (!inks.has(file)) {
    const p = readPng(file);
    let x0 = p.width;
    let x1 = -1;
    let y0 = p.height;
    let y1 = -1;
    for (let y = 0; y < p.height; y++)
      for (let x = 0; x < p.width; x++)
        if (p.pixels[(y * p.width + x) * 4 + 3] > 40) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y);
        }
    inks.set(file, {
      left: x0 / p.width,
      right: (x1 + 1) / p.width,
      top: y0 / p.height,
      bottom: (y1 + 1) / p.height,
    });
  }
  return inks.get(file);
}

/**
 * Letter boxes of a spelled name, laid out as the composer spells one: each picture set by its
 * drawn part beside the previous one (a little tracking between), one line up to 14 letters and
 * two near-even lines beyond, every picture scaled by one factor so the longest line fits the
 * width less a margin, centred on the bunch's letter box, upright.
 */
export function spelledBoxes(files, letters, W) {
  const n = files.length;
  const lines = n <= 14 ? [n] : [Math.ceil(n / 2), n - Math.ceil(n / 2)];
  const ink = files.map(inkOf);
  const lw = letters.w;
  const widths = [];
  let at = 0;
  for (const count of lines) {
    let u = 0;
    for (let i = at; i < at + count; i++) u += (i === at ? 0 : 0.03 * lw) + (ink[i].right - ink[i].left) * lw;
    widths.push(u);
    at += count;
  }
  const top = Math.min(...ink.map((k) => k.top));
  const bottom = Math.max(...ink.map((k) => k.bottom));
  const k = Math.min(1, (W * (1 - 2 * 0.06)) / Math.max(...widths));
  const w = lw * k;
  const h = letters.h * k;
  const band = (bottom - top) * h;
  const step = band + 0.04 * h;
  const blockTop = letters.y + letters.h / 2 - (band + (lines.length - 1) * step) / 2;
  const boxes = [];
  at = 0;
  lines.forEach((count, line) => {
    const y = blockTop + line * step - top * h;
    let x = letters.x + lw / 2 - (widths[line] * k) / 2;
    for (let i = at; i < at + count; i++) {
      if (i > at) x += 0.03 * lw * k;
      boxes.push({ x: x - ink[i].left * w, y, w, h, rot: 0 });
      x += (ink[i].right - ink[i].left) * w;
    }
    at += count;
  });
  return boxes;
}

/**
 * One composition as SVG, W x H logical pixels drawn at the given scale.
 * c: { theme: 'flower' | 'teddy', variant 0..3, name, spelled, bg, tag, bow, bouquet, sparkle }
 * (decorations as numbers, 0 or absent for none).
 */
export function madeSvg(images, c, { W = 360, H = 690, scale = 1 } = {}) {
  const p = (rel) => join(images, rel);
  const flower = c.theme === 'flower';
  const st = flower ? flowerStart(W, H) : teddyStart(W, H);
  let body = c.bg
    ? image(p(`bg/${c.bg}.png`), { x: 0, y: 0, w: W, h: H }, 0, 'cover')
    : `<rect width="${W}" height="${H}" fill="#ffffff"/>`;
  body += image(p(`tag/${c.tag ?? 2}.png`), st.tag);
  const t = st.text;
  body += `<text x="${t.x + t.w / 2}" y="${t.y + t.h / 2}" dominant-baseline="central" text-anchor="middle" font-family="Urbanist" font-weight="400" font-size="14" fill="#000">${c.name}</text>`;
  const bouquet = c.bouquet ? image(p(`bouquet/${c.bouquet}.png`), st.bouquet) : '';
  if (flower) {
    const files = [...c.name.toLowerCase()]
      .filter((ch) => /[a-z0-9]/.test(ch))
      .map((ch) => p(`flower/theme${c.variant + 1}/${ch}.png`));
    const boxes = c.spelled
      ? spelledBoxes(files, st.letters, W)
      : files.map((_, i) => ({ ...st.letters, rot: [0, -18, 18][i % 3] }));
    const letters = files.map((f, i) => image(f, boxes[i], boxes[i].rot)).join('');
    body += letters + bouquet;
    if (c.bow) body += image(p(`tie/${c.bow}.png`), st.bow);
  } else {
    body += bouquet;
    for (const part of TEDDY_PARTS[c.variant])
      body += image(p(`teddy/theme${c.variant + 1}/${part}.png`), st.bear);
  }
  if (c.sparkle) body += image(p(`sparkle/${c.sparkle}.png`), st.sparkle);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W * scale}" height="${H * scale}" viewBox="0 0 ${W} ${H}"><defs><clipPath id="v"><rect width="${W}" height="${H}"/></clipPath></defs><g clip-path="url(#v)">${body}</g></svg>`;
}

/** Renders an SVG that uses the app's font to PNG bytes. */
export function renderWithFont(svgText) {
  const fonts = [urbanist(400).file, urbanist(500).file];
  return new Resvg(svgText, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Urbanist' },
  })
    .render()
    .asPng();
}
