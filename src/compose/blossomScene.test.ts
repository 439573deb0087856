import { describe, expect, test } from 'vitest';
import { ONE_LINE_LETTERS, SPELL_MARGIN, spelledItems, spellLines, wordStartsOf } from './blossomScene';
import type { Ink } from './letterInk';

const W = 360;
const letter = { width: W / 2.8, height: 690 / 4 };
// Narrow stems and wide round letters, as two picture designs might draw them.
const inks: Record<string, Ink> = {
  stem: { left: 0.3, right: 0.7, top: 0.05, bottom: 0.98 },
  wide: { left: 0.05, right: 0.95, top: 0.1, bottom: 0.9 },
};
const inkOf = (src: string) => inks[src.startsWith('w') ? 'wide' : 'stem']!;
const names = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `${kind}${i}`);

describe('spelled name', () => {
  test.each([
    ['ab cd', 4, [false, false, true, false]],
    ['  a  b', 2, [false, true]],
    // A text whose letters no longer match the pictures (deleted after a space) marks no words.
    ['ab', 1, []],
  ] as const)('word starts of %j with %i pictures', (text, n, want) => {
    expect(wordStartsOf(text, n)).toEqual(want);
  });

  test.each([
    [3, [], [3]],
    [ONE_LINE_LETTERS, [], [ONE_LINE_LETTERS]],
    [15, [], [8, 7]],
    [300, [], [150, 150]],
    // A word beginning near the middle takes the break: "Annabelle Rosemary" (9 + 8).
    [17, Array.from({ length: 17 }, (_, i) => i === 9), [9, 8]],
    // One far from the middle does not.
    [20, Array.from({ length: 20 }, (_, i) => i === 2), [10, 10]],
  ])('%i letters fall into lines %j', (n, starts, want) => {
    expect(spellLines(n, starts)).toEqual(want);
  });

  test.each([
    [3, 'stem'],
    [3, 'wide'],
    [6, 'wide'],
    [11, 'stem'],
    [14, 'wide'],
    [15, 'stem'],
    [300, 'wide'],
  ])('%i %s letters: reading order, one scale, centred on the bunch, inside the width', (n, kind) => {
    const items = spelledItems(names(n, kind), [], letter, W, inkOf);
    expect(items.map((i) => i.src)).toEqual(names(n, kind));
    expect(new Set(items.map((i) => i.box.width)).size).toBe(1);
    expect(items[0]!.box.width).toBeLessThanOrEqual(letter.width);
    const lines = spellLines(n, []);
    const rows = [...new Set(items.map((i) => i.box.y))];
    expect(rows.length).toBe(lines.length);
    // Left to right within each line; the first line is above the second.
    for (const y of rows) {
      const xs = items.filter((i) => i.box.y === y).map((i) => i.box.x);
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    // Drawn parts within the width less the margins, when the cluster lies at its start place.
    const left = (W - letter.width) / 2;
    const ink = inkOf(kind);
    const x0 = Math.min(...items.map((i) => left + i.box.x + ink.left * i.box.width));
    const x1 = Math.max(...items.map((i) => left + i.box.x + ink.right * i.box.width));
    expect(x0).toBeGreaterThanOrEqual(W * SPELL_MARGIN - 0.01);
    expect(x1).toBeLessThanOrEqual(W * (1 - SPELL_MARGIN) + 0.01);
    expect((x0 + x1) / 2).toBeCloseTo(W / 2, 5);
    // The block's middle is the middle of the bunch's box.
    const y0 = Math.min(...items.map((i) => i.box.y + ink.top * i.box.height));
    const y1 = Math.max(...items.map((i) => i.box.y + ink.bottom * i.box.height));
    expect((y0 + y1) / 2).toBeCloseTo(letter.height / 2, 5);
    // ...and the lines stay within the bunch box's height.
    expect(y0).toBeGreaterThanOrEqual(-0.01);
    expect(y1).toBeLessThanOrEqual(letter.height + 0.01);
  });

  test('a space between words widens the gap; the letters stand upright', () => {
    const pics = names(4, 'stem');
    const plain = spelledItems(pics, [], letter, W, inkOf);
    const words = spelledItems(pics, [false, false, true, false], letter, W, inkOf);
    const gap = (items: typeof plain, i: number) => items[i]!.box.x - items[i - 1]!.box.x;
    expect(gap(words, 2)).toBeGreaterThan(gap(words, 1) * 1.2);
    expect(gap(plain, 2)).toBeCloseTo(gap(plain, 1), 5);
    expect(plain.map((i) => i.rotation)).toEqual([0, 0, 0, 0]);
  });
});
