import { describe, expect, test } from 'vitest';
import { fitText, MIN_TEXT_SCALE } from './fitText';

/** A one-line label whose text is `textWidth` px wide at full size, in a box `boxWidth` px wide. */
function label(textWidth: number, boxWidth: number) {
  const style = { fontSize: '' };
  const scale = () => (style.fontSize === '' ? 1 : Number.parseFloat(style.fontSize) / 100);
  return {
    style,
    clientWidth: boxWidth,
    clientHeight: 20,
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
    if (scale < 1 && scale > MIN_TEXT_SCALE) expect(el.scrollWidth).toBeLessThanOrEqual(boxWidth);
  });

  test('a text that got shorter grows back to its full size', () => {
    const el = label(120, 60);
    fitText(el);
    Object.defineProperty(el, 'scrollWidth', { value: 50 });
    expect(fitText(el)).toBe(1);
    expect(el.style.fontSize).toBe('');
  });
});
