import { describe, expect, test } from 'vitest';
import { coverCrop, fittedSize } from './photoPicture';

// A 360 x 690 view at 3 device pixels per CSS pixel needs at most 1080 x 2070 pixels.
describe('a photo decoded for the background', () => {
  test.each([
    // A camera's landscape photo: its middle, at the capture's size.
    { w: 4000, h: 3000, crop: { sx: 1217.39, sy: 0, sw: 1565.22, sh: 3000 }, size: [1080, 2070] },
    // A tall screenshot: its middle, never enlarged.
    { w: 600, h: 2000, crop: { sx: 0, sy: 425, sw: 600, sh: 1150 }, size: [600, 1150] },
    // Exactly the view's proportions: the whole picture.
    { w: 720, h: 1380, crop: { sx: 0, sy: 0, sw: 720, sh: 1380 }, size: [720, 1380] },
  ])('$w x $h keeps the cover crop and at most the capture size', ({ w, h, crop, size }) => {
    const c = coverCrop(w, h, 360, 690);
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(c[k]).toBeCloseTo(crop[k], 1);
    const s = fittedSize(c.sw, c.sh, 1080, 2070);
    expect([s.width, s.height]).toEqual(size);
  });
});
