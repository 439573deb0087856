// The composition on screen: each layer's raster (the very pixels the capture composites) shown as
// a canvas of its own at its layer's place, on whole pixels, with a light handle over each movable
// layer to take the drags. Moving a layer only moves its canvas; only a changed layer is drawn
// again, and a typed letter draws one picture.
import { type ReadonlySignal, useSignal, useSignalEffect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { type CaptureController, pixelRatio, sceneFonts } from './CaptureController';
import { type Delta, DragHandle } from './DragHandle';
import { warmEncoder } from './encodePng';
import type { Point } from './hitTest';
import { pictureCache } from './PictureCache';
import { type LayerName, type Scene, type SceneLayer, scenePictures, transformedBounds } from './Scene';
import { useLayerDrag } from './useLayerDrag';
import './compose.css';

export interface PreviewViewProps {
  scene: ReadonlySignal<Scene>;
  capture: CaptureController;
  onDrag: (layer: LayerName, delta: Delta) => void;
  /** Two fingers on a layer moved from (a0, b0) to (a1, b1) (CSS px of the preview). */
  onPinch?: (layer: LayerName, a0: Point, b0: Point, a1: Point, b1: Point) => void;
  /** The layer a touch at a point takes (CSS px of the preview), or null for none. */
  hitTest: (p: Point, tolerance: number) => LayerName | null;
  /** The layer two fingers put down at these points take, or null for none. */
  pinchTarget?: (points: readonly Point[], tolerance: number) => LayerName | null;
  /** A finger went down on a layer; onGestureEnd follows when it is lifted. */
  onGestureStart?: () => void;
  onGestureEnd?: () => void;
  /** What a screen reader says about the picture. */
  description: ReadonlySignal<string>;
}

/** How long one frame draws the composition's layers at the most before leaving the rest to the next. */
const PAINT_BUDGET_MS = 8;

/** The layer fingers hold, and whether two of them scale it. */
interface Held {
  layer: LayerName;
  pinching: boolean;
}

/** The box a layer covers in the preview, once scaled and turned. */
function shownBox(layer: SceneLayer) {
  const b = transformedBounds(layer, layer.hitBox);
  return { x: layer.origin.left + b.x, y: layer.origin.top + b.y, width: b.width, height: b.height };
}

/** The scale of the layer two fingers hold, over the top of its box (the preview's own, never captured). */
function ScaleBadge(props: { layer: SceneLayer; viewWidth: number }) {
  const b = shownBox(props.layer);
  const scale = props.layer.transform?.scale ?? 1;
  const x = Math.min(Math.max(b.x + b.width / 2, 28), props.viewWidth - 28);
  return (
    <div class="held-scale" aria-hidden="true" style={{ left: `${x}px`, top: `${Math.max(b.y - 6, 26)}px` }}>
      {`${Math.round(scale * 100)} %`}
    </div>
  );
}

export function PreviewView(props: PreviewViewProps) {
  const held = useSignal<Held | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  /** Fingers are on the preview. */
  const gesture = useRef(false);
  const sceneSig = props.scene;

  const paint = () => {
    frame.current = 0;
    const el = host.current;
    if (!el) return;
    const scene = sceneSig.peek();
    const scale = pixelRatio();
    const rasters = props.capture.rasters;
    // Once every layer is drawn, pictures the composition no longer shows (an earlier bow, a letter
    // taken back) are let go, and so are the bitmaps of those it shows: their layers' canvases keep
    // their pixels, and a layer drawn anew loads them again (showing its old pixels meanwhile). Kept
    // are those of a layer that reflows (spelled letters are laid out anew with every letter) and, while
    // fingers are on the preview, all of them: a pinch may draw a layer anew every frame.
    // A frame draws layers for PAINT_BUDGET_MS at most; the rest come in the next frames (the first
    // drawing of a whole composition is several layers' worth).
    const { complete, cut } = rasters.updateUntil(
      scene,
      pictureCache,
      scale,
      performance.now() + PAINT_BUDGET_MS,
    );
    if (cut) schedule();
    if (complete) {
      pictureCache.keepOnly(scenePictures(scene));
      if (!gesture.current) {
        const reflowing = new Set<string>();
        for (const layer of scene.layers)
          if (layer.reflows)
            for (const item of layer.items) if (item.kind === 'picture') reflowing.add(item.src);
        for (const src of scenePictures(scene)) if (!reflowing.has(src)) pictureCache.store(src);
      }
    }
    const shown = new Set<Element>();
    let prev: Element | null = null;
    for (const p of rasters.placed(scene)) {
      const c = p.canvas;
      if (!(c instanceof HTMLCanvasElement)) continue;
      c.dataset.raster = p.name;
      c.style.width = `${c.width / scale}px`;
      c.style.height = `${c.height / scale}px`;
      c.style.transform = `translate(${p.at.x / scale}px, ${p.at.y / scale}px)`;
      const want: ChildNode | null = prev ? prev.nextSibling : el.firstChild;
      if (want !== c) el.insertBefore(c, want);
      shown.add(c);
      prev = c;
    }
    for (const child of [...el.children]) if (!shown.has(child)) child.remove();
    scheduleMasks();
  };
  // The hit-test masks of changed layers are read back when the page is idle, not at the next touch.
  const idle = useRef(0);
  const scheduleMasks = () => {
    if (idle.current || typeof requestIdleCallback !== 'function') return;
    idle.current = requestIdleCallback(
      () => {
        idle.current = 0;
        props.capture.rasters.refreshMasks(sceneSig.peek());
      },
      { timeout: 500 },
    );
  };
  const schedule = () => {
    if (!frame.current) frame.current = requestAnimationFrame(paint);
  };
  const drag = useLayerDrag({
    hitTest: props.hitTest,
    onDrag: props.onDrag,
    onPinch: props.onPinch,
    pinchTarget: props.pinchTarget,
    onStart: (layer) => {
      gesture.current = true;
      held.value = { layer, pinching: false };
      props.onGestureStart?.();
    },
    onPinchStart: (layer) => {
      held.value = { layer, pinching: true };
    },
    onEnd: () => {
      gesture.current = false;
      held.value = null;
      props.onGestureEnd?.();
      // What the gesture drew is let go once it is over.
      schedule();
    },
  });

  useSignalEffect(() => {
    const scene = sceneSig.value;
    schedule();
    void sceneFonts(scene).then(schedule);
  });
  useEffect(() => {
    warmEncoder();
    const off = pictureCache.onLoad(schedule);
    return () => {
      off();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      if (idle.current) cancelIdleCallback(idle.current);
      idle.current = 0;
    };
  }, []);

  const scene = sceneSig.value;
  return (
    <div
      class="preview"
      data-layer="background"
      style={{ width: `${scene.width}px`, height: `${scene.height}px`, background: scene.fill }}
      {...drag}
    >
      <div ref={host} class="preview-rasters" role="img" aria-label={props.description.value} />
      {scene.layers.map((layer) =>
        layer.name === 'background' ? null : (
          <DragHandle
            key={layer.name}
            layer={layer.name}
            held={held.value?.layer === layer.name}
            count={layer.cluster ? layer.items.length : undefined}
            transform={layer.transform}
            box={{
              x: layer.origin.left + layer.hitBox.x,
              y: layer.origin.top + layer.hitBox.y,
              width: layer.hitBox.width,
              height: layer.hitBox.height,
            }}
          />
        ),
      )}
      {(() => {
        const h = held.value;
        const l = h?.pinching ? scene.layers.find((x) => x.name === h.layer) : undefined;
        return l ? <ScaleBadge layer={l} viewWidth={scene.width} /> : null;
      })()}
    </div>
  );
}
