/*
 * Checks that W, w, h and sp follow the screenSize signal, which each case sets and afterEach puts
 * back to 360 x 690.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { h, screenSize, sp, W, w } from './screen';

afterEach(() => {
  screenSize.value = { width: 360, height: 690 };
});

describe('layout scaling', () => {
  test.each([
    // width, height, w(100), h(100), sp(16)
    [360, 690, 100, (700 / 690) * 100, 16],
    [390, 844, (390 / 360) * 100, (844 / 690) * 100, (390 / 360) * 16],
    // a wide, short window: text still follows the width
    [1000, 720, (1000 / 360) * 100, (720 / 690) * 100, (1000 / 360) * 16],
  ])('%i x %i', (width, height, w100, h100, sp16) => {
    screenSize.value = { width, height };
    expect(W()).toBe(width);
    expect(w(100)).toBeCloseTo(w100, 6);
    // At 690 high the factor is 700 / 690, the floor in scaleHeight, so h(100) is about 101.45.
    expect(h(100)).toBeCloseTo(h100, 6);
    expect(sp(16)).toBeCloseTo(sp16, 6);
  });
});
