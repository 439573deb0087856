// The 2D drawing context the scene is drawn with: a page canvas's or an offscreen canvas's.
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
