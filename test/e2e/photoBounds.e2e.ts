/*
 * Checks which photos the composer takes as a background, which it refuses, and what it shows
 * while a slow one decodes. The pictures are made here: a small PNG encoder and inline SVG text
 * are written to a temporary folder and handed over through the browser's file chooser. The
 * outcome is read back from a capture of the composer, by one pixel or as a whole, and from the
 * logged toasts.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { capture, openComposer } from './composeHelpers';
import type { App } from './harness';
import { useBrowser } from './harness';

useBrowser();

const dir = mkdtempSync(join(tmpdir(), 'photos-'));

/**
 * The CRC-32 lookup table that PNG checksums need, one entry per byte value. For n = 128, seven
 * shifts bring c down to 1, and the eighth step gives 0xedb88320.
 */
const CRC = (() => {
  const t: number[] = [];
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
    t.push(c >>> 0);
  }
  return t;
})();
/**
 * Starts from all ones and inverts at the end, as PNG requires, so empty input gives 0. The result
 * must be unsigned, because writeUInt32BE throws on a negative number.
 */
const crc = (b: Buffer) => {
  let c = 0xffffffff;
  for (const v of b) c = CRC[(c ^ v) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * therefore takes 12 bytes: 4 of length, 4 of type, 4 of checksum.
 */
const chunk = (type: string, data: Buffer) => {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc(body));
  return Buffer.concat([head, body, tail]);
};
/** A PNG of w x h; `rows` gives its pixel rows, or only the header is written (enough for the size). */
function png(w: number, h: number, rgb?: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 2 (RGB without alpha), so a pixel takes three bytes in the
  // rows below.
  ihdr.set([8, 2, 0, 0, 0], 8);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)];
  if (rgb) {
    // Each row begins with its filter byte, 0 for none. A 1 x 1 picture of [200, 40, 90] has the
    // single row 0, 200, 40, 90.
    const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3).map((_, i) => rgb[i % 3]!)]);
    parts.push(chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

function file(name: string, content: Buffer | string): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

async function pick(app: App, path: string): Promise<void> {
  // The wait is set up before the tap and not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.tap('Your photo');
  await (await chooser).setFiles(path);
}

/** The colour of a capture (base64 PNG) near its bottom left corner, where nothing lies over the background. */
function corner(app: App, b64: string): Promise<number[]> {
  return app.page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = new OffscreenCanvas(1, 1);
    const ctx = c.getContext('2d')!;
    // Shifts the picture so that the wanted point lands on the canvas's only pixel: a 1000 x 2000
    // capture is drawn at -30, -1940.
    ctx.drawImage(img, -Math.floor(img.width * 0.03), -Math.floor(img.height * 0.97));
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, b64);
}

const toasts = async (app: App) => (await app.logOf('toast')).map((t) => t.msg);

describe('photos within bounds', () => {
  // The colours are compared exactly; the SVG's #2050c0 is 32, 80, 192.
  test.each([
    ['a 1 x 1 PNG', () => file('one.png', png(1, 1, [200, 40, 90])), [200, 40, 90]],
    ['a 1000 x 2 PNG', () => file('strip.png', png(1000, 2, [30, 150, 60])), [30, 150, 60]],
    [
      'an SVG with only a view box',
      () =>
        file(
          'box.svg',
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 80"><rect width="40" height="80" fill="#2050c0"/></svg>',
        ),
      [32, 80, 192],
    ],
  ])('%s is taken as the background', async (_name, make, colour) => {
    const app = await openComposer(1);
    await app.tap('Background');
    await pick(app, make());
    await expect.poll(async () => corner(app, await capture(app)), { timeout: 10_000 }).toEqual(colour);
    expect(await toasts(app)).toEqual([]);
    app.expectClean();
  });

  // 20000 x 20000 is 400 megapixels, far over the limit of 50, yet the file stays tiny because it
  // holds no pixel data.
  test.each([
    [
      'a 20000 x 20000 PNG',
      () => file('huge.png', png(20000, 20000)),
      'This picture is too large. Please choose one of at most 50 megapixels.',
    ],
    [
      'an SVG without a size or a view box',
      () =>
        file('nosize.svg', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="10" height="10"/></svg>'),
      'This drawing has no size. Please choose another picture.',
    ],
  ])('%s is refused with a message before it is decoded', async (_name, make, message) => {
    const app = await openComposer(1);
    await app.tap('Background');
    // A background other than the photo is chosen first, so the comparison at the end shows that a
    // refusal leaves it in place.
    await app.tap('Background 2');
    const before = await capture(app);
    const started = Date.now();
    await pick(app, make());
    await expect.poll(() => toasts(app)).toEqual([message]);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await capture(app)).toBe(before);
    app.expectClean();
  });

  test('a large photo decodes away from the page with a note that it is being prepared', {
    timeout: 90_000,
  }, async () => {
    const app = await openComposer(0);
    await app.tap('Background');
    // When the note comes and goes (and what it says), counted from the choice of the file.
    await app.page.evaluate(() => {
      const w = window as unknown as { note: number[]; said: string };
      w.note = [];
      let chosen = 0;
      document.addEventListener(
        'change',
        () => {
          chosen = performance.now();
        },
        { capture: true, once: true },
      );
      // A time is noted when the note is present and the list is empty, or when it is absent and
      // the list is not. The first entry is thus its coming, the second its going.
      new MutationObserver(() => {
        const note = document.querySelector('.photo-progress');
        if ((note !== null) === (w.note.length === 0) && chosen > 0) w.note.push(performance.now() - chosen);
        if (note) w.said = note.textContent ?? '';
      }).observe(document.body, { childList: true, subtree: true });
    });
    // About 42 megapixels of PNG: one that no decoder can read at a reduced scale. Its decoding
    // takes about the note's delay on a fast machine, so the decoder's script (loaded at the first
    // photo) is held back a while: the decoding then takes well over the delay on any machine.
    await app.page.route('**/photoWorker-*.js', async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await r.continue();
    });
    // 7000 x 6000 pixels make about 126 MB of rows before compression, but the single colour
    // deflates to a small file.
    await pick(app, file('large.png', png(7000, 6000, [192, 128, 32])));
    await app.page.waitForFunction(
      () => (window as unknown as { note?: number[] }).note?.length === 2,
      undefined,
      {
        timeout: 20_000,
      },
    );
    // Shown only once the decoding has taken 300 ms, and gone when the photo is there.
    const [shown, gone] = await app.page.evaluate(() => (window as unknown as { note: number[] }).note);
    // Leaves 10 ms of slack, since the test counts from its own change listener.
    expect(shown).toBeGreaterThanOrEqual(290);
    // The decoder's script alone is held back for 700 ms, so the note cannot rightly go sooner.
    expect(gone).toBeGreaterThan(700);
    expect(await app.page.evaluate(() => (window as unknown as { said: string }).said)).toBe(
      'Preparing your photo…',
    );
    const colour = await corner(app, await capture(app));
    // Allows a difference of 6 per channel: red may lie between 186 and 198.
    expect(colour.every((v, i) => Math.abs(v - [192, 128, 32][i]!) <= 6)).toBe(true);
    expect(await toasts(app)).toEqual([]);
    app.expectClean();
  });
});
