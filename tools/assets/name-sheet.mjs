// Writes a review sheet of names in every script as the flower composer makes them: each name in
// every flower variant, bunched and spelled, cropped to the part of the picture the letters take.
//   node tools/assets/name-sheet.mjs     -> .tmp/name-sheet.png (and one picture per name in .tmp/names/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startComposer } from '../bench/capture-session.mjs';
import { montage } from './lib/montage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, '.tmp');
const NAMES = ['Маша', 'ليلى', 'अमेलिया', '美咲', 'Hương', 'Jo & Sam ❤'];

mkdirSync(join(out, 'names'), { recursive: true });
const groups = [];
for (let variant = 1; variant <= 4; variant++) {
  const s = await startComposer({ themeFlag: 1, variant });
  try {
    for (const spelled of [false, true]) {
      if (spelled) await s.tap('Spell name');
      const files = [];
      for (const [i, name] of NAMES.entries()) {
        await s.tap('Type with keyboard');
        await s.page.keyboard.type(name);
        await s.settle();
        const b64 = await s.page.evaluate(async () => {
          const full = await window.__compose.capture();
          const bin = atob(full);
          const bytes = new Uint8Array(bin.length);
          for (let k = 0; k < bin.length; k++) bytes[k] = bin.charCodeAt(k);
          const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          // The band the letters take: from the top to just above the tag.
          const c = new OffscreenCanvas(Math.round(img.width / 2), Math.round((img.height * 0.62) / 2));
          c.getContext('2d').drawImage(img, 0, 0, img.width, img.height * 0.62, 0, 0, c.width, c.height);
          const blob = await c.convertToBlob({ type: 'image/png' });
          const buf = new Uint8Array(await blob.arrayBuffer());
          let s = '';
          for (let k = 0; k < buf.length; k += 0x8000)
            s += String.fromCharCode(...buf.subarray(k, k + 0x8000));
          return btoa(s);
        });
        const file = join(out, 'names', `v${variant}-${spelled ? 'spelled' : 'bunch'}-${i}.png`);
        writeFileSync(file, Buffer.from(b64, 'base64'));
        files.push(file);
        for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name))
          await s.page.keyboard.press('Backspace');
      }
      groups.push({ title: `variant ${variant}, ${spelled ? 'spelled' : 'bunched'}`, files });
    }
    if (s.errors.length) console.log(`page errors: ${s.errors.join(' | ')}`);
  } finally {
    await s.close();
  }
}
writeFileSync(join(out, 'name-sheet.png'), montage(groups, { cell: 220, cols: 6 }));
console.log(`wrote ${join(out, 'name-sheet.png')}`);
