import { describe, expect, test } from 'vitest';
import { pngSize, thumbnailSizes } from './thumbnailDecoder';

describe('thumbnail sizes', () => {
  test.each([
    // A saved picture in a cell: shown scaled down to the cell, decoded at the shown size in device pixels.
    [
      { width: 1080, height: 2070 },
      { width: 157, height: 280 },
      3,
      { width: 146, height: 280 },
      { width: 438, height: 840 },
    ],
    // A wide foreign picture is limited by the width.
    [
      { width: 4000, height: 1000 },
      { width: 157, height: 280 },
      3,
      { width: 157, height: 39 },
      { width: 468, height: 117 },
    ],
    // A small picture is never enlarged, neither on screen nor when decoding.
    [
      { width: 100, height: 120 },
      { width: 157, height: 280 },
      3,
      { width: 100, height: 120 },
      { width: 100, height: 120 },
    ],
  ])('%o in %o at dpr %i', (natural, box, dpr, shown, decoded) => {
    expect(thumbnailSizes(natural, box, dpr)).toEqual({ shown, decoded });
  });

  test('reads the size from a PNG header and nothing from other bytes', () => {
    const head = Uint8Array.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x04, 0x38,
      0, 0, 0x08, 0x16,
    ]);
    expect(pngSize(head)).toEqual({ width: 1080, height: 2070 });
    expect(pngSize(Uint8Array.from([0xff, 0xd8, 0xff, ...new Array(21).fill(0)]))).toBeNull();
    expect(pngSize(head.slice(0, 20))).toBeNull();
  });
});
