// Tells the cells of a scrolling grid when they come near the visible part (load: within one screen)
// and when they go far from it (release: beyond two screens), with one pair of observers per grid,
// made when the first cell is observed (the grid's element exists by then).

export interface VisibilityListener {
  /** Came within the load distance. */
  near(): void;
  /** Went beyond the release distance. */
  far(): void;
}

export class VisibilityTracker {
  private readonly listeners = new Map<Element, VisibilityListener>();
  private observers: [IntersectionObserver, IntersectionObserver] | null = null;

  constructor(private readonly root: () => Element | null) {}

  private ensure(): [IntersectionObserver, IntersectionObserver] {
    if (this.observers) return this.observers;
    const root = this.root();
    const near = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (e.isIntersecting) this.listeners.get(e.target)?.near();
      },
      { root, rootMargin: '100% 0px 100% 0px' },
    );
    const far = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (!e.isIntersecting) this.listeners.get(e.target)?.far();
      },
      { root, rootMargin: '200% 0px 200% 0px' },
    );
    this.observers = [near, far];
    return this.observers;
  }

  observe(el: Element, listener: VisibilityListener): () => void {
    const [near, far] = this.ensure();
    this.listeners.set(el, listener);
    near.observe(el);
    far.observe(el);
    return () => {
      this.listeners.delete(el);
      near.unobserve(el);
      far.unobserve(el);
    };
  }

  /** Pixels between the element and the visible part of the root (0 when it shows). */
  distance(el: Element): number {
    const root = this.root();
    if (!root) return 0;
    const r = el.getBoundingClientRect();
    const v = root.getBoundingClientRect();
    if (r.bottom < v.top) return v.top - r.bottom;
    if (r.top > v.bottom) return r.top - v.bottom;
    return 0;
  }

  disconnect(): void {
    for (const o of this.observers ?? []) o.disconnect();
    this.observers = null;
    this.listeners.clear();
  }
}
