// The decoding worker of the small picture copies: drawing and PNG encoding take tens of milliseconds
// per picture on a slow phone, which the page's main thread does not spend.
import { type SizedReply, type SizedRequest, smallCopy } from './sizedDecode';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SizedRequest>) => void) | null;
  postMessage(message: SizedReply): void;
};

scope.onmessage = (e) => {
  const { id, url, bw, bh, fit } = e.data;
  smallCopy(url, bw, bh, fit).then(
    (blob) => scope.postMessage({ id, blob }),
    (err: unknown) => scope.postMessage({ id, error: String(err) }),
  );
};
