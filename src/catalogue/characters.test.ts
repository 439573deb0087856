/*
 * Pins down how text is split into graphemes, capitalised, tested for direction and laid out right
 * to left. The tables pair each input with its expected result; the last test runs two helpers
 * over mixed input.
 */
import { describe, expect, test } from 'vitest';
import {
  capitalOf,
  graphemes,
  isLetterOrDigit,
  readsRightToLeft,
  rightToLeftOrder,
  typedGraphemes,
} from './characters';

describe('characters', () => {
  test.each([
    ['अमेलिया', ['अ', 'मे', 'लि', 'या']],
    ['Hương', ['H', 'ư', 'ơ', 'n', 'g']],
    ['👨‍👩‍👧 ❤️', ['👨‍👩‍👧', ' ', '❤️']],
    ['ਪੰਜਾਬੀ', ['ਪੰ', 'ਜਾ', 'ਬੀ']],
  ])('%s is %j', (text, want) => {
    expect(graphemes(text)).toEqual(want);
  });

  test.each([
    ['a', 'A'],
    ['м', 'М'],
    ['ß', 'ß'],
    ['&', '&'],
    ['美', '美'],
    ['ǆ', 'Ǆ'],
  ])('the capital of %s is %s', (g, want) => {
    expect(capitalOf(g)).toBe(want);
  });

  test.each([
    ['ليلى', true],
    ['שרה', true],
    ['12 (ليلى)', true],
    ['Petalscript تم', false],
    ['Маша', false],
    ['123 !', false],
  ])('%s reads right to left: %s', (text, want) => {
    expect(readsRightToLeft(text)).toBe(want);
  });

  // Traced for RLNLR: reversal gives 4 3 2 1 0, the N at 2 joins its L neighbours, and the run 3 2
  // 1 flips back to 1 2 3.
  test.each([
    ['RRRR', [3, 2, 1, 0]],
    // "ليلى 12": the digits keep their order at the left.
    ['RRRRLL', [4, 5, 3, 2, 1, 0]],
    // A neutral between two left-to-right runs joins them; one at an edge stays right to left.
    ['RLNLR', [4, 1, 2, 3, 0]],
    ['RLLN', [3, 1, 2, 0]],
  ] as const)('a right-to-left line %s stands as %j', (dirs, want) => {
    expect(rightToLeftOrder([...dirs] as ('R' | 'L' | 'N')[])).toEqual(want);
  });

  test('typed text keeps characters, makes spaces of line breaks and drops stray control characters', () => {
    // CR LF is a single grapheme, so it yields one space, not two; U+200B and NUL each stand alone
    // and vanish.
    expect(typedGraphemes('a\r\nb\u200bc\u0000')).toEqual(['a', ' ', 'b', 'c']);
    expect(['a', '7', 'ш', '美', '&', '♥', '👍🏽'].map(isLetterOrDigit)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
