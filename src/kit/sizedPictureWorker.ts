// The decoding worker of the small picture copies: drawing and PNG encoding take tens of milliseconds
// per picture on a slow phone, which the page's main thread does not spend.
import { serveCalls } from '../app/workerBridge';
import { type SizedRequest, smallCopy } from './sizedDecode';

serveCalls<SizedRequest, Blob>({
  answer: async ({ url, bw, bh, fit }) => ({ value: await smallCopy(url, bw, bh, fit) }),
});
