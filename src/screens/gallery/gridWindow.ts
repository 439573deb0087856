// The part of a long grid that is in the page: the rows on screen and a margin above and below them,
// and the elements ("slots") that show those cells, kept across scrolls so that a cell leaving the
// window hands its element to one coming in.

/** Cell positions [start, end) whose rows come within `margin` px of the visible part. */
export function gridWindow(
  scrollTop: number,
  viewHeight: number,
  rowPitch: number,
  columns: number,
  total: number,
  margin: number,
): { start: number; end: number } {
  if (total <= 0 || rowPitch <= 0) return { start: 0, end: 0 };
  const rows = Math.ceil(total / columns);
  const firstRow = Math.min(rows, Math.max(0, Math.floor((scrollTop - margin) / rowPitch)));
  const endRow = Math.min(rows, Math.max(firstRow, Math.ceil((scrollTop + viewHeight + margin) / rowPitch)));
  return { start: firstRow * columns, end: Math.min(total, endRow * columns) };
}

/**
 * Hands out element slots to cell positions: a position keeps its slot while it stays in the page,
 * and a slot let go by one position is taken by the next new one.
 */
export class SlotPool {
  private readonly byPosition = new Map<number, number>();

  /** The slot of each position, in the order given (positions must be distinct). */
  assign(positions: readonly number[]): number[] {
    const wanted = new Set(positions);
    const used = new Set<number>();
    for (const [p, s] of this.byPosition) {
      if (wanted.has(p)) used.add(s);
      else this.byPosition.delete(p);
    }
    let next = 0;
    return positions.map((p) => {
      const had = this.byPosition.get(p);
      if (had !== undefined) return had;
      while (used.has(next)) next++;
      used.add(next);
      this.byPosition.set(p, next);
      return next;
    });
  }
}
