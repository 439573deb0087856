// The gallery's two-column grid: cells of width-to-height 0.58 with 5 units between them. The grid
// and the thumbnails made ahead of it (first screen, a new save) share these sizes.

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
