// One shared guard for a screen's action buttons: a tap counts only when at least 500 whole
// milliseconds have passed since the last counted tap (the first one: since the screen was built).

export const TAP_THROTTLE_MS = 500;

export class TapThrottle {
  private last: number;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly gapMs = TAP_THROTTLE_MS,
  ) {
    this.last = now();
  }

  /** True, and the time recorded, when the tap counts; false (nothing changes) otherwise. */
  accept(): boolean {
    const t = this.now();
    if (Math.floor(t - this.last) < this.gapMs) return false;
    this.last = t;
    return true;
  }
}
