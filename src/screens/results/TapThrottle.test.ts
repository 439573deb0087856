/*
 * Pins the edges of the tap window, 499 ms against 500 ms, on a fake clock that the throttle
 * follows because it reads Date.now by default.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TapThrottle } from './TapThrottle';

describe('the 500 ms tap throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  test('measures the first tap from construction', () => {
    const t = new TapThrottle();
    vi.advanceTimersByTime(499);
    expect(t.accept()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.accept()).toBe(true);
  });

  test('a tap 300 ms after an accepted one is ignored and does not move the window; 500 ms after is accepted', () => {
    const t = new TapThrottle();
    vi.advanceTimersByTime(600);
    expect(t.accept()).toBe(true);
    // Taps fall at 600, 900 and 1100 ms. Had the refused one at 900 restarted the window, 1100
    // would be only 200 ms later and refused too.
    vi.advanceTimersByTime(300);
    expect(t.accept()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(t.accept()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(t.accept()).toBe(false);
  });
});
