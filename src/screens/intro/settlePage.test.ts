import { expect, test } from 'vitest';
import { settlePage } from './settlePage';

test.each([
  // index, drag (px), velocity (px/ms), expected page; width 360, three pages
  [0, -100, -0.1, 0], // short slow drag: back to where it was
  [0, -200, -0.1, 1], // past half a page
  [0, -60, -0.8, 1], // fling forwards
  [1, 60, 0.8, 0], // fling backwards
  [1, -60, 0.8, 1], // dragged one way, flung the other: stays
  [2, -300, -1, 2], // never past the last page
  [0, 300, 1, 0], // nor before the first
])('from page %i, a drag of %ipx at %f px/ms rests on page %i', (index, dx, v, expected) => {
  expect(settlePage(index, dx, 360, v, 3)).toBe(expected);
});
