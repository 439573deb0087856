/*
 * Checks fitting against fake labels whose reported width follows their own font size, so no
 * browser layout is needed. Single labels go straight through fitText, which measures and writes
 * the size back. Group tests add labels, wait for the queued refit, then read the shared size from
 * the styles.
 */
import { describe, expect, test } from 'vitest';
import { fitText, MIN_TEXT_SCALE, TextFitGroup } from './fitText';

/** A one-line label whose text is `textWidth` px wide at full size, in a box `boxWidth` px wide. */
function label(textWidth: number, boxWidth: number) {
  const style = { fontSize: '' };
  const scale = () => (style.fontSize === '' ? 1 : Number.parseFloat(style.fontSize) / 100);
  return {
    style,
    clientWidth: boxWidth,
    clientHeight: 20,
    // For 75 px in a 60 px box, 80 % gives ceil(60.4) = 61, still too wide; the next step, 77 %,
    // gives 59 and fits.
    get scrollWidth() {
      // Text does not narrow in exact proportion to its size: a little more than linear.
      return Math.max(boxWidth, Math.ceil(textWidth * scale() + 2 * (1 - scale())));
    },
    scrollHeight: 20,
  } as unknown as HTMLElement;
}

describe('labels that fit', () => {
  test.each([
    ['a text that fits keeps its size', 40, 60, 1],
    ['a text 25 % too wide shrinks until it fits', 75, 60, 0.77],
    ['a text twice as wide stops at 70 % (the ellipsis cuts the rest)', 120, 60, MIN_TEXT_SCALE],
  ])('%s', (_what, textWidth, boxWidth, scale) => {
    const el = label(textWidth, boxWidth);
    expect(fitText(el)).toBeCloseTo(scale, 2);
    // At the 70 % floor the text may still overflow, so only the in-between case must fit.
    if (scale < 1 && scale > MIN_TEXT_SCALE) expect(el.scrollWidth).toBeLessThanOrEqual(boxWidth);
  });

  test('a text that got shorter grows back to its full size', () => {
    const el = label(120, 60);
    fitText(el);
    // Replaces the computed width with a fixed 50, which fits the box of 60.
    Object.defineProperty(el, 'scrollWidth', { value: 50 });
    expect(fitText(el)).toBe(1);
    expect(el.style.fontSize).toBe('');
  });
});

describe('the labels of one list share one size', () => {
  const sizes = (els: HTMLElement[]) => els.map((el) => el.style.fontSize);
  // Queued after the group's own microtask, so it resolves once the refit has run.
  const settle = () => new Promise<void>((r) => queueMicrotask(r));

  test.each([
    ['none needs to shrink: all keep their size', [40, 50, 55], ''],
    ['one needs 77 %: all take it', [40, 75, 50], '77%'],
    ['one needs more than the least: all stop at 70 %', [40, 75, 120], '70%'],
  ])('%s', async (_what, widths, size) => {
    const group = new TextFitGroup();
    const els = widths.map((tw) => label(tw, 60));
    for (const el of els) group.add(el);
    await settle();
    expect(sizes(els)).toEqual(els.map(() => size));
  });

  test('a row that leaves lets the others grow back to what they need', async () => {
    const group = new TextFitGroup();
    const [a, b, c] = [label(40, 60), label(75, 60), label(120, 60)];
    for (const el of [a, b, c]) group.add(el);
    await settle();
    group.remove(c);
    await settle();
    expect(sizes([a, b])).toEqual(['77%', '77%']);
  });
});
