import { describe, expect, test } from 'vitest';
import { fitBox, pngSize } from './pictureSize';

/** The first 24 bytes of a PNG of w x h (signature, then the IHDR chunk's length, name and size). */
function pngHead(w: number, h: number): Uint8Array {
  const head = new Uint8Array(24);
  head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(head.buffer);
  v.setUint32(16, w);
  v.setUint32(20, h);
  return head;
}

describe('pngSize', () => {
  test.each([
    ['a background', pngHead(1080, 2340), { width: 1080, height: 2340 }],
    ['a saved picture', pngHead(1080, 2070), { width: 1080, height: 2070 }],
    ['a GIF', new TextEncoder().encode('GIF89a......................'), null],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, ...new Array(21).fill(0)]), null],
    ['bytes of 0xff', new Uint8Array(24).fill(0xff), null],
    ['a PNG cut short before its size', pngHead(420, 630).slice(0, 20), null],
    ['a PNG whose signature is broken after its name', pngHead(420, 630).fill(0, 4, 8), null],
    ['a PNG of no width', pngHead(0, 630), null],
  ])('%s', (_name, head, size) => {
    expect(pngSize(head)).toEqual(size);
  });

  test('reads a header that starts inside a larger buffer', () => {
    const bytes = new Uint8Array(40);
    bytes.set(pngHead(420, 630), 8);
    expect(pngSize(bytes.subarray(8, 32))).toEqual({ width: 420, height: 630 });
  });
});

describe('fitBox', () => {
  test.each([
    // A tall background in a wide tile: cover keeps the width and crops top and bottom.
    ['cover', [1080, 2340], [216, 174], undefined, { width: 216, height: 468, dx: 0, dy: -147 }],
    // Contain fits the height and centres across.
    ['contain', [1200, 990], [216, 174], undefined, { width: 211, height: 174, dx: 3, dy: 0 }],
    ['fill', [600, 537], [216, 174], undefined, { width: 216, height: 174, dx: 0, dy: 0 }],
    // A small picture is enlarged to its box, unless its scale is held at its own size.
    ['contain', [100, 120], [157, 280], undefined, { width: 157, height: 188, dx: 0, dy: 46 }],
    ['contain', [100, 120], [157, 280], 1, { width: 100, height: 120, dx: 29, dy: 80 }],
    // A sliver keeps at least one pixel.
    ['contain', [4000, 10], [157, 280], 1, { width: 157, height: 1, dx: 0, dy: 140 }],
    // Nothing to fit, or nowhere to fit it.
    ['contain', [0, 120], [157, 280], 1, { width: 0, height: 0, dx: 0, dy: 0 }],
    ['cover', [100, 120], [157, 0], undefined, { width: 0, height: 0, dx: 0, dy: 0 }],
  ] as const)('%s %j in %j at most %s', (fit, [w, h], [bw, bh], most, out) => {
    expect(fitBox({ width: w, height: h }, { width: bw, height: bh }, fit, most)).toEqual(out);
  });
});
