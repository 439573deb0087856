/*
 * Checks the height rule around its limit of 650, with doubling as the scale: 270 units become
 * 540.
 */
import { describe, expect, test } from 'vitest';
import { bigNativeHeight } from './NativeAdsWidget';

describe('the big native frame', () => {
  test('is 270 scaled units high on screens up to 650 high, else 250', () => {
    const scaled = (v: number) => v * 2;
    expect([
      bigNativeHeight(640, scaled),
      bigNativeHeight(650, scaled),
      bigNativeHeight(700, scaled),
    ]).toEqual([540, 540, 500]);
  });
});
