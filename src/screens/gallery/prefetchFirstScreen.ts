// Starts decoding the thumbnails of a list's first screen as soon as the list is known, while the
// grid is still being built (from the thumbnail cache where it holds them).
import { w } from '../../app/screen';
import { GRID_GAP, gridLayout } from '../../creations/gridLayout';
import { creationBlob } from '../../creations/savedCreations';
import type { PictureVersion } from '../../creations/ThumbnailCache';
import { prefetchThumbnail, thumbnailDpr, thumbnailKey } from '../../creations/thumbnailDecoder';
import { loadThumbnail } from '../../creations/thumbnailLoader';
import type { CreationFile } from '../../state/App_Variable';

/**
 * The list's first cells, with the grid at its top: those of the rows within `viewHeight`, each with
 * its thumbnail's key and how far below the visible part (`visibleHeight`) its row's top is (0 or
 * less: in view).
 */
function firstCells<T extends PictureVersion>(
  list: readonly T[],
  gridWidth: number,
  viewHeight: number,
  visibleHeight: number,
) {
  const { cellHeight, box } = gridLayout(gridWidth, GRID_GAP, w(5));
  if (cellHeight <= 0) return { box, dpr: 1, cells: [] };
  const count = 2 * Math.ceil(viewHeight / (cellHeight + GRID_GAP));
  const dpr = thumbnailDpr();
  const cells = list.slice(0, count).map((f, i) => ({
    f,
    key: thumbnailKey(f.path, f.lastModified, box, dpr),
    below: Math.floor(i / 2) * (cellHeight + GRID_GAP) - visibleHeight,
  }));
  return { box, dpr, cells };
}

/**
 * Starts the first screen's thumbnails of the list (the rows within `viewHeight`); those of rows
 * below `visibleHeight` wait while a decode of a row above it runs; an entry's `thumb` (a stored
 * thumbnail already read) is decoded instead of its picture. Answers the pictures it started.
 */
export function prefetchFirstScreen(
  list: readonly (PictureVersion & { thumb?: Uint8Array })[],
  gridWidth: number,
  viewHeight: number,
  visibleHeight = viewHeight,
): PictureVersion[] {
  const { box, dpr, cells } = firstCells(list, gridWidth, viewHeight, visibleHeight);
  for (const { f, key, below } of cells)
    prefetchThumbnail(
      key,
      (wanted, priority) => loadThumbnail(f, () => creationBlob(f), box, dpr, wanted, priority, f.thumb),
      below < 0 ? -1 : below + 1,
    );
  return cells.map((c) => c.f);
}

/** The thumbnail keys of the list's cells in view (within `visibleHeight`) with the grid at its top. */
export function firstScreenKeys(
  list: readonly PictureVersion[],
  gridWidth: number,
  visibleHeight: number,
): string[] {
  return firstCells(list, gridWidth, visibleHeight, visibleHeight).cells.map((c) => c.key);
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
