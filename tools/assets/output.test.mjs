import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { allJobs, keyFiles } from './lib/jobs.mjs';
import { coverage, flowerStart, readPng, SCREENS, teddyStart } from './lib/layout.mjs';
import { svgToPng } from './lib/png.mjs';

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
});
