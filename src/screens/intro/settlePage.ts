// Where a swipe of the page view comes to rest: a fling goes one page in its direction, a slow drag
// goes over when it has passed half a page; never past either end.

/** Speed (CSS px per ms) above which a release counts as a fling. */
export const FLING_SPEED = 0.35;

export function settlePage(
  index: number,
  dx: number,
  width: number,
  velocity: number,
  count: number,
): number {
  let target = index;
  if (Math.abs(velocity) >= FLING_SPEED && Math.sign(velocity) === Math.sign(dx) && dx !== 0) {
    target = index + (dx < 0 ? 1 : -1);
  } else if (width > 0 && Math.abs(dx) > width / 2) {
    target = index + (dx < 0 ? 1 : -1);
  }
  return Math.max(0, Math.min(count - 1, target));
}
