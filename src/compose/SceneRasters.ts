// The rasters of every layer of a composition, shared by its preview and its capture.
import { type AlphaMask, layerAt, type Point, topmostNear } from './hitTest';
import { LayerRaster, type Placement } from './LayerRaster';
import type { PictureSource } from './PictureCache';
import type { LayerName, Scene, SceneLayer } from './Scene';

export interface PlacedRaster {
  name: LayerName;
  canvas: OffscreenCanvas | HTMLCanvasElement;
  at: Placement;
  /** Changes whenever the canvas's pixels do. */
  stamp: string;
}

/** Names the picture that placed rasters make over a fill: equal texts, equal pixels. */
export function placedKey(
  width: number,
  height: number,
  fill: string,
  placed: readonly PlacedRaster[],
): string {
  return [`${width}x${height}`, fill, ...placed.map((p) => `${p.name}@${p.at.x},${p.at.y}#${p.stamp}`)].join(
    '|',
  );
}

export class SceneRasters {
  private readonly layers = new Map<LayerName, LayerRaster>();

  /** Brings every layer's raster up to the scene; true when all pictures were drawn. */
  update(scene: Scene, pictures: PictureSource, scale: number): boolean {
    return this.updateUntil(scene, pictures, scale, Number.POSITIVE_INFINITY).complete;
  }

  /**
   * Brings the layers' rasters up to the scene, bottom first, starting no further layer once the
   * clock (performance.now) has passed `until`: `cut` tells that layers are left for another call,
   * `complete` that all were brought up and all their pictures drawn.
   */
  updateUntil(
    scene: Scene,
    pictures: PictureSource,
    scale: number,
    until: number,
  ): { complete: boolean; cut: boolean } {
    let complete = true;
    let cut = false;
    const present = new Set<LayerName>();
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i] as SceneLayer;
      present.add(layer.name);
      let r = this.layers.get(layer.name);
      if (!r) {
        r = new LayerRaster();
        this.layers.set(layer.name, r);
      }
      if (!r.update(layer, pictures, scale)) complete = false;
      // A layer up to date costs nothing, so a later call gets past it to the next one.
      if (i < layers.length - 1 && performance.now() > until) {
        cut = true;
        complete = false;
        break;
      }
    }
    if (!cut) for (const name of [...this.layers.keys()]) if (!present.has(name)) this.layers.delete(name);
    return { complete, cut };
  }

  /** The drawn rasters in stacking order, bottom first, with their places in the output. */
  placed(scene: Scene): PlacedRaster[] {
    const out: PlacedRaster[] = [];
    for (const layer of scene.layers) {
      const r = this.layers.get(layer.name);
      if (r?.canvas) out.push({ name: layer.name, canvas: r.canvas, at: r.placement(layer), stamp: r.stamp });
    }
    return out;
  }

  /** The alpha mask of a layer of the scene as last drawn, or null when it has nothing drawn. */
  alphaMask(scene: Scene, name: LayerName): AlphaMask | null {
    const layer = scene.layers.find((l) => l.name === name);
    const r = this.layers.get(name);
    return layer && r ? r.alphaMask(layer) : null;
  }

  /** The topmost movable layer drawn under a point of the preview (CSS px), or null. */
  layerAt(scene: Scene, p: Point, tolerance: number): LayerName | null {
    return layerAt(
      scene,
      (name) => {
        const layer = scene.layers.find((l) => l.name === name);
        const r = this.layers.get(name);
        return layer && r ? r.alphaNear(layer, p, tolerance) : null;
      },
      p,
      tolerance,
    );
  }

  /** The topmost movable layer drawn within the tolerance of any of the points (CSS px), or null. */
  topmostNear(scene: Scene, points: readonly Point[], tolerance: number): LayerName | null {
    return topmostNear(scene, (name) => this.alphaMask(scene, name), points, tolerance);
  }

  /** Makes the alpha masks that are out of date (at an idle moment, so that a touch finds them ready). */
  refreshMasks(scene: Scene): void {
    for (const layer of scene.layers) {
      if (layer.name === 'background') continue;
      const r = this.layers.get(layer.name);
      if (r?.maskStale()) r.alphaMask(layer);
    }
  }

  clear(): void {
    this.layers.clear();
  }
}
