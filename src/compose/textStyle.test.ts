/*
 * Pins down the text style's rules without rendering: reading stored text never throws and falls
 * back field by field, size steps stay within the fixed list, and the layer built from a style
 * scales about a fixed centre.
 */
import { describe, expect, test } from 'vitest';
import { textLayer } from './sharedScene';
import { DEFAULT_TEXT_STYLE, parseTextStyle, stepSize, textStyleText } from './textStyle';

describe('text style', () => {
  test.each([
    ['nothing stored', undefined, DEFAULT_TEXT_STYLE],
    ['not JSON', '{font:', DEFAULT_TEXT_STYLE],
    ['a list', '[1,2]', DEFAULT_TEXT_STYLE],
    [
      'a whole style',
      '{"font":"serif","colour":"#1a237e","size":1.5,"outline":"dark"}',
      { font: 'serif', colour: '#1a237e', size: 1.5, outline: 'dark' },
    ],
    // Each field that is not one of the choices falls back alone.
    [
      'unknown values',
      '{"font":"comic","colour":"#123456","size":3,"outline":"dark"}',
      { ...DEFAULT_TEXT_STYLE, outline: 'dark' },
    ],
  ])('read back from %s', (_what, text, want) => {
    expect(parseTextStyle(text)).toEqual(want);
  });

  test('a style written is read back the same', () => {
    // Each value must be one of the listed choices, since parsing would replace any other with its
    // default and break the round trip.
    const s = { font: 'script', colour: '#ffffff', size: 0.6, outline: 'white' } as const;
    expect(parseTextStyle(textStyleText(s))).toEqual(s);
  });

  test.each([
    [1, 1, 1.25],
    [2.25, 1, 2.5],
    [2.5, 1, 2.5],
    [1, -1, 0.8],
    [0.6, -1, 0.6],
    // A size off the steps starts from the default one.
    [1.1, 1, 1.25],
  ] as const)('size %f stepped %i is %f', (size, dir, want) => {
    // Exact equality holds because the result is an entry of the size list, not a computed number.
    expect(stepSize(size, dir)).toBe(want);
  });

  test.each([0.6, 1, 2.5])('at %fx the text box and the letters scale about the default box centre', (k) => {
    const l = textLayer('Amy', false, { left: 50, top: 100 }, { width: 200, height: 40 }, 14, {
      ...DEFAULT_TEXT_STYLE,
      size: k,
      outline: 'dark',
    });
    const item = l.items[0]!;
    expect(item.kind).toBe('text');
    // Narrows the item's type for the text-only fields below; the expectation above does not.
    if (item.kind !== 'text') return;
    expect(item.box.width).toBeCloseTo(200 * k);
    // At 2.5 the box starts at 200 * (1 - 2.5) / 2 = -150 and is 500 wide, so its centre stays at
    // 100.
    expect(item.box.x + item.box.width / 2).toBeCloseTo(100);
    expect(item.box.y + item.box.height / 2).toBeCloseTo(20);
    // Holds without a face factor because the standard face's scale is 1.
    expect(item.fontSize).toBeCloseTo(14 * k);
    expect(item.outline?.width).toBeCloseTo(14 * k * 0.16);
    expect(l.hitBox).toEqual(item.box);
    expect(l.origin).toEqual({ left: 50, top: 100 });
  });
});
