// A tap outside an element: a pointer that goes down and up outside it. A click that merely follows
// the tap that opened the element (no pointer down since) does not count.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

export function useOutsideTap(ref: RefObject<Element | null>, onOutside: () => void): void {
  useEffect(() => {
    let downOutside = false;
    const outside = (e: Event) => {
      const el = ref.current;
      return !!el && e.target instanceof Node && !el.contains(e.target);
    };
    const down = (e: PointerEvent) => {
      downOutside = e.isPrimary && outside(e);
    };
    const up = (e: PointerEvent) => {
      if (downOutside && outside(e)) onOutside();
      downOutside = false;
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
    };
  }, []);
}
