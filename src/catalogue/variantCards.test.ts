/*
 * Checks that the two card lists hold the expected picture paths in variant order, that the global
 * state holds those same lists, and which background path a theme flag and variant lead to.
 */
import { describe, expect, test } from 'vitest';
import { App_Variable } from '../state/App_Variable';
import { keyboardBackgroundOf, themeOfFlag } from './themes';
import { FLOWER_CARDS, TEDDY_CARDS } from './variantCards';

describe('variant cards', () => {
  test.each([
    ['flower', FLOWER_CARDS, (v: number) => [`fpr${v}`, `f${v}p`, `f${v}up`]],
    ['teddy', TEDDY_CARDS, (v: number) => [`${v}pr`, `${v}p`, `${v}up`]],
  ] as const)('%s cards: preview, highlighted and plain card of variants 1 to 4', (_theme, cards, names) => {
    expect(cards.map((c) => [c.key, c.image, c.imagePressed, c.imageUnpressed])).toEqual(
      [1, 2, 3, 4].map((v) => ['', ...names(v).map((n) => `assets/images/keyboard/${n}.png`)]),
    );
  });

  test('the theme chooser reads them from the global state', () => {
    // toBe compares identity, so a copied list with equal contents would fail here.
    expect(App_Variable.blossompad.value).toBe(FLOWER_CARDS);
    expect(App_Variable.teddyKeyboard.value).toBe(TEDDY_CARDS);
  });
});

describe('keyboardBackground', () => {
  // Variants count from 0 here, so 2 expects theme3; 7 and -1 lie outside 0 to 3 and expect
  // theme4. Flag 5 expects teddy, just as 0 does.
  test.each([
    [1, 0, 'flower/theme1'],
    [1, 1, 'flower/theme2'],
    [1, 2, 'flower/theme3'],
    [1, 3, 'flower/theme4'],
    [1, 7, 'flower/theme4'],
    [1, -1, 'flower/theme4'],
    [0, 0, 'teddy/theme1'],
    [0, 2, 'teddy/theme3'],
    [0, 3, 'teddy/theme4'],
    [5, 1, 'teddy/theme2'],
  ])('theme flag %i, variant %i: %s', (flag, variant, folder) => {
    expect(keyboardBackgroundOf(themeOfFlag(flag), variant)).toBe(`assets/images/${folder}/bg.png`);
  });
});
