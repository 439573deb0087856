// Prints how much of the typed text's box, the flower letters' box and the bear's face every bow,
// bouquet and sparkle covers at its start place (the worst of the checked screen sizes):
//   node tools/assets/coverage.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coverage, flowerStart, readPng, SCREENS, teddyStart } from './lib/layout.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images');

/** Rows of [picture, flower text, teddy text, letters, face] shares (0..1), worst over the screens. */
export function coverageTable() {
  const rows = [];
  const kinds = [
    ['tie', 10, 'bow', false],
    ['bouquet', 10, 'bouquet', true],
    ['sparkle', 9, 'sparkle', true],
  ];
  for (const [folder, count, key, teddy] of kinds) {
    for (let k = 1; k <= count; k++) {
      const png = readPng(join(images, folder, `${k}.png`));
      const worst = [0, 0, 0, 0];
      for (const { W, H } of SCREENS) {
        const f = flowerStart(W, H);
        const t = teddyStart(W, H);
        const v = [
          coverage(png, f[key], f.text).share,
          teddy ? coverage(png, t[key], t.text).share : 0,
          coverage(png, f[key], f.letters).share,
          teddy ? coverage(png, t[key], t.face).share : 0,
        ];
        v.forEach((x, i) => {
          worst[i] = Math.max(worst[i], x);
        });
      }
      rows.push([`${folder}/${k}.png`, ...worst]);
    }
  }
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const pct = (x) => `${(x * 100).toFixed(1).padStart(5)} %`;
  console.log('picture              text(flower) text(teddy)  letters     bear face');
  for (const [name, ...v] of coverageTable()) console.log(`${name.padEnd(20)} ${v.map(pct).join('     ')}`);
}
