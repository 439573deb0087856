// The gallery's two-column grid: cells of width-to-height 0.58 with 5 units between them. The grid
// and the thumbnails made ahead of it (first screen, a new save) share these sizes.
import { H, h, W, w } from '../app/screen';

export const CELL_RATIO = 0.58;
export const GRID_GAP = 5;

/** Cell and picture-box sizes for a grid of the given width. */
export function gridLayout(width: number, gap: number, margin: number) {
  const cellWidth = Math.max(0, (width - gap) / 2);
  const cellHeight = cellWidth / CELL_RATIO;
  return {
    cellWidth,
    cellHeight,
    box: { width: Math.max(0, cellWidth - 2 * margin), height: Math.max(0, cellHeight - 2 * margin) },
  };
}

/** The gallery grid of this screen, as MyCreationScreen lays it out; null before the screen has a size. */
export function galleryGrid(): ReturnType<typeof gridLayout> | null {
  if (H() <= 0 || W() <= 0) return null;
  const g = gridLayout(W() - 2 * w(10), GRID_GAP, w(5));
  return g.box.width > 0 && g.box.height > 0 ? g : null;
}

/**
 * The height of the grid's visible part as MyCreationScreen lays it out: the screen less its padding,
 * the bar (5% of the height) and the tabs (10%); the decodes of cells below it wait for those in view.
 */
export function galleryViewHeight(): number {
  return Math.max(0, H() * 0.85 - 5 * h(10));
}
