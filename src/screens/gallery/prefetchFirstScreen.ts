// Starts decoding the thumbnails of a list's first screen as soon as the list is known, while the
// grid is still being built (from the thumbnail cache where it holds them).
import { w } from '../../app/screen';
import { GRID_GAP, gridLayout } from '../../creations/gridLayout';
import type { PictureVersion } from '../../creations/ThumbnailCache';
import { prefetchThumbnail, thumbnailDpr, thumbnailKey } from '../../creations/thumbnailDecoder';
import { loadThumbnail } from '../../creations/thumbnailLoader';
import { files } from '../../platform/files';
import type { CreationFile } from '../../state/App_Variable';
import { listedContent } from './listedContent';

/** Starts the first screen's thumbnails of the list; answers the pictures it started. */
export function prefetchFirstScreen(
  list: readonly PictureVersion[],
  gridWidth: number,
  viewHeight: number,
): PictureVersion[] {
  const { cellHeight, box } = gridLayout(gridWidth, GRID_GAP, w(5));
  if (cellHeight <= 0) return [];
  const count = 2 * Math.ceil(viewHeight / (cellHeight + GRID_GAP));
  const dpr = thumbnailDpr();
  const first = list.slice(0, count);
  for (const f of first) {
    prefetchThumbnail(thumbnailKey(f.path, f.lastModified, box, dpr), (wanted, priority) =>
      loadThumbnail(
        f,
        () => listedContent(f.path, f.lastModified) ?? files().readBlob(f.path),
        box,
        dpr,
        wanted,
        priority,
      ),
    );
  }
  return first;
}

/**
 * True when `next` is `previous` with some pictures taken out and nothing new (a deletion): the grid
 * already shows those pictures, so nothing is made ahead for it.
 */
export function onlyRemovedFrom(previous: readonly CreationFile[], next: readonly CreationFile[]): boolean {
  if (next.length >= previous.length) return false;
  const had = new Set(previous.map((f) => `${f.path}|${f.lastModified}`));
  return next.every((f) => had.has(`${f.path}|${f.lastModified}`));
}
