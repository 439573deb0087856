// Composites a composition's layer pictures and encodes the result as PNG away from the main
// thread, so taps stay responsive meanwhile.
import { composeLayers } from './composeLayers';

export interface EncodeRequest {
  id: number;
  width: number;
  height: number;
  fill: string;
  layers: { bitmap: ImageBitmap; x: number; y: number }[];
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, width, height, fill, layers } = e.data;
  (async () => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    composeLayers(
      ctx,
      fill,
      width,
      height,
      layers.map((l) => ({ image: l.bitmap, x: l.x, y: l.y })),
    );
    for (const l of layers) l.bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const buffer = await blob.arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  })().catch((err: unknown) => scope.postMessage({ id, error: String(err) }));
};
