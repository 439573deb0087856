// How much of each of the three newest characters of a flower bunch stays visible: the letter
// pictures stacked as the composer stacks them (each in the same box, turned 0, -18 and +18
// degrees about its centre, later over earlier), measured on the rendered pixels.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LETTER_SIZE, letterGlyphSvg } from './letters.mjs';
import { rasterize } from './png.mjs';

/** The composer's turn of the letter picture at 0-based index i. */
export const turnOf = (i) => [0, -18, 18][i % 3];

// The letter box on a 360 x 690 screen, drawn at twice its size.
const BW = (360 / 2.8) * 2;
const BH = (690 / 4) * 2;
const PAD = 40;

const inner = (doc) => doc.replace(/^<svg [^>]*>/, '').replace(/<\/svg>$/, '');
const place = (body, turn) =>
  `<g transform="rotate(${turn} ${PAD + BW / 2} ${PAD + BH / 2})"><svg x="${PAD}" y="${PAD}" width="${BW}" height="${BH}" viewBox="0 0 ${LETTER_SIZE.w} ${LETTER_SIZE.h}" preserveAspectRatio="none">${body}</svg></g>`;
const page = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${BW + 2 * PAD}" height="${BH + 2 * PAD}">${body}</svg>`;

const pictures = new Map();
const picture = (images, variant, ch) => {
  const file = join(images, 'flower', `theme${variant + 1}`, `${ch}.png`);
  if (!pictures.has(file))
    pictures.set(
      file,
      `<image width="${LETTER_SIZE.w}" height="${LETTER_SIZE.h}" href="data:image/png;base64,${readFileSync(file).toString('base64')}"/>`,
    );
  return pictures.get(file);
};

/**
 * For the letters typed at 0-based indexes first, first+1, first+2, the share (0..1) of each
 * character's ink left uncovered by the letter pictures typed after it.
 */
export function visibleShares(images, variant, chars, first) {
  return chars.map((ch, k) => {
    const glyph = rasterize(page(place(inner(letterGlyphSvg(ch, variant)), turnOf(first + k))));
    const later = chars
      .slice(k + 1)
      .map((c, j) => place(picture(images, variant, c), turnOf(first + k + 1 + j)))
      .join('');
    const cover = later ? rasterize(page(later)) : null;
    let ink = 0;
    let seen = 0;
    for (let i = 3; i < glyph.pixels.length; i += 4) {
      if (glyph.pixels[i] < 128) continue;
      ink++;
      if (!cover || cover.pixels[i] < 128) seen++;
    }
    return ink ? seen / ink : 1;
  });
}
