// The browser's own share (Web Share API), where it exists: files when the browser can share them,
// or a text. Answers whether the person completed the share.
import type { ShareStatus } from '../share';

function nav(): Navigator | null {
  return typeof window === 'undefined' ? null : window.navigator;
}

export function canShareFiles(list: File[]): boolean {
  const n = nav();
  if (!n || typeof n.share !== 'function' || typeof n.canShare !== 'function') return false;
  try {
    return n.canShare({ files: list });
  } catch {
    return false;
  }
}

export function canShareText(): boolean {
  const n = nav();
  return !!n && typeof n.share === 'function';
}

export async function browserShare(data: ShareData): Promise<ShareStatus> {
  const n = nav();
  if (!n || typeof n.share !== 'function') return 'unavailable';
  try {
    await n.share(data);
    return 'success';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    throw e;
  }
}

/** Copies a text to the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  const n = nav();
  try {
    await n?.clipboard.writeText(text);
    return !!n;
  } catch {
    return false;
  }
}
