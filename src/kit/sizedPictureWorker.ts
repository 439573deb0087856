// The decoding worker of the small picture copies and of pictures decoded for a box: drawing, scaling
// and PNG encoding take tens of milliseconds per picture on a slow phone, which the page's main thread
// does not spend.
import { serveCalls } from '../app/workerBridge';
import { boxDecode, type SizedReply, type SizedRequest, smallCopy } from './sizedDecode';

serveCalls<SizedRequest, SizedReply>({
  answer: async (r) => {
    if (r.kind === 'copy') return { value: await smallCopy(r.url, r.bw, r.bh, r.fit) };
    // Decoding and scaling take tens of milliseconds for a large picture: here, not on the page.
    const d = await boxDecode(r.from, r.bw, r.bh, r.fit);
    return { value: d, transfer: d ? [d.bitmap] : [] };
  },
});
