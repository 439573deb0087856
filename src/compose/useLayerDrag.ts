// The preview's drags: a finger (or mouse) that goes down on a drawn pixel of a movable layer takes
// that layer, the topmost one there, and moving it moves the layer by the same amount. A second
// finger, anywhere on the preview, joins the first on the same layer: the two then scale and turn
// it about their midpoint; when the first finger has hardly moved yet, the two take the topmost
// layer drawn under or beside either of them (a pinch on a thin line of text takes the text, not
// the tag behind it), and the first finger's small move of the other layer is taken back. A touch
// on nothing drawn moves nothing.
import type { PointerEventHandler } from 'preact';
import { useRef } from 'preact/hooks';
import type { Delta } from './DragHandle';
import { POINTER_TOLERANCE, type Point, TOUCH_TOLERANCE } from './hitTest';
import type { LayerName } from './Scene';

export interface LayerDragOptions {
  /** The layer a touch at a point of the preview takes (CSS px), or null for none. */
  hitTest: (p: Point, tolerance: number) => LayerName | null;
  onDrag: (layer: LayerName, delta: Delta) => void;
  /** Two fingers on a layer moved from (a0, b0) to (a1, b1), in CSS px of the preview. */
  onPinch?: (layer: LayerName, a0: Point, b0: Point, a1: Point, b1: Point) => void;
  /** The layer two fingers put down at these points take (CSS px of the preview), or null for none. */
  pinchTarget?: (points: readonly Point[], tolerance: number) => LayerName | null;
  /** A finger took a layer; onEnd follows when the last finger lets go: what lies between is one change. */
  onStart?: (layer: LayerName) => void;
  /** A second finger joined: the gesture now scales and turns this layer. */
  onPinchStart?: (layer: LayerName) => void;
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

interface Gesture {
  layer: LayerName;
  /** The fingers on the layer by pointer id (at most two), at their last positions in the preview. */
  fingers: Map<number, Point>;
  /** Where the first finger went down. */
  start: Point;
}

/** How far the first finger may have moved its layer for a second finger still to choose the layer. */
const SETTLE_DISTANCE = 10;

export function useLayerDrag(opts: LayerDragOptions): Handlers {
  const active = useRef<Gesture | null>(null);
  const latest = useRef(opts);
  latest.current = opts;
  const local = (e: PointerEvent): Point => {
    const r = (e.currentTarget as Element).getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const end = (e: PointerEvent) => {
    const g = active.current;
    if (!g?.fingers.delete(e.pointerId)) return;
    if (g.fingers.size > 0) return;
    active.current = null;
    latest.current.onEnd?.();
  };
  const capture = (e: PointerEvent) => {
    try {
      (e.currentTarget as Element).setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone
    }
  };
  return {
    onPointerDown: (e) => {
      const g = active.current;
      const at = local(e);
      if (g) {
        // A second finger joins the gesture on the first finger's layer.
        if (g.fingers.size >= 2 || e.pointerType !== 'touch' || !latest.current.onPinch) return;
        const first = [...g.fingers.values()][0]!;
        const moved = { dx: first.x - g.start.x, dy: first.y - g.start.y };
        if (latest.current.pinchTarget && Math.hypot(moved.dx, moved.dy) <= SETTLE_DISTANCE) {
          const target = latest.current.pinchTarget([first, at], TOUCH_TOLERANCE);
          if (target && target !== g.layer) {
            if (moved.dx || moved.dy) latest.current.onDrag(g.layer, { dx: -moved.dx, dy: -moved.dy });
            g.layer = target;
          }
        }
        g.fingers.set(e.pointerId, at);
        capture(e);
        latest.current.onPinchStart?.(g.layer);
        return;
      }
      if (!e.isPrimary) return;
      const tolerance = e.pointerType === 'mouse' ? POINTER_TOLERANCE : TOUCH_TOLERANCE;
      const layer = latest.current.hitTest(at, tolerance);
      if (!layer) return;
      active.current = { layer, fingers: new Map([[e.pointerId, at]]), start: at };
      latest.current.onStart?.(layer);
      capture(e);
    },
    onPointerMove: (e) => {
      const g = active.current;
      const last = g?.fingers.get(e.pointerId);
      if (!g || !last) return;
      const at = local(e);
      if (at.x === last.x && at.y === last.y) return;
      g.fingers.set(e.pointerId, at);
      if (g.fingers.size === 1) {
        latest.current.onDrag(g.layer, { dx: at.x - last.x, dy: at.y - last.y });
        return;
      }
      let other: Point | undefined;
      for (const [id, p] of g.fingers) if (id !== e.pointerId) other = p;
      if (other) latest.current.onPinch?.(g.layer, last, other, at, other);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  };
}
