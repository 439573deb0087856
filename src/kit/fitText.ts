// Labels that fit their fixed boxes: a text wider (or, with several lines, taller) than its box is
// drawn smaller, down to 70 % of its size, and whatever still does not fit ends in an ellipsis (the
// box's own text-overflow or line clamp). The text's element carries the size as a percentage of
// the size its box gives it, so a style change of the box keeps working.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** The smallest share of its size a label may shrink to. */
export const MIN_TEXT_SCALE = 0.7;

const overflows = (el: HTMLElement) =>
  el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;

/** Shrinks the text of `el` until it fits its box or reaches the smallest size; returns the scale. */
export function fitText(el: HTMLElement): number {
  el.style.fontSize = '';
  if (el.clientWidth === 0 || !overflows(el)) return 1;
  const across = el.clientWidth / Math.max(1, el.scrollWidth);
  const down = el.clientHeight / Math.max(1, el.scrollHeight);
  let scale = Math.max(MIN_TEXT_SCALE, Math.floor(Math.min(across, down) * 100) / 100);
  el.style.fontSize = `${scale * 100}%`;
  // Widths do not shrink in exact proportion (hinting, letter spacing): step down until it fits.
  while (scale > MIN_TEXT_SCALE && overflows(el)) {
    scale = Math.max(MIN_TEXT_SCALE, Math.round((scale - 0.03) * 100) / 100);
    el.style.fontSize = `${scale * 100}%`;
  }
  return scale;
}

const fitted = new Set<RefObject<HTMLElement | null>>();
let listening = false;

function refitAll(): void {
  for (const ref of fitted) if (ref.current) fitText(ref.current);
}

/** Keeps the element of `ref` fitted: after each render of its text and whenever fonts arrive. */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    if (ref.current) fitText(ref.current);
  });
  useLayoutEffect(() => {
    fitted.add(ref);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts && !listening) {
      listening = true;
      fonts.addEventListener('loadingdone', refitAll);
      void fonts.ready.then(refitAll, () => {});
    }
    return () => {
      fitted.delete(ref);
    };
  }, []);
  void text;
}
