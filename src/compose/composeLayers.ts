// The last step of drawing a composition: the fill, then each layer's raster at its place, bottom
// first, on a canvas of the output's size (what lies outside is cut). The capture runs it in a
// worker, or on the page where no worker is available.

/** What the last step needs of a 2D context, on the page and in the worker alike. */
export type Compositor = Pick<
  OffscreenCanvasRenderingContext2D,
  'setTransform' | 'globalAlpha' | 'globalCompositeOperation' | 'fillStyle' | 'fillRect' | 'drawImage'
>;

export interface Blit {
  image: CanvasImageSource;
  x: number;
  y: number;
}

export function composeLayers(
  ctx: Compositor,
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
