import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import {
  BLOOM_GLYPH_BOX,
  BLOOM_HEIGHT_SHARE,
  BLOOM_INKS,
  LETTER_PICTURE,
} from '../../src/assets/blankBloom.ts';
import { SYMBOL_KEYS } from '../../src/catalogue/symbolKeys.ts';
import { visibleShares } from './lib/bunch.mjs';
import { buttonTexts } from './lib/buttonTexts.mjs';
import { worstContrast } from './lib/contrast.mjs';
import { allJobs, keyFiles } from './lib/jobs.mjs';
import { insideFace, labelBoxInCap } from './lib/keyLabels.mjs';
import { capFace, symbolBand } from './lib/keys.mjs';
import { coverage, flowerStart, KEY_SCREENS, readPng, SCREENS, teddyStart } from './lib/layout.mjs';
import { BLOOM, LETTER_SIZE, letterInk } from './lib/letters.mjs';
import { rasterize, svgToPng } from './lib/png.mjs';
import { SYMBOLS, symbolArt } from './lib/symbols.mjs';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const jobs = allJobs();

describe('asset generator', () => {
  // A spread of pictures from every folder, drawn again and compared with the committed files:
  // the output is deterministic and the committed pictures are what the generator draws now.
  const sample = jobs.filter((_, i) => i % 47 === 0);
  test.each(sample.map((j) => [j.path, j]))('%s is up to date', (_path, job) => {
    const committed = new Uint8Array(readFileSync(join(publicDir, job.path)));
    expect(Buffer.from(svgToPng(job.draw(), job.colors)).equals(Buffer.from(committed))).toBe(true);
  });

  test.each([
    [0, 'u', ['u_presed.png', 'u_unpresed.png']],
    [3, '8', ['8_presse.png', '8_unpresse.png']],
    [5, 'space', ['space_unpressed.png', 'space_pressed.png']],
    [2, 'd', ['d_pressed.png', 'd_pressed.png']],
    [0, 'd', ['d_pressed.png', 'd_unpressed.png']],
    [4, '2', ['q_pressed.png', 'q_unpressed.png']],
    [6, 'u', ['u_pressed.png', 'u_unpressed.png']],
  ])('table %i, key %s: cap files %j', (table, stem, files) => {
    expect(keyFiles(table, stem)).toEqual(files);
  });

  // Decorations frame the name: at their start places, on short and tall screens alike, nothing
  // of a bow, bouquet or sparkle lies over the typed text, and bows and bouquets reach at most a
  // thin edge of the flower letters and of the bear's face.
  const decorations = [
    ...Array.from({ length: 10 }, (_, i) => ['tie', i + 1, 'bow', false]),
    ...Array.from({ length: 10 }, (_, i) => ['bouquet', i + 1, 'bouquet', true]),
    ...Array.from({ length: 9 }, (_, i) => ['sparkle', i + 1, 'sparkle', true]),
  ];
  test.each(decorations)('%s/%i.png keeps clear of the name at its start place', (folder, k, key, teddy) => {
    const png = readPng(join(publicDir, 'assets', 'images', folder, `${k}.png`));
    for (const { W, H } of SCREENS) {
      const starts = [flowerStart(W, H), ...(teddy ? [teddyStart(W, H)] : [])];
      for (const st of starts) expect(coverage(png, st[key], st.text, 0).maxAlpha, `${W}x${H}`).toBe(0);
      if (key === 'sparkle') continue;
      const f = flowerStart(W, H);
      expect(coverage(png, f[key], f.letters).share).toBeLessThan(0.06);
      if (teddy) {
        const t = teddyStart(W, H);
        expect(coverage(png, t[key], t.face).share).toBeLessThan(0.06);
      }
    }
  });

  // Every key's label lies on its cap's face, clear of the border, descenders and capitals
  // included, at rest and pressed, on every screen size: measured with the labels' font, placed
  // as the keyboards place it, and checked against the face and against the picture's pixels.
  const LETTERS = [...'0123456789abcdefghijklmnopqrstuvwxyz', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
  const CAPS = [
    ['flower/theme1', 'flower1'],
    ['flower/theme2', 'flower2'],
    ['flower/theme3', 'flower3'],
    ['teddy/theme1', 'teddy1'],
    ['teddy/theme2', 'teddy2'],
    ['teddy/theme3', 'teddy3'],
    ['teddy/theme4', 'teddy4'],
  ];
  test.each(CAPS)(
    '%s: every label sits inside its cap',
    (folder, style) => {
      const teddy = style.startsWith('teddy');
      const kinds = [
        { file: 'w', capW: 102, texts: LETTERS.map((t) => [t]), size: 16, width: 'key' },
        ...(teddy
          ? [{ file: 'x', capW: 102, texts: LETTERS.map((t) => [t]), size: 16, width: 'picture' }]
          : []),
        {
          file: 'hide_text',
          capW: 150,
          texts: [['Hide', 'Text']],
          size: teddy ? 14 : 11,
          width: teddy ? 'picture' : 0.1,
        },
        ...(teddy ? [{ file: 'ok', capW: 150, texts: [['OK']], size: 16, width: 'picture' }] : []),
        ...(teddy ? [] : [{ file: 'ok', capW: 150, texts: [['OK']], size: 11, width: 0.1 }]),
      ];
      const bad = [];
      for (const kind of kinds)
        for (const pressed of [false, true]) {
          const png = readPng(
            join(
              publicDir,
              'assets',
              'images',
              folder,
              `${kind.file}_${pressed ? 'pressed' : 'unpressed'}.png`,
            ),
          );
          const face = capFace(kind.capW, 144, style, pressed);
          for (const { W, H } of KEY_SCREENS) {
            const keyH = H / 18;
            const keyW =
              kind.width === 'key'
                ? W / 12
                : kind.width === 'picture'
                  ? (keyH * kind.capW) / 144
                  : W * kind.width;
            const fontSize = kind.size * Math.min(W / 360, Math.max(H, 700) / 690);
            for (const lines of kind.texts) {
              const at = { capW: kind.capW, capH: 144, keyW, keyH, fontSize, lines };
              const b = labelBoxInCap({ ...at, atBottom: !teddy && kind.file === 'w' });
              const corners = [
                [b.x0, b.y0],
                [b.x1, b.y0],
                [b.x0, b.y1],
                [b.x1, b.y1],
              ];
              const opaque = corners.every(
                ([x, y]) => png.pixels[(Math.floor(y) * png.width + Math.floor(x)) * 4 + 3] === 255,
              );
              if (!corners.every(([x, y]) => insideFace(face, x, y)) || !opaque)
                bad.push(`${kind.file}${pressed ? ' pressed' : ''} "${lines.join(' ')}" at ${W}x${H}`);
            }
          }
        }
      expect(bad).toEqual([]);
    },
    30_000,
  );

  // The symbols page's keys and the keys around it are in every cap folder, and each symbol's
  // drawing lies inside its cap's face, clear of the border, at rest and pressed.
  const PAGE_KEYS = [
    ...SYMBOLS.map(([ch, stem]) => [`sym_${stem}`, ch, 102]),
    ['symbols', '&?', 150],
    ['letters', 'abc', 150],
  ];
  test.each(CAPS)('%s: every symbols-page key exists and its symbol sits inside its cap', (folder, style) => {
    const paths = new Set(jobs.map((j) => j.path));
    const bad = [];
    for (const [stem, symbols, w] of [...PAGE_KEYS, ['type_keyboard', null, 150]])
      for (const pressed of [false, true]) {
        const file = `assets/images/${folder}/${stem}_${pressed ? 'pressed' : 'unpressed'}.png`;
        if (!paths.has(file) || !existsSync(join(publicDir, file))) bad.push(`${file} missing`);
        if (symbols === null) continue;
        const band = symbolBand(w, 144, style, pressed);
        const chars = [...symbols];
        const step = band.h * 0.62;
        const art = chars
          .map((ch, i) =>
            symbolArt(ch, band.cx + (i - (chars.length - 1) / 2) * step, band.cy, band.h, '#000'),
          )
          .join('');
        const ink = rasterize(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="144">${art}</svg>`,
        );
        const face = capFace(w, 144, style, pressed);
        let drawn = 0;
        for (let y = 0; y < ink.height; y++)
          for (let x = 0; x < ink.width; x++)
            if (ink.pixels[(y * ink.width + x) * 4 + 3] > 16) {
              drawn++;
              if (!insideFace(face, x + 0.5, y + 0.5))
                bad.push(`${stem} "${symbols}" ${pressed ? 'pressed' : ''} at ${x},${y}`);
            }
        if (drawn < 20) bad.push(`${stem} draws nothing`);
      }
    expect(bad.slice(0, 5)).toEqual([]);
  });

  test('the app types the symbols the generator draws', () => {
    expect(SYMBOL_KEYS.map(([ch, stem]) => [ch, stem])).toEqual(SYMBOLS);
  });

  // The blank bloom of every flower variant, and the app's drawing of other characters agrees with
  // the generator's letters: the same colours, and a character's box inside the bloom.
  test.each([0, 1, 2, 3])('flower variant %i has a blank bloom the app draws characters into', (v) => {
    const file = `assets/images/flower/theme${v + 1}/blank.png`;
    expect(jobs.some((j) => j.path === file) && existsSync(join(publicDir, file))).toBe(true);
    expect(BLOOM_INKS[v]).toEqual(letterInk(v));
    expect(LETTER_PICTURE).toEqual({ width: LETTER_SIZE.w, height: LETTER_SIZE.h });
    const g = BLOOM_GLYPH_BOX;
    expect(g.cx).toBe(BLOOM.cx);
    expect(g.cy).toBe(BLOOM.cy);
    expect(g.width).toBeLessThanOrEqual(2 * BLOOM.rx);
    expect(g.height).toBeLessThanOrEqual(2 * BLOOM.ry);
    expect(BLOOM_HEIGHT_SHARE).toBeCloseTo((2 * BLOOM.ry) / LETTER_SIZE.h, 6);
    // The blank bloom is the letters' picture without a character: the bloom is there, and next
    // to none of it has the colour characters are drawn in.
    const png = readPng(join(publicDir, file));
    const ink = letterInk(v).ink;
    const rgb = [1, 3, 5].map((i) => Number.parseInt(ink.slice(i, i + 2), 16));
    let opaque = 0;
    let inked = 0;
    for (let y = g.cy - g.height / 2; y < g.cy + g.height / 2; y++)
      for (let x = g.cx - g.width / 2; x < g.cx + g.width / 2; x++) {
        const i = (y * png.width + x) * 4;
        if (png.pixels[i + 3] === 255) opaque++;
        if (rgb.every((c, k) => Math.abs(png.pixels[i + k] - c) < 24)) inked++;
      }
    expect(opaque / (g.width * g.height)).toBeGreaterThan(0.9);
    expect(inked / (g.width * g.height)).toBeLessThan(0.02);
  });

  // Every text the screens write on a picture button reaches WCAG AA against the picture under it
  // (4.5:1, large text 3:1).
  test('texts on picture buttons reach AA contrast', () => {
    const low = [];
    for (const c of buttonTexts()) {
      const r = worstContrast(
        readPng(join(publicDir, 'assets', 'images', c.file)),
        c.region,
        c.color,
        c.ground,
      );
      if (r < (c.large ? 3 : 4.5)) low.push(`${c.file} "${c.text}" ${r.toFixed(2)}:1`);
    }
    expect(low).toEqual([]);
  }, 30_000);

  // A bunch reads: with the widest characters, in every turn order, each of the three newest
  // characters keeps at least 80 % of its ink clear of the pictures stacked over it. And every
  // letter keeps its drawing within the same width, so a spelled name spaces evenly.
  const images = join(publicDir, 'assets', 'images');
  test.each([0, 1, 2, 3])(
    'flower variant %i: bunches keep the newest three characters readable',
    (v) => {
      const low = [];
      for (const trio of ['mwm', 'w0w', '8m8', 'qgq', 'mwq'])
        for (const first of [0, 1, 2]) {
          const shares = visibleShares(images, v, [...trio], first);
          shares.forEach((share, k) => {
            if (share < 0.8) low.push(`${trio} from ${first}: ${trio[k]} ${(share * 100).toFixed(0)} %`);
          });
        }
      expect(low).toEqual([]);
      const lefts = [];
      const rights = [];
      for (const ch of '0123456789abcdefghijklmnopqrstuvwxyz') {
        const png = readPng(join(images, 'flower', `theme${v + 1}`, `${ch}.png`));
        let x0 = png.width;
        let x1 = 0;
        for (let i = 3; i < png.pixels.length; i += 4)
          if (png.pixels[i] > 40) {
            const x = ((i - 3) / 4) % png.width;
            x0 = Math.min(x0, x);
            x1 = Math.max(x1, x);
          }
        lefts.push(x0);
        rights.push(x1);
      }
      // Within 1 % of the picture's width.
      expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThanOrEqual(4);
      expect(Math.max(...rights) - Math.min(...rights)).toBeLessThanOrEqual(4);
    },
    60_000,
  );

  // Nothing is cut off by a decoration's picture edge: a cut shows as a straight line where the
  // picture's box ends inside the screen.
  test.each([
    ...decorations.map(([folder, k]) => [folder, k]),
    ...Array.from({ length: 10 }, (_, i) => ['tag', i + 1]),
  ])('%s/%i.png is clear along its edges', (folder, k) => {
    const png = readPng(join(publicDir, 'assets', 'images', folder, `${k}.png`));
    const a = (x, y) => png.pixels[(y * png.width + x) * 4 + 3];
    let edge = 0;
    for (let x = 0; x < png.width; x++) edge = Math.max(edge, a(x, 0), a(x, png.height - 1));
    for (let y = 0; y < png.height; y++) edge = Math.max(edge, a(0, y), a(png.width - 1, y));
    expect(edge).toBeLessThanOrEqual(8);
  });
});
