// Web fonts must be loaded before a canvas draws text in them; this remembers which are ready.
const ready = new Set<string>();
const pending = new Map<string, Promise<void>>();

export function fontSpec(weight: number, size: number, family: string): string {
  return `${weight} ${size}px ${family}`;
}

export function isFontReady(family: string): boolean {
  return ready.has(family) || typeof document === 'undefined' || !('fonts' in document);
}

/** Loads a family (any size stands for all); never rejects. */
export function loadFont(family: string, weight: number): Promise<void> {
  if (isFontReady(family)) return Promise.resolve();
  let p = pending.get(family);
  if (!p) {
    p = document.fonts
      .load(fontSpec(weight, 16, family))
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        ready.add(family);
      });
    pending.set(family, p);
  }
  return p;
}
