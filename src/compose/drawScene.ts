// The one draw function of a composition: the screen's preview and the capture both call it, so the
// saved picture is the picture seen.
import type { ClusterCache } from './ClusterCache';
import { type Context2D, drawItem } from './drawItem';
import type { PictureSource } from './PictureCache';
import type { Scene } from './Scene';

export interface DrawOptions {
  /** Device pixels per scene unit (the pixel ratio). */
  scale: number;
  /** Pre-drawn clusters; without it every picture is drawn each time. */
  clusters?: ClusterCache;
}

/** Paints the scene over the whole canvas; what lies outside the scene's W x H is cut. */
export function drawScene(ctx: Context2D, scene: Scene, pictures: PictureSource, opts: DrawOptions): void {
  const { scale } = opts;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.fillStyle = scene.fill;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.beginPath();
  ctx.rect(0, 0, scene.width, scene.height);
  ctx.clip();
  for (const layer of scene.layers) {
    ctx.save();
    ctx.translate(layer.origin.left, layer.origin.top);
    if (layer.cluster && opts.clusters) opts.clusters.draw(ctx, layer, pictures, scale);
    else for (const item of layer.items) drawItem(ctx, item, pictures);
    ctx.restore();
  }
  ctx.restore();
}
