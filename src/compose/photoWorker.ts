// The photo worker: decodes a large photo away from the page's thread (see photoDecode).
import { decodeJob, type PhotoJob, type PhotoReply } from './photoDecode';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PhotoJob>) => void) | null;
  postMessage(message: PhotoReply, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id } = e.data;
  decodeJob(e.data).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    (err: unknown) => scope.postMessage({ id, error: String(err) }),
  );
};
