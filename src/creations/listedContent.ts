// The file contents a gallery listing was handed with its entries, kept by path and modification
// time so that thumbnails need not look each file up again. Replaced with every listing.
import type { DirEntry } from '../platform/files';

let byPath = new Map<string, { lastModified: number; content: Blob }>();

export function rememberListed(entries: readonly DirEntry[], replacing: readonly string[] = []): void {
  const next = new Map(byPath);
  for (const p of replacing) next.delete(p);
  for (const e of entries) {
    if (e.kind === 'file' && e.content)
      next.set(e.path, { lastModified: e.lastModified, content: e.content });
  }
  byPath = next;
}

/** The listed content of the file, if it is still the version that was listed. */
export function listedContent(path: string, lastModified: number): Blob | null {
  const hit = byPath.get(path);
  return hit && hit.lastModified === lastModified ? hit.content : null;
}
