// Review scenes for the contact sheet: letters rotated and overlapped as the composer lays them,
// each teddy stacked from its parts (and half-built), and key caps at rest beside pressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgToPng } from './png.mjs';
import { TEDDY_PARTS } from './teddy.mjs';

const W = 360;
const H = 740;
const img = (file, x, y, w, h, rot = 0) =>
  `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="none" href="data:image/png;base64,${readFileSync(file).toString('base64')}"/></g>`;

export function reviewScenes(imagesDir) {
  const p = (rel) => join(imagesDir, rel);
  let body = '';
  const lw = W / 2.8;
  const lh = H / 4;
  // Four names, one per flower variant: every letter at the cluster's corner, turned 0 / -18 / +18
  // in typing order (as the composer lays them), and the same letters side by side, bloom by bloom.
  ['anna', 'leo7', 'mia', 'zoe'].forEach((name, v) => {
    const y = 10 + v * (lh * 0.95);
    body += `<rect x="0" y="${y}" width="${W * 1.6}" height="${lh * 0.95}" fill="${v % 2 ? '#ffffff' : '#fff6f4'}"/>`;
    [...name].forEach((ch, i) => {
      body += img(p(`flower/theme${v + 1}/${ch}.png`), 10, y, lw, lh, [0, -18, 18][i % 3]);
      body += img(p(`flower/theme${v + 1}/${ch}.png`), 10 + lw * 1.1 + i * lw * 0.24, y, lw, lh);
    });
  });
  // Teddies: complete, and base with two parts.
  const tw = W / 2.4;
  const th = H / 3.8;
  TEDDY_PARTS.forEach((parts, v) => {
    const x = W * 1.7 + v * (tw + 8);
    for (const part of parts) body += img(p(`teddy/theme${v + 1}/${part}.png`), x, 10, tw, th);
    for (const part of [parts[0], parts[1], parts[3]])
      body += img(p(`teddy/theme${v + 1}/${part}.png`), x, 20 + th, tw, th);
  });
  // Keys: at rest and pressed, per cap folder.
  [
    'flower/theme1',
    'flower/theme2',
    'flower/theme3',
    'teddy/theme1',
    'teddy/theme2',
    'teddy/theme3',
    'teddy/theme4',
  ].forEach((f, r) => {
    const y = 40 + 2 * th + r * (H / 18 + 8);
    const kw = W / 12;
    const kh = H / 18;
    const x0 = W * 1.7;
    const t1 = f.startsWith('flower');
    body += img(p(`${f}/${t1 ? 'w' : 'w'}_unpressed.png`), x0, y, kw, kh);
    body += img(p(`${f}/w_pressed.png`), x0 + kw + 4, y, kw, kh);
    body += img(p(`${f}/shift_unpressed.png`), x0 + 2 * kw + 12, y, kw * 1.6, kh);
    body += img(p(`${f}/shift_pressed.png`), x0 + 3.6 * kw + 16, y, kw * 1.6, kh);
    body += img(p(`${f}/space_pressed.png`), x0 + 5.4 * kw + 24, y, kw * 4, kh);
    body += img(p(`${f}/space_unpressed.png`), x0 + 9.6 * kw + 28, y, kw * 4, kh);
  });
  // Two whole compositions laid out as the composers start them.
  const comps = [
    {
      bg: 'bg/2.png',
      tag: 'tag/2.png',
      bouquet: 'bouquet/1.png',
      tie: 'tie/1.png',
      sparkle: 'sparkle/1.png',
      letters: 'ann'.split('').map((c) => `flower/theme1/${c}.png`),
    },
    {
      bg: 'bg/5.png',
      tag: 'tag/7.png',
      bouquet: 'bouquet/6.png',
      tie: null,
      sparkle: 'sparkle/5.png',
      teddy: 1,
    },
  ];
  comps.forEach((c, k) => {
    const x0 = W * 1.7 + 4 * (tw + 8) + 20 + k * (W + 20);
    body += img(p(c.bg), x0, 10, W, H);
    body += img(p(c.tag), x0 + (W - W / 1.25) / 2, 10 + (H - H / 4) / 2, W / 1.25, H / 4);
    body += `<text x="${x0 + W / 2}" y="${10 + 0.461 * H + H / 24}" text-anchor="middle" font-size="14" font-family="sans-serif" fill="#000">${k ? 'Teddy' : 'Anna'}</text>`;
    body += img(p(c.bouquet), x0, 10 + (H - (2 * H) / 2.6) / 2, k ? W / 1.2 : W, H / 2.6);
    for (const [i, f] of (c.letters ?? []).entries()) {
      body += img(p(f), x0 + (W - lw) / 2, 10 + (H - 3.4 * lh) / 2, lw, lh, [0, -18, 18][i % 3]);
    }
    if (c.teddy !== undefined)
      for (const part of TEDDY_PARTS[c.teddy])
        body += img(p(`teddy/theme${c.teddy + 1}/${part}.png`), x0 + (W - tw) / 2, 10 + 0.08 * H, tw, th);
    if (c.tie) body += img(p(c.tie), x0 + W / 4, 10 + (H - (2.3 * H) / 4.8) / 2, W / 2, H / 4.8);
    body += img(p(c.sparkle), x0 + (W - W / 1.5) / 2, 10 + (H - (2.4 * H) / 3) / 2, W / 1.5, H / 3);
  });
  const width = W * 1.7 + 4 * (tw + 8) + 30 + 2 * (W + 20);
  const height = Math.max(10 + 4 * lh * 0.95, 40 + 2 * th + 7 * (H / 18 + 8), H + 10) + 10;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#ffffff"/>${body}</svg>`;
  return svgToPng(svg, 0);
}
