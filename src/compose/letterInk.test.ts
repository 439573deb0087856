/*
 * Checks the ink extents on made-up alpha values, then how LetterInks recovers when a picture it
 * needs has left the cache.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_INK, LetterInks, measureInk } from './letterInk';
import { type Picture, PictureCache } from './PictureCache';

describe('measureInk', () => {
  it.each([
    // A 4 x 4 picture with one opaque pixel at (1, 2): its cell, as shares.
    ['one pixel', ['1,2'], { left: 0.25, right: 0.5, top: 0.5, bottom: 0.75 }],
    ['two corners', ['0,0', '3,3'], { left: 0, right: 1, top: 0, bottom: 1 }],
    ['nothing visible', [] as string[], { left: 0, right: 1, top: 0, bottom: 1 }],
  ])('%s', (_name, opaque, want) => {
    const on = new Set(opaque);
    // Unlisted pixels get alpha 10, not 0, so the threshold is tested too. The far edges include
    // the last pixel: x = 1 of 4 gives right = 2 / 4.
    expect(measureInk((x, y) => (on.has(`${x},${y}`) ? 255 : 10), 4, 4)).toEqual(want);
  });
});

describe('LetterInks', () => {
  it('loads a letter let go after drawing again, so that it is measured and the layout follows', async () => {
    let loads = 0;
    const cache = new PictureCache(async () => {
      loads++;
      return { image: {} as CanvasImageSource, width: 40, height: 60 } satisfies Picture;
    });
    await cache.whenReady(['a.png']);
    // Drawn bunched into the letters' canvas, then let go.
    cache.store('a.png');
    const inks = new LetterInks(cache);
    const before = inks.revision.value;
    // This miss itself starts the second load; the default is not remembered, so a later call can
    // still measure the picture.
    expect(inks.of('a.png')).toEqual(DEFAULT_INK);
    await cache.whenReady(['a.png']);
    expect(loads).toBe(2);
    expect(inks.revision.value).toBeGreaterThan(before);
  });
});
