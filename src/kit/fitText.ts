// Labels that fit their fixed boxes: a text wider (or, with several lines, taller) than its box is
// drawn smaller, down to 70 % of its size, and whatever still does not fit ends in an ellipsis (the
// box's own text-overflow or line clamp). The text's element carries the size as a percentage of
// the size its box gives it, so a style change of the box keeps working.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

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

function refitAll(): void {
  for (const ref of fitted) if (ref.current) fitText(ref.current);
}

// Fonts that arrive later make every label fit again. Listened for from the start, not from a
// label's first render: asking for the fonts' readiness brings the page's style and layout up to
// date, which in the middle of building a screen would lay out the whole new screen at once.
const fonts = typeof document === 'undefined' ? undefined : document.fonts;
if (fonts) {
  fonts.addEventListener('loadingdone', refitAll);
  void fonts.ready.then(refitAll, () => {});
}

/**
 * Keeps the element of `ref` fitted: after each render of its text and whenever fonts arrive. The
 * first fit comes in the frame that first lays the label out (a size observer's first report), not in
 * the render that made it, so that building a screen does not also lay the page out; it is still
 * fitted before that frame is painted. A change of the label's width fits it again the same way.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string): void {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      if (typeof ResizeObserver === 'function') return;
    }
    if (ref.current) fitText(ref.current);
  });
  useLayoutEffect(() => {
    fitted.add(ref);
    const el = ref.current;
    let observer: ResizeObserver | undefined;
    if (el && typeof ResizeObserver === 'function') {
      // Fitting changes the label's height only; a new width (a resized screen) needs a new fit.
      let width = -1;
      let frame = 0;
      observer = new ResizeObserver((entries) => {
        const now = entries[entries.length - 1]?.contentRect.width ?? -1;
        if (now === width) return;
        width = now;
        fitText(el);
        // The fit changed the label's height within this very frame's size reports; the label is
        // watched again from the next frame, so that the browser has no report of it left
        // undelivered (which it would announce as a "ResizeObserver loop" error).
        observer?.unobserve(el);
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => observer?.observe(el));
      });
      observer.observe(el);
      const stop = observer;
      return () => {
        fitted.delete(ref);
        cancelAnimationFrame(frame);
        stop.disconnect();
      };
    }
    return () => {
      fitted.delete(ref);
    };
  }, []);
  void text;
}
