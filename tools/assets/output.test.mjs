import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { allJobs, keyFiles } from './lib/jobs.mjs';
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
});
