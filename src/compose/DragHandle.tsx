// A transparent handle over one layer of the preview: a finger (or mouse) moving on it moves the
// layer by the same amount.
import { useRef } from 'preact/hooks';
import type { Box, LayerName } from './Scene';

export interface Delta {
  dx: number;
  dy: number;
}

export interface DragHandleProps {
  layer: LayerName;
  box: Box;
  /** Pictures in the layer (the letters, the teddy parts), for tests and diagnostics. */
  count?: number;
  onDrag: (layer: LayerName, d: Delta) => void;
  /** A finger went down on the layer and up again: what lies between is one change. */
  onStart?: () => void;
  onEnd?: () => void;
}

export function DragHandle(props: DragHandleProps) {
  const active = useRef<{ id: number; x: number; y: number } | null>(null);
  const cb = useRef(props);
  cb.current = props;
  const finish = (id: number) => {
    if (active.current?.id !== id) return;
    active.current = null;
    cb.current.onEnd?.();
  };
  const b = props.box;
  return (
    <div
      class="drag-handle"
      data-layer={props.layer}
      data-count={props.count}
      style={{ left: `${b.x}px`, top: `${b.y}px`, width: `${b.width}px`, height: `${b.height}px` }}
      onPointerDown={(e) => {
        if (active.current || !e.isPrimary) return;
        active.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        cb.current.onStart?.();
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // the pointer is already gone
        }
      }}
      onPointerMove={(e) => {
        const a = active.current;
        if (!a || a.id !== e.pointerId) return;
        const dx = e.clientX - a.x;
        const dy = e.clientY - a.y;
        if (dx === 0 && dy === 0) return;
        a.x = e.clientX;
        a.y = e.clientY;
        cb.current.onDrag(props.layer, { dx, dy });
      }}
      onPointerUp={(e) => finish(e.pointerId)}
      onPointerCancel={(e) => finish(e.pointerId)}
      onLostPointerCapture={(e) => finish(e.pointerId)}
    />
  );
}
