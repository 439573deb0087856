// One shared throttle for a screen's taps: a tap counts only when `intervalMs` have passed since the
// last counted one (or, for the first, since the guard was made), and a counted tap restarts the wait.

export class TapGuard {
  private last: number;

  constructor(
    private readonly intervalMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.last = now();
  }

  /** True when this tap counts (and records it). */
  accept(): boolean {
    const t = this.now();
    if (t - this.last < this.intervalMs) return false;
    this.last = t;
    return true;
  }
}
