// The box of one movable layer over the preview, carrying its name and size for assistive
// technology and tests; it takes no pointer itself (the preview decides which layer a finger takes,
// by the pixels drawn under it).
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
}

export function DragHandle(props: DragHandleProps) {
  const b = props.box;
  return (
    <div
      class="drag-handle"
      data-layer={props.layer}
      data-count={props.count}
      style={{ left: `${b.x}px`, top: `${b.y}px`, width: `${b.width}px`, height: `${b.height}px` }}
    />
  );
}
