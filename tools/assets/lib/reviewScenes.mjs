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
  // in typing order (as the composer lays them), and the same letters side by side.
  ['anna', 'leo7', 'mia', 'zoe'].forEach((name, v) => {
    const y = 10 + v * (lh * 0.95);
    body += `<rect x="0" y="${y}" width="${W * 1.6}" height="${lh * 0.95}" fill="${v % 2 ? '#ffffff' : '#fff6f4'}"/>`;
    [...name].forEach((ch, i) => {
      body += img(p(`flower/theme${v + 1}/${ch}.png`), 10, y, lw, lh, [0, -18, 18][i % 3]);
      body += img(p(`flower/theme${v + 1}/${ch}.png`), 10 + lw * 1.1 + i * lw * 0.62, y, lw, lh);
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
  const width = W * 1.7 + 4 * (tw + 8) + 10;
  const height = Math.max(10 + 4 * lh * 0.9, 40 + 2 * th + 7 * (H / 18 + 8)) + 10;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#ffffff"/>${body}</svg>`;
  return svgToPng(svg, 0);
}
