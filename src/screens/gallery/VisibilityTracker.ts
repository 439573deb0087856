// Tells the cells of a scrolling grid when they come near the visible part (load: within one screen)
// and when they go far from it (release: beyond three screens), with one pair of observers per grid.

export interface VisibilityListener {
  /** Came within the load distance. */
  near(): void;
  /** Went beyond the release distance. */
  far(): void;
}

export class VisibilityTracker {
  private readonly listeners = new Map<Element, VisibilityListener>();
  private readonly nearObserver: IntersectionObserver;
  private readonly farObserver: IntersectionObserver;

  constructor(root: Element) {
    this.nearObserver = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (e.isIntersecting) this.listeners.get(e.target)?.near();
      },
      { root, rootMargin: '100% 0px 100% 0px' },
    );
    this.farObserver = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (!e.isIntersecting) this.listeners.get(e.target)?.far();
      },
      { root, rootMargin: '300% 0px 300% 0px' },
    );
  }

  observe(el: Element, listener: VisibilityListener): () => void {
    this.listeners.set(el, listener);
    this.nearObserver.observe(el);
    this.farObserver.observe(el);
    return () => {
      this.listeners.delete(el);
      this.nearObserver.unobserve(el);
      this.farObserver.unobserve(el);
    };
  }

  disconnect(): void {
    this.nearObserver.disconnect();
    this.farObserver.disconnect();
    this.listeners.clear();
  }
}
