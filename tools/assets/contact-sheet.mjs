// Writes one overview picture of every generated PNG, grouped by folder, for review:
//   node tools/assets/contact-sheet.mjs            -> test-results/contact-sheet.png, and
//                                                     test-results/contact-scenes.png (letters laid out
//                                                     as the composer does, stacked teddies, keys)
//                                                     and test-results/made/*.png (whole made pictures:
//                                                     every variant, names of 3, 6 and 11 letters,
//                                                     bunch and spelled, every decoration kind, and
//                                                     bunches of 1, 3, 6 and 10 letters)
//   node tools/assets/contact-sheet.mjs --split    also one sheet per folder in test-results/contact/
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { madeSheets } from './lib/madeSheets.mjs';
import { montage } from './lib/montage.mjs';
import { reviewScenes } from './lib/reviewScenes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const images = join(root, 'public', 'assets', 'images');
const out = join(root, 'test-results');

function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const p = join(dir, name);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
}

const groups = new Map();
for (const file of walk(images).filter((f) => f.endsWith('.png'))) {
  const folder = relative(images, dirname(file));
  if (!groups.has(folder)) groups.set(folder, []);
  groups.get(folder).push(file);
}
const list = [...groups].map(([title, files]) => ({ title: `${title} (${files.length})`, files }));
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'contact-sheet.png'), montage(list, { cell: 96, cols: 18 }));
writeFileSync(join(out, 'contact-scenes.png'), reviewScenes(images));
mkdirSync(join(out, 'made'), { recursive: true });
for (const [name, bytes] of madeSheets(images)) writeFileSync(join(out, 'made', name), bytes);
if (process.argv.includes('--split')) {
  mkdirSync(join(out, 'contact'), { recursive: true });
  for (const [title, files] of groups) {
    writeFileSync(
      join(out, 'contact', `${title.replaceAll('/', '_')}.png`),
      montage([{ title, files }], { cell: 150, cols: 10 }),
    );
  }
}
console.log(
  `contact sheet: ${list.reduce((a, g) => a + g.files.length, 0)} pictures in ${list.length} folders -> test-results/contact-sheet.png`,
);
