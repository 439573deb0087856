// The last step of drawing a composition: the fill, then each layer's raster at its place, bottom
// first, on a canvas of the output's size (what lies outside is cut). The capture runs it in a
// worker, or on the page where no worker is available.
import type { Context2D } from './drawItem';

export interface Blit {
  image: CanvasImageSource;
  x: number;
  y: number;
}

export function composeLayers(
  ctx: Context2D,
  fill: string,
  width: number,
  height: number,
  blits: readonly Blit[],
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, width, height);
  for (const b of blits) ctx.drawImage(b.image, b.x, b.y);
}
