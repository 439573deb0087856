import { describe, expect, test } from 'vitest';
import { place, pngSize } from './sizedPicture';

describe('decoding a picture for its box', () => {
  test.each([
    // A tall background in a wide tile: cover keeps the width and crops top and bottom.
    { fit: 'cover', iw: 1080, ih: 2340, bw: 216, bh: 174, out: { width: 216, height: 468, dx: 0, dy: -147 } },
    // Contain fits the height and centres across.
    { fit: 'contain', iw: 1200, ih: 990, bw: 216, bh: 174, out: { width: 211, height: 174, dx: 3, dy: 0 } },
    { fit: 'fill', iw: 600, ih: 537, bw: 216, bh: 174, out: { width: 216, height: 174, dx: 0, dy: 0 } },
  ] as const)('$fit', ({ fit, iw, ih, bw, bh, out }) => {
    expect(place(iw, ih, bw, bh, fit)).toEqual(out);
  });

  test('the size comes from a PNG header; other bytes give none', () => {
    const head = new Uint8Array(24);
    head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const v = new DataView(head.buffer);
    v.setUint32(16, 1080);
    v.setUint32(20, 2340);
    expect(pngSize(head)).toEqual({ width: 1080, height: 2340 });
    expect(pngSize(new TextEncoder().encode('GIF89a......................'))).toBeNull();
    expect(pngSize(head.subarray(0, 20))).toBeNull();
  });
});
