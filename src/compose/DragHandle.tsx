// The box of one movable layer over the preview, carrying its name and size for assistive
// technology and tests; it takes no pointer itself (the preview decides which layer a finger takes,
// by the pixels drawn under it).
import type { Box, LayerName, LayerTransform } from './Scene';

export interface Delta {
  dx: number;
  dy: number;
}

export interface DragHandleProps {
  layer: LayerName;
  box: Box;
  /** Pictures in the layer (the letters, the teddy parts), for tests and diagnostics. */
  count?: number;
  /** The scale and turn two fingers gave the layer: the box shows them, about its centre. */
  transform?: LayerTransform;
  /** Fingers hold the layer: its box is outlined (on screen only). */
  held?: boolean;
}

export function DragHandle(props: DragHandleProps) {
  const b = props.box;
  const t = props.transform;
  return (
    <div
      class={props.held ? 'drag-handle held' : 'drag-handle'}
      data-layer={props.layer}
      data-count={props.count}
      data-scale={t ? Number(t.scale.toFixed(3)) : 1}
      data-turn={t ? Number(t.turn.toFixed(2)) : 0}
      style={{
        left: `${b.x}px`,
        top: `${b.y}px`,
        width: `${b.width}px`,
        height: `${b.height}px`,
        transform: t ? `rotate(${t.turn}deg) scale(${t.scale})` : undefined,
        // A thin line however the box is scaled.
        outlineWidth: props.held ? `${1.5 / (t?.scale ?? 1)}px` : undefined,
      }}
    />
  );
}
