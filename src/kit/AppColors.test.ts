/*
 * Checks how hexadecimal text becomes a 32-bit ARGB value, how a colour is written in CSS, and
 * that the named colours have the expected values. Colours are compared as eight hexadecimal
 * digits so that the alpha byte shows.
 */
import { describe, expect, test } from 'vitest';
import { AppColors, Color, FormatError, HexColor } from './AppColors';

/**
 * Padding keeps leading zeros: 0x00000F66 would otherwise print as "F66".
 */
const argbOf = (c: Color) => c.value.toString(16).toUpperCase().padStart(8, '0');

describe('HexColor', () => {
  test.each([
    ['#ff6666', 'FFFF6666'],
    ['FF6666', 'FFFF6666'],
    ['#FF6666', 'FFFF6666'],
    ['ff6666', 'FFFF6666'],
    ['#80FF6666', '80FF6666'],
    ['00ffffff', '00FFFFFF'],
    ['#F66', '00000F66'],
    ['##343434', 'FF343434'],
    ['FF#66#66', 'FFFF6666'],
    ['1FFFF6666', 'FFFF6666'],
  ])('%s gives ARGB %s', (text, argb) => {
    // Only exactly six digits get "FF" in front, so "F66" stays transparent. Of the nine digits in
    // "1FFFF6666" the last eight count.
    expect(argbOf(new HexColor(text))).toBe(argb);
  });

  test.each(['#GG0000', '', '#', 'FF 6666', ' #FF6666', '-FF6666', '0xFF6666', 'rgb(1,2,3)'])(
    '"%s" raises a format error',
    (text) => {
      // Number.parseInt alone would accept a leading space, a minus sign or "0x", so the digits
      // are tested before parsing.
      expect(() => new HexColor(text)).toThrow(FormatError);
    },
  );

  test('the format error names the text it could not read', () => {
    try {
      HexColor._getColorFromHex('#GG0000');
      // Its own error lands in the catch below and fails the instance check there.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(FormatError);
      expect((e as FormatError).source).toBe('#GG0000');
    }
  });
});

describe('Color', () => {
  test.each([
    [0xffff6666, '#ff6666'],
    [0xff000000, '#000000'],
    [0x80ff6666, 'rgba(255, 102, 102, 0.502)'],
    [0x00000f66, 'rgba(0, 15, 102, 0)'],
  ])('%s is %s in CSS', (argb, css) => {
    expect(new Color(argb).css).toBe(css);
  });

  test('the pressed look of a text is its colour at half opacity', () => {
    const dim = AppColors.whiteColor.withOpacity(0.5);
    // 0.5 * 255 is 127.5, which rounds to 128, or 0x80.
    expect(dim.value).toBe(0x80ffffff);
    expect(AppColors.whiteColor.value).toBe(0xffffffff);
  });
});

describe('AppColors', () => {
  test.each([
    ['introMain1', 'FFFF6666'],
    ['introMain', 'FFFF9580'],
    ['introSub', 'FF343434'],
    ['keyboardBg', 'FFFFF1EE'],
    ['blackColor', 'FF000000'],
    ['whiteColor', 'FFFFFFFF'],
  ] as const)('%s is ARGB %s', (name, argb) => {
    expect(argbOf(AppColors[name])).toBe(argb);
    // toBe compares identity: the second read must return the stored object, not an equal new one.
    expect(AppColors[name]).toBe(AppColors[name]);
  });
});
