import { describe, expect, test } from 'vitest';
import { gridWindow, SlotPool } from './gridWindow';

describe('gridWindow', () => {
  // Rows 100 px apart, two columns, a 300 px view with a 300 px margin.
  test.each([
    ['top of a long list', 0, 5000, { start: 0, end: 12 }],
    ['scrolled into the middle', 1000, 5000, { start: 14, end: 32 }],
    ['a row the margin cuts through is in', 1050, 5000, { start: 14, end: 34 }],
    ['near the end: cut at the last cell', 99700, 1999, { start: 1988, end: 1999 }],
    ['a list shorter than the view', 0, 3, { start: 0, end: 3 }],
    ['scrolled past the end (a list that shrank)', 9000, 10, { start: 10, end: 10 }],
    ['an empty list', 0, 0, { start: 0, end: 0 }],
  ])('%s', (_, top, total, want) => {
    expect(gridWindow(top, 300, 100, 2, total, 300)).toEqual(want);
  });

  test('the page holds the same number of cells at 50 and at 5,000 pictures, wherever it is scrolled', () => {
    const sizes = (total: number) =>
      [0, 1234, 7777, (total / 2) * 100 - 300].map((top) => {
        const { start, end } = gridWindow(Math.max(0, top), 300, 100, 2, total, 300);
        return end - start;
      });
    expect(Math.max(...sizes(5000))).toBe(Math.max(...sizes(50)));
  });
});

describe('SlotPool', () => {
  test('positions keep their slots while they stay; those that leave hand theirs to new ones', () => {
    const pool = new SlotPool();
    expect(pool.assign([0, 1, 2, 3])).toEqual([0, 1, 2, 3]);
    // Scrolled down by a row: 0 and 1 leave, 4 and 5 take their slots.
    expect(pool.assign([2, 3, 4, 5])).toEqual([2, 3, 0, 1]);
    // A focused cell far above stays with its slot when the window moves on.
    expect(pool.assign([2, 6, 7, 8])).toEqual([2, 0, 1, 3]);
    expect(pool.assign([2, 3, 4, 5, 6, 7, 8])).toEqual([2, 4, 5, 6, 0, 1, 3]);
  });
});
