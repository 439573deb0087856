// Draws the install screenshots of the web app's manifest (public/icons/screenshot-*.png): two made
// pictures at a phone's size, as the composers start them, from the generated pictures.
// Run: node tools/pwa-screenshots.mjs (after the pictures under public/assets/ exist)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { madeSvg, renderWithFont } from './assets/lib/made.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public', 'assets', 'images');

/** The screenshots: file, composition, and the label the install sheet reads out. */
export const SCREENSHOTS = [
  {
    file: 'screenshot-flower.png',
    label: 'A name spelled in flowers',
    made: {
      theme: 'flower',
      variant: 0,
      name: 'Amelia',
      spelled: true,
      bg: 3,
      tag: 2,
      bow: 1,
      bouquet: 2,
      sparkle: 1,
    },
  },
  {
    file: 'screenshot-teddy.png',
    label: 'A teddy bear holding a name',
    made: { theme: 'teddy', variant: 1, name: 'Leo', bg: 6, tag: 4, bouquet: 3, sparkle: 2 },
  },
];

/** The logical size drawn and its scale: 720 x 1380 pixels, the proportions of the composers' screen. */
export const SHOT = { W: 360, H: 690, scale: 2 };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const s of SCREENSHOTS)
    writeFileSync(join(root, 'public', 'icons', s.file), renderWithFont(madeSvg(images, s.made, SHOT)));
  console.log(`wrote ${SCREENSHOTS.length} screenshots`);
}
