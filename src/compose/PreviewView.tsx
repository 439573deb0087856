// The composition on screen: the scene drawn on a canvas at the device's pixel ratio by the same
// draw function as the capture, with a light handle over each movable layer to take the drags.
import { type ReadonlySignal, useSignalEffect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { type CaptureController, pixelRatio, sceneFonts } from './CaptureController';
import { type Delta, DragHandle } from './DragHandle';
import { drawScene } from './drawScene';
import { pictureCache } from './PictureCache';
import type { LayerName, Scene } from './Scene';
import './compose.css';

export interface PreviewViewProps {
  scene: ReadonlySignal<Scene>;
  capture: CaptureController;
  onDrag: (layer: LayerName, delta: Delta) => void;
  /** What a screen reader says about the picture. */
  description: ReadonlySignal<string>;
}

export function PreviewView(props: PreviewViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef(0);
  const sceneSig = props.scene;

  const paint = () => {
    frame.current = 0;
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const scene = sceneSig.peek();
    const scale = pixelRatio();
    const width = Math.max(1, Math.round(scene.width * scale));
    const height = Math.max(1, Math.round(scene.height * scale));
    if (c.width !== width || c.height !== height) {
      c.width = width;
      c.height = height;
    }
    drawScene(ctx, scene, pictureCache, { scale, clusters: props.capture.clusters });
  };
  const schedule = () => {
    if (!frame.current) frame.current = requestAnimationFrame(paint);
  };

  useSignalEffect(() => {
    const scene = sceneSig.value;
    schedule();
    void sceneFonts(scene).then(schedule);
  });
  useEffect(() => {
    const off = pictureCache.onLoad(schedule);
    return () => {
      off();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  const scene = sceneSig.value;
  return (
    <div
      class="preview"
      data-layer="background"
      style={{ width: `${scene.width}px`, height: `${scene.height}px` }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={props.description.value}
        style={{ width: `${scene.width}px`, height: `${scene.height}px` }}
      />
      {scene.layers.map((layer) =>
        layer.name === 'background' ? null : (
          <DragHandle
            key={layer.name}
            layer={layer.name}
            count={layer.cluster ? layer.items.length : undefined}
            box={{
              x: layer.origin.left + layer.hitBox.x,
              y: layer.origin.top + layer.hitBox.y,
              width: layer.hitBox.width,
              height: layer.hitBox.height,
            }}
            onDrag={props.onDrag}
          />
        ),
      )}
    </div>
  );
}
