// Writes review sheets of the name's text styles: "Amelia" in every face, in three colours and two
// sizes, on the tag of each theme over two of its backgrounds, drawn by the app's own scene code in
// Chromium (the dev server serves the modules), cropped around the tag:
//   node tools/assets/text-sheet.mjs   -> test-results/text-sheet-<theme>-bg<N>.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'test-results');
const SHEETS = [
  { theme: 'flower', bgs: [2, 7] },
  { theme: 'teddy', bgs: [4, 9] },
];
const COLOURS = ['', '#ffffff', '#c2185b'];
const SIZES = [1, 2];

const server = await createServer({ root, server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await server.listen();
/**
 * Port 0 lets the system pick a free port, so the address is known only after listen() has
 * resolved.
 */
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  // Opening the stylesheet gives the page the server's origin, which the root-relative imports and
  // pictures below need, without loading the app itself.
  await page.goto(`${base}assets/fonts/fonts.css`);
  mkdirSync(out, { recursive: true });
  for (const { theme, bgs } of SHEETS) {
    for (const bg of bgs) {
      // The callback runs in the page and can't see this module's variables, so its inputs go in
      // as an argument and the sheet comes back as a base64 string.
      const b64 = await page.evaluate(
        async ({ theme, bg, colours, sizes }) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = '/assets/fonts/fonts.css';
          document.head.append(link);
          // The listener is attached in the same task as the append, so the load event can't fire
          // before it.
          await new Promise((r) => link.addEventListener('load', r, { once: true }));
          const { drawItem } = await import('/src/compose/drawItem.ts');
          const { textLayer } = await import('/src/compose/sharedScene.ts');
          const { TEXT_FACES } = await import('/src/compose/textStyle.ts');
          const { sp } = await import('/src/app/screen.ts');
          const W = 360;
          const H = 740;
          const load = (src) =>
            new Promise((res, rej) => {
              const i = new Image();
              i.onload = () => res(i);
              i.onerror = rej;
              i.src = `/${src}`;
            });
          const bgPic = await load(`assets/images/bg/${bg}.png`);
          const tagPic = await load('assets/images/tag/2.png');
          // Canvas text doesn't wait for a web font: a face not loaded by now would be drawn in a
          // fallback font.
          for (const f of TEXT_FACES) await document.fonts.load(`${f.weight} 16px ${f.family}`);
          // The composer's sizes and first places of the tag and the text.
          const tag = { width: W / 1.25, height: H / 4 };
          const text = { width: W / 2, height: H / 16 };
          const tagAt = {
            left: (W - tag.width) / 2,
            top: (H - (theme === 'flower' ? 1 : 1.3) * tag.height) / 2,
          };
          const textAt = {
            left: (W - text.width) / 2,
            top: (H - (theme === 'flower' ? 1.25 : 2.6) * text.height) / 2,
          };
          // Around the tag, and below it the name once more on the bare background.
          const crop = {
            x: tagAt.left - 8,
            y: tagAt.top - 8,
            w: tag.width + 16,
            h: tag.height + 16 + text.height * 2,
          };
          const k = 2;
          const label = 22;
          // One column for each size and colour pair, 6 here, so the sheet is 304 * 6 * 2 = 3648
          // pixels wide.
          const cols = colours.length * sizes.length;
          const sheet = document.createElement('canvas');
          sheet.width = crop.w * cols * k;
          sheet.height = (crop.h + label) * TEXT_FACES.length * k;
          const sctx = sheet.getContext('2d');
          sctx.fillStyle = '#ffffff';
          sctx.fillRect(0, 0, sheet.width, sheet.height);
          const cell = document.createElement('canvas');
          cell.width = W * k;
          cell.height = H * k;
          const ctx = cell.getContext('2d');
          TEXT_FACES.forEach((face, row) => {
            let col = 0;
            for (const size of sizes)
              for (const colour of colours) {
                // The previous cell leaves its translations on the context, so the transform is
                // reset first and the clear covers the whole canvas in raw pixels.
                ctx.setTransform(1, 0, 0, 1, 0, 0);
                ctx.clearRect(0, 0, cell.width, cell.height);
                ctx.setTransform(k, 0, 0, k, 0, 0);
                // Fills the screen without distortion: the larger ratio wins and the overflow is
                // cropped evenly. A 720x1000 picture gives s = 0.74, so its middle 486.5 pixels of
                // width are used at full height.
                const s = Math.max(W / bgPic.width, H / bgPic.height);
                const sw = W / s;
                const sh = H / s;
                ctx.drawImage(bgPic, (bgPic.width - sw) / 2, (bgPic.height - sh) / 2, sw, sh, 0, 0, W, H);
                ctx.drawImage(tagPic, tagAt.left, tagAt.top, tag.width, tag.height);
                const l = textLayer('Amelia', false, textAt, text, sp(14), {
                  font: face.id,
                  colour,
                  size,
                  outline: colour === '#ffffff' ? 'dark' : 'none',
                });
                ctx.translate(l.origin.left, l.origin.top);
                drawItem(ctx, l.items[0], null);
                // Translations add up, so subtracting the layer's own top puts the second copy
                // 27.75 units below the tag's bottom edge, at the same left position.
                ctx.translate(0, tagAt.top + tag.height + text.height * 0.6 - l.origin.top);
                drawItem(ctx, l.items[0], null);
                const x = col * crop.w * k;
                const y = row * (crop.h + label) * k;
                // The source box is scaled by k because drawImage reads the cell in raw pixels.
                // Row 1, column 2 lands at x = 1216, y = 631 + 44 = 675, under its label strip.
                // The copy must happen before the next pass clears the shared cell.
                sctx.drawImage(
                  cell,
                  crop.x * k,
                  crop.y * k,
                  crop.w * k,
                  crop.h * k,
                  x,
                  y + label * k,
                  crop.w * k,
                  crop.h * k,
                );
                sctx.fillStyle = '#333333';
                sctx.font = `${12 * k}px sans-serif`;
                sctx.fillText(
                  `${face.name} ${size}x ${colour || 'default'}${colour === '#ffffff' ? ' + dark outline' : ''}`,
                  x + 6 * k,
                  y + 16 * k,
                );
                col++;
              }
          });
          // A canvas element has no convertToBlob, so the optional call yields undefined and
          // toBlob supplies the PNG.
          const blob = (await sheet.convertToBlob?.()) ?? (await new Promise((r) => sheet.toBlob(r)));
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let str = '';
          // Spreading the bytes passes each as an argument, and engines limit how many a call can
          // take, hence the pieces of 32768: 70,000 bytes go in three calls, the last with 4,464.
          for (let i = 0; i < bytes.length; i += 0x8000)
            str += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(str);
        },
        { theme, bg, colours: COLOURS, sizes: SIZES },
      );
      const file = join(out, `text-sheet-${theme}-bg${bg}.png`);
      writeFileSync(file, Buffer.from(b64, 'base64'));
      console.log(file);
    }
  }
} finally {
  // Runs after a failed sheet too, so that neither the browser nor the server is left running.
  await browser.close();
  await server.close();
}
