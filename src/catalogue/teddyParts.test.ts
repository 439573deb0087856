/*
 * Checks the part list of each teddy variant, the empty result for other indexes, and that callers
 * get copies.
 */
import { describe, expect, test } from 'vitest';
import { teddyParts } from './teddyParts';

describe('teddy parts', () => {
  test.each([
    [0, 'theme1', 'key_bg eyes ears legs nose cap stomach'],
    [1, 'theme2', 'key_bg eyes ears legs nose hand heart heart_stomach'],
    [2, 'theme3', 'key_bg eyes ears legs nose hand'],
    [3, 'theme4', 'key_bg eyes ears legs nose hand blush bow'],
  ])('variant index %i: the parts of %s, base first', (n, folder, parts) => {
    expect(teddyParts(n)).toEqual(parts.split(' ').map((p) => `assets/images/teddy/${folder}/${p}.png`));
  });

  test.each([-1, 4, 0.5, Number.NaN])('variant index %s has no parts', (n) => {
    expect(teddyParts(n)).toEqual([]);
  });

  test('each call hands out a list of its own', () => {
    const parts = teddyParts(1);
    // The shared lists are frozen, so shift() would throw if one of them were handed out directly.
    parts.shift();
    expect(teddyParts(1)).toHaveLength(8);
  });
});
