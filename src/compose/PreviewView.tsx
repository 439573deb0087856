// The composition on screen: one canvas at the device's pixel ratio onto which the layer rasters
// (the very pixels the capture composites) are placed on whole device pixels, with a light handle
// over each movable layer to take the drags. Moving a layer only places it anew; only a changed
// layer is drawn again.
import { type ReadonlySignal, useSignalEffect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { type CaptureController, pixelRatio, sceneFonts } from './CaptureController';
import { composeLayers } from './composeLayers';
import { type Delta, DragHandle } from './DragHandle';
import { warmEncoder } from './encodePng';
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
    const rasters = props.capture.rasters;
    rasters.update(scene, pictureCache, scale);
    composeLayers(
      ctx,
      scene.fill,
      width,
      height,
      rasters.placed(scene).map((p) => ({ image: p.canvas, x: p.at.x, y: p.at.y })),
    );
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
    warmEncoder();
    const off = pictureCache.onLoad(schedule);
    const unbind = props.capture.bindView(() => {
      if (frame.current) cancelAnimationFrame(frame.current);
      paint();
      return canvas.current;
    });
    return () => {
      off();
      unbind();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  const scene = sceneSig.value;
  return (
    <div
      class="preview"
      data-layer="background"
      style={{ width: `${scene.width}px`, height: `${scene.height}px`, background: scene.fill }}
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
