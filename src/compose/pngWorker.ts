// Encodes a drawn picture as PNG away from the main thread, so taps stay responsive meanwhile.
interface Request {
  id: number;
  bitmap: ImageBitmap;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, bitmap } = e.data;
  (async () => {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const buffer = await blob.arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  })().catch((err: unknown) => scope.postMessage({ id, error: String(err) }));
};
