import { describe, expect, test } from 'vitest';
import { BLOOM_HEIGHT_SHARE } from '../assets/blankBloom';
import { SPELL_MARGIN, SPELL_MAX_LINES, spelledItems, spellLines, wordStartsOf } from './blossomScene';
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
    // Characters, not code units: an accented letter, a Devanagari cluster, an emoji with its modifier.
    ['Hương', 5, [false, false, false, false, false]],
    ['अमेलिया', 4, [false, false, false, false]],
    ['Jo & 👍🏽', 4, [false, false, true, true]],
  ] as const)('word starts of %j with %i pictures', (text, n, want) => {
    expect(wordStartsOf(text, n)).toEqual(want);
  });

  test.each([
    [3, [], 1, [3]],
    [15, [], 2, [8, 7]],
    [40, [], 4, [10, 10, 10, 10]],
    [3, [], 4, [1, 1, 1]],
    // A word beginning near a break takes it: "Annabelle Rosemary" (9 + 8).
    [17, Array.from({ length: 17 }, (_, i) => i === 9), 2, [9, 8]],
    // One far from it does not.
    [20, Array.from({ length: 20 }, (_, i) => i === 2), 2, [10, 10]],
    // Four words of three lines: "Anna Maria Rosa Lee" breaks at "Maria" and "Rosa".
    [16, Array.from({ length: 16 }, (_, i) => i === 4 || i === 9 || i === 13), 3, [4, 5, 7]],
  ])('%i letters, word starts %j, %i lines: %j', (n, starts, count, want) => {
    expect(spellLines(n, starts, count)).toEqual(want);
  });

  // The composer's sizes on a tall and on a short phone: the letter box and the band a spelled
  // name keeps within (below the top bar, above the options bar of an open panel).
  const phones = [
    { W: 360, H: 740 },
    { W: 320, H: 568 },
    { W: 412, H: 915 },
  ].map(({ W: w, H: h }) => {
    const start = (h - 3.4 * (h / 4)) / 2;
    return {
      w,
      h,
      letter: { width: w / 2.8, height: h / 4 },
      area: { top: 0.075 * h - start, bottom: h - h / 3.4 - 0.08 * h - start },
    };
  });
  const stemInk: Ink = { left: 0.41, right: 0.59, top: 0.02, bottom: 0.98 };
  const cases = phones.flatMap((p) => [1, 3, 14, 15, 24, 40, 41, 300].map((n) => [p.w, p.h, n] as const));

  test.each(cases)('%ix%i, %i letters: reading order, one scale, whole, centred, readable', (w, _h, n) => {
    const p = phones.find((x) => x.w === w)!;
    const pics = names(n, 'stem');
    const items = spelledItems(pics, [], p.letter, w, () => stemInk, { area: p.area });
    expect(items.map((i) => i.src)).toEqual(pics);
    expect(new Set(items.map((i) => i.box.width)).size).toBe(1);
    expect(items[0]!.box.width).toBeLessThanOrEqual(p.letter.width);
    const rows = [...new Set(items.map((i) => i.box.y))];
    expect(rows.length).toBeLessThanOrEqual(SPELL_MAX_LINES);
    if (n > 40) expect(rows.length).toBe(SPELL_MAX_LINES);
    // Left to right within each line, lines top to bottom.
    for (const y of rows) {
      const xs = items.filter((i) => i.box.y === y).map((i) => i.box.x);
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    // Drawn parts within the width less the margins and centred, at the start place.
    const left = (w - p.letter.width) / 2;
    const x0 = Math.min(...items.map((i) => left + i.box.x + stemInk.left * i.box.width));
    const x1 = Math.max(...items.map((i) => left + i.box.x + stemInk.right * i.box.width));
    expect(x0).toBeGreaterThanOrEqual(w * SPELL_MARGIN - 0.01);
    expect(x1).toBeLessThanOrEqual(w * (1 - SPELL_MARGIN) + 0.01);
    expect((x0 + x1) / 2).toBeCloseTo(w / 2, 5);
    // Nothing outside the band, so nothing is cut by the picture's edges.
    const y0 = Math.min(...items.map((i) => i.box.y + stemInk.top * i.box.height));
    const y1 = Math.max(...items.map((i) => i.box.y + stemInk.bottom * i.box.height));
    expect(y0).toBeGreaterThanOrEqual(p.area.top - 0.01);
    expect(y1).toBeLessThanOrEqual(p.area.bottom + 0.01);
    // Up to 40 letters, every bloom at least 24 CSS px tall on the 360 x 740 phone.
    if (w === 360 && n <= 40) expect(items[0]!.box.height * BLOOM_HEIGHT_SHARE).toBeGreaterThanOrEqual(24);
  });

  test('a short name stays centred on the bunch; a right-to-left one is the mirror of the left-to-right', () => {
    const p = phones[0]!;
    const pics = names(5, 'stem');
    const ltr = spelledItems(pics, [false, false, true, false, false], p.letter, p.w, inkOf, {
      area: p.area,
    });
    const rtl = spelledItems(pics, [false, false, true, false, false], p.letter, p.w, inkOf, {
      area: p.area,
      rtl: true,
    });
    const ink = inks.stem!;
    const y0 = ltr[0]!.box.y + ink.top * ltr[0]!.box.height;
    const y1 = ltr[0]!.box.y + ink.bottom * ltr[0]!.box.height;
    expect((y0 + y1) / 2).toBeCloseTo(p.letter.height / 2, 5);
    const inkMid = (b: { x: number; width: number }) => b.x + ((ink.left + ink.right) / 2) * b.width;
    ltr.forEach((item, i) => {
      expect(inkMid(rtl[i]!.box)).toBeCloseTo(p.letter.width - inkMid(item.box), 5);
      expect(rtl[i]!.box.y).toBe(item.box.y);
    });
    // The first letter stands rightmost.
    expect(rtl.map((i) => i.box.x)).toEqual([...rtl.map((i) => i.box.x)].sort((a, b) => b - a));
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
