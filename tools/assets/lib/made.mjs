// Made pictures for review: whole compositions laid out as the composers start them, from the
// generated pictures, with the name in the app's font, the flower letters as a bunch or spelled.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { urbanist } from './fontfile.mjs';
import { flowerStart, teddyStart } from './layout.mjs';
import { TEDDY_PARTS } from './teddy.mjs';

const cache = new Map();
const uri = (file) => {
  if (!cache.has(file)) cache.set(file, `data:image/png;base64,${readFileSync(file).toString('base64')}`);
  return cache.get(file);
};
const image = (file, r, rot = 0, fit = 'none') =>
  `<g transform="rotate(${rot} ${r.x + r.w / 2} ${r.y + r.h / 2})"><image x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" preserveAspectRatio="${fit === 'cover' ? 'xMidYMid slice' : 'none'}" href="${uri(file)}"/></g>`;

/** Share of a letter picture's width from one spelled letter to the next. */
export const SPELL_ADVANCE = 0.34;

/**
 * Letter boxes of a spelled name: in reading order, one line up to 14 characters and two beyond,
 * scaled down together to fit the width with a margin, centred where the bunch starts.
 */
export function spelledBoxes(count, letters, W, { advance = SPELL_ADVANCE, margin = 0.05 } = {}) {
  const lines = count > 14 ? 2 : 1;
  const perLine = Math.ceil(count / lines);
  const span = (k) => letters.w * (1 + (k - 1) * advance);
  const s = Math.min(1, (W * (1 - 2 * margin)) / span(perLine), lines === 2 ? 0.55 : 1);
  const cx = letters.x + letters.w / 2;
  const cy = letters.y + letters.h / 2;
  const lh = letters.h * s * 0.8;
  const boxes = [];
  for (let i = 0; i < count; i++) {
    const line = Math.floor(i / perLine);
    const inLine = line === lines - 1 ? count - perLine * line : perLine;
    const k = i - line * perLine;
    const x0 = cx - (span(inLine) * s) / 2;
    const y = cy - (lh * lines) / 2 + line * lh - (letters.h * s - lh) / 2;
    boxes.push({ x: x0 + k * letters.w * advance * s, y, w: letters.w * s, h: letters.h * s });
  }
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
    const chars = [...c.name.toLowerCase()].filter((ch) => /[a-z0-9]/.test(ch));
    const boxes = c.spelled ? spelledBoxes(chars.length, st.letters, W) : chars.map(() => st.letters);
    const rot = (i) => (c.spelled ? 0 : [0, -18, 18][i % 3]);
    const letters = chars
      .map((ch, i) => image(p(`flower/theme${c.variant + 1}/${ch}.png`), boxes[i], rot(i)))
      .join('');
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
