// Review sheets of made pictures: every variant of both themes with a 3-, a 6- and an 11-letter
// name, the flower names as a bunch and spelled, with every kind of decoration at its start place
// (the decoration numbers run through the catalogues), and flower bunches of 1, 3, 6 and 10 letters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { flowerStart } from './layout.mjs';
import { madeSvg, renderWithFont } from './made.mjs';

const W = 360;
const H = 690;
const NAMES = [
  ['Ava', 'Sophia', 'Alexandrina'],
  ['Leo', 'Oliver', 'Christopher'],
  ['Zoe', 'Jasper', 'Gwendolynne'],
  ['Kai', 'Quincy', 'Bartholomew'],
];

const row = (svgs, gap = 12) => {
  const body = svgs.map((s, i) => s.replace('<svg ', `<svg x="${i * (W + gap)}" y="0" `)).join('');
  const w = svgs.length * (W + gap) - gap;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 1.5}" height="${H * 1.5}" viewBox="0 0 ${w} ${H}"><rect width="100%" height="100%" fill="#ddd"/>${body}</svg>`;
};

/** [file name, PNG bytes] of every made-picture sheet. */
export function madeSheets(images) {
  const out = [];
  let k = 0;
  const next = (count) => (k % count) + 1;
  for (let v = 0; v < 4; v++) {
    const svgs = [];
    for (const name of NAMES[v])
      for (const spelled of [false, true]) {
        k++;
        svgs.push(
          madeSvg(images, {
            theme: 'flower',
            variant: v,
            name,
            spelled,
            bg: next(10),
            tag: next(10),
            bow: next(10),
            bouquet: next(10),
            sparkle: next(9),
          }),
        );
      }
    out.push([`made-flower-${v + 1}.png`, renderWithFont(row(svgs))]);
  }
  for (let v = 0; v < 4; v++) {
    const svgs = NAMES[v].map((name) => {
      k++;
      return madeSvg(images, {
        theme: 'teddy',
        variant: v,
        name,
        bg: next(10),
        tag: next(10),
        bouquet: next(10),
        sparkle: next(9),
      });
    });
    out.push([`made-teddy-${v + 1}.png`, renderWithFont(row(svgs))]);
  }
  // Bunches of 1, 3, 6 and 10 letters of each flower variant, the letter box enlarged.
  const st = flowerStart(W, H);
  const cell = { w: st.letters.w * 1.6, h: st.letters.h * 1.15 };
  let body = '';
  const words = ['m', 'ivy', 'sophia', 'maximilian'];
  for (let v = 0; v < 4; v++)
    words.forEach((word, j) => {
      const x = j * (cell.w + 10);
      const y = v * (cell.h + 10);
      body += `<rect x="${x}" y="${y}" width="${cell.w}" height="${cell.h}" fill="#fff"/>`;
      [...word].forEach((ch, i) => {
        const bx = x + (cell.w - st.letters.w) / 2;
        const by = y + (cell.h - st.letters.h) / 2;
        const href = `data:image/png;base64,${readFileSync(join(images, `flower/theme${v + 1}/${ch}.png`)).toString('base64')}`;
        body += `<g transform="rotate(${[0, -18, 18][i % 3]} ${bx + st.letters.w / 2} ${by + st.letters.h / 2})"><image x="${bx}" y="${by}" width="${st.letters.w}" height="${st.letters.h}" preserveAspectRatio="none" href="${href}"/></g>`;
      });
    });
  const bw = 4 * (cell.w + 10);
  const bh = 4 * (cell.h + 10);
  out.push([
    'bunches.png',
    renderWithFont(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${bw * 2}" height="${bh * 2}" viewBox="0 0 ${bw} ${bh}"><rect width="100%" height="100%" fill="#ddd"/>${body}</svg>`,
    ),
  ]);
  return out;
}
