// Labels that fit their fixed boxes: a text wider (or, with several lines, taller) than its box is
// drawn smaller, down to 70 % of its size, and whatever still does not fit ends in an ellipsis (the
// box's own text-overflow or line clamp). The text's element carries the size as a percentage of
// the size its box gives it, so a style change of the box keeps working.
import { type ComponentChildren, createContext, createElement, type RefObject } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';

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

/** What fits again when fonts arrive: single labels and groups. */
const fitted = new Set<{ refit(): void }>();

function refitAll(): void {
  for (const unit of fitted) unit.refit();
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
 * The labels of one list (its rows, its tabs): each finds the size it needs, and all of them take
 * the smallest, so that no row is drawn smaller than the rows around it. The whole group fits again
 * when a member's width changes (one size observer reports all of them at once), when a member's text
 * changes, and when fonts arrive.
 */
export class TextFitGroup {
  private readonly members = new Set<HTMLElement>();
  private readonly widths = new WeakMap<Element, number>();
  private observer: ResizeObserver | undefined;
  private frame = 0;
  private pending = false;

  add(el: HTMLElement): void {
    if (this.members.size === 0) fitted.add(this);
    this.members.add(el);
    if (typeof ResizeObserver !== 'function') {
      this.request();
      return;
    }
    this.observer ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const width = e.contentRect.width;
        if (this.widths.get(e.target) !== width) changed = true;
        this.widths.set(e.target, width);
      }
      if (!changed) return;
      this.refit();
      // The fit changed the labels' heights within this frame's size reports: they are watched
      // again from the next frame, so that no report is left undelivered (a "ResizeObserver loop").
      const observer = this.observer;
      if (!observer) return;
      for (const m of this.members) observer.unobserve(m);
      cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => {
        if (this.observer === observer) for (const m of this.members) observer.observe(m);
      });
    });
    this.observer.observe(el);
  }

  remove(el: HTMLElement): void {
    this.members.delete(el);
    this.observer?.unobserve(el);
    if (this.members.size === 0) {
      fitted.delete(this);
      if (this.observer) cancelAnimationFrame(this.frame);
      this.observer?.disconnect();
      this.observer = undefined;
    } else {
      this.request();
    }
  }

  /** Fits the group once the current render has finished (before the frame is painted). */
  request(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.refit();
    });
  }

  /** Fits every member at its own need, then gives all of them the smallest size; returns it. */
  refit(): number {
    const members = [...this.members];
    let scale = 1;
    for (const el of members) scale = Math.min(scale, fitText(el));
    const size = scale === 1 ? '' : `${scale * 100}%`;
    for (const el of members) el.style.fontSize = size;
    return scale;
  }
}

const FitGroupContext = createContext<TextFitGroup | null>(null);

/** The labels inside share one size (see TextFitGroup). */
export function FitTextGroup(props: { children?: ComponentChildren }) {
  const group = useMemo(() => new TextFitGroup(), []);
  return createElement(FitGroupContext.Provider, { value: group }, props.children);
}

/**
 * Keeps the element of `ref` fitted: after each render of its text and whenever fonts arrive. The
 * first fit comes in the frame that first lays the label out (a size observer's first report), not in
 * the render that made it, so that building a screen does not also lay the page out; it is still
 * fitted before that frame is painted. A change of the label's width fits it again the same way.
 * Inside a FitTextGroup the label fits with its group.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string): void {
  const group = useContext(FitGroupContext);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      if (typeof ResizeObserver === 'function') return;
    }
    if (group) group.request();
    else if (ref.current) fitText(ref.current);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (group) {
      if (!el) return;
      group.add(el);
      return () => group.remove(el);
    }
    const unit = { refit: () => ref.current && fitText(ref.current) };
    fitted.add(unit);
    if (el && typeof ResizeObserver === 'function') {
      // Fitting changes the label's height only; a new width (a resized screen) needs a new fit.
      let width = -1;
      let frame = 0;
      const observer: ResizeObserver = new ResizeObserver((entries) => {
        const now = entries[entries.length - 1]?.contentRect.width ?? -1;
        if (now === width) return;
        width = now;
        fitText(el);
        // The fit changed the label's height within this very frame's size reports; the label is
        // watched again from the next frame, so that the browser has no report of it left
        // undelivered (which it would announce as a "ResizeObserver loop" error).
        observer.unobserve(el);
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => observer.observe(el));
      });
      observer.observe(el);
      return () => {
        fitted.delete(unit);
        cancelAnimationFrame(frame);
        observer.disconnect();
      };
    }
    return () => {
      fitted.delete(unit);
    };
  }, []);
  void text;
}
