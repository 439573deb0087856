// The preview's drags: a finger (or mouse) that goes down on a drawn pixel of a movable layer takes
// that layer, the topmost one there, and moving it moves the layer by the same amount. A touch on
// nothing drawn moves nothing.
import type { PointerEventHandler } from 'preact';
import { useRef } from 'preact/hooks';
import type { Delta } from './DragHandle';
import { POINTER_TOLERANCE, type Point, TOUCH_TOLERANCE } from './hitTest';
import type { LayerName } from './Scene';

export interface LayerDragOptions {
  /** The layer a touch at a point of the preview takes (CSS px), or null for none. */
  hitTest: (p: Point, tolerance: number) => LayerName | null;
  onDrag: (layer: LayerName, delta: Delta) => void;
  /** A finger took a layer; onEnd follows when it lets go: what lies between is one change. */
  onStart?: () => void;
  onEnd?: () => void;
}

type Handler = PointerEventHandler<HTMLDivElement>;
interface Handlers {
  onPointerDown: Handler;
  onPointerMove: Handler;
  onPointerUp: Handler;
  onPointerCancel: Handler;
  onLostPointerCapture: Handler;
}

export function useLayerDrag(opts: LayerDragOptions): Handlers {
  const active = useRef<{ id: number; layer: LayerName; x: number; y: number } | null>(null);
  const latest = useRef(opts);
  latest.current = opts;
  const end = (e: PointerEvent) => {
    if (active.current?.id !== e.pointerId) return;
    active.current = null;
    latest.current.onEnd?.();
  };
  return {
    onPointerDown: (e) => {
      if (active.current || !e.isPrimary) return;
      const r = e.currentTarget.getBoundingClientRect();
      const tolerance = e.pointerType === 'mouse' ? POINTER_TOLERANCE : TOUCH_TOLERANCE;
      const layer = latest.current.hitTest({ x: e.clientX - r.left, y: e.clientY - r.top }, tolerance);
      if (!layer) return;
      active.current = { id: e.pointerId, layer, x: e.clientX, y: e.clientY };
      latest.current.onStart?.();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone
      }
    },
    onPointerMove: (e) => {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      const dx = e.clientX - a.x;
      const dy = e.clientY - a.y;
      if (dx === 0 && dy === 0) return;
      a.x = e.clientX;
      a.y = e.clientY;
      latest.current.onDrag(a.layer, { dx, dy });
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  };
}
