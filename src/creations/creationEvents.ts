// Saves and deletions told to the app's other open pages (tabs of the same browser), so that their
// galleries and viewers follow. A page does not hear its own announcements.
export interface CreationEvent {
  kind: 'saved' | 'deleted';
  /** The device path of the picture. */
  path: string;
}

const CHANNEL = 'petalscript-creations';
/** This page's mark on what it announces. */
const PAGE = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let outgoing: BroadcastChannel | null = null;

function open(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    // a browser that refuses the channel (storage blocked): pages do not hear each other
    return null;
  }
}

/** Tells the other pages of a save or a deletion. */
export function announceCreation(event: CreationEvent): void {
  outgoing ??= open();
  try {
    outgoing?.postMessage({ ...event, page: PAGE });
  } catch {
    // nothing to tell them with
  }
}

/** Calls `fn` with each save or deletion another page announces; answers a function that stops it. */
export function onOtherPages(fn: (event: CreationEvent) => void): () => void {
  const ch = open();
  if (!ch) return () => {};
  ch.onmessage = (m: MessageEvent<unknown>) => {
    const d = m.data as Partial<CreationEvent & { page: string }> | null;
    if (!d || d.page === PAGE || typeof d.path !== 'string') return;
    if (d.kind === 'saved' || d.kind === 'deleted') fn({ kind: d.kind, path: d.path });
  };
  return () => ch.close();
}
