/*
 * Runs the splash sequence against a fake advertising layer and checks when, and how often, the
 * splash is left. Fake timers start the clock at 0, so a recorded leave time reads directly as
 * milliseconds since the start. The fakes append to one ordered list, which lets a test check both
 * the order of steps and the moment of leaving. The choice of the native advertisement to preload
 * is checked separately as a plain table of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { preloadPlan } from './preloadPlan';
import { OFFLINE_LEAVE_MS, runStartupSequence, type StartupSteps } from './startupSequence';

/** A fake advertising layer: connectivity answers per test, and a splash ad that leaves after `adLeaveMs`. */
function fakeSteps(opts: { first: boolean; second: boolean; adLeaveMs?: number; adThrows?: boolean }) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    getOnlineIds: vi.fn(async (cont: () => void) => {
      calls.push('getOnlineIds');
      // Like the real step's contract, this schedules the continuation and resolves without
      // waiting for it, so the sequence reaches the second connectivity test while this timer is
      // still pending.
      if (!opts.first) setTimeout(cont, OFFLINE_LEAVE_MS);
    }),
    checkConnectivity: vi.fn(async () => {
      calls.push('checkConnectivity');
      return opts.second;
    }),
    loadInterSplash: vi.fn(async (preload: () => Promise<void>, leave: () => void, unit: string) => {
      // Thrown before the preload and before any leave timer exists, so only the sequence's own
      // catch block can leave the splash.
      if (opts.adThrows) throw new Error('sdk missing');
      await preload();
      calls.push(`loadInterSplash:${unit}`);
      // The default of 1000 ms is shorter than the offline wait, so the advertisement wins when
      // both timers are pending.
      setTimeout(leave, opts.adLeaveMs ?? 1000);
    }),
    interSplashUnit: () => 'unit-splash',
    loadPreLoadAds: vi.fn(async () => {
      calls.push('preload');
    }),
    navigateScreen: vi.fn(() => {
      // Date.now() is the faked clock here, so the entry holds the simulated time of leaving.
      calls.push(`leave@${Date.now()}`);
    }),
    log: vi.fn(),
  };
  return { steps, calls };
}

describe('splash start-up sequence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the last row both paths are armed: the offline continuation at 4000 ms and the
  // advertisement at 1000 ms. The splash is left at 1000 and the later call is swallowed by the
  // guard. When offline throughout, two timers fall due at 4000 and still only one leave is
  // recorded.
  test.each([
    // [case, first test, second test, leave time, ad requested]
    ['online throughout: the advertisement leaves', true, true, 1000, true],
    ['offline throughout: 4 s after the first test', false, false, OFFLINE_LEAVE_MS, false],
    ['connection lost between the tests: 4 s after the second', true, false, OFFLINE_LEAVE_MS, false],
    ['connection back between the tests: the earlier of the two', false, true, 1000, true],
  ])('%s', async (_name, first, second, leaveAt, adRequested) => {
    const { steps, calls } = fakeSteps({ first, second });
    await runStartupSequence(steps);
    // Goes well past the 4000 ms wait, so a second leave would have shown up before the checks
    // below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps.navigateScreen).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.startsWith('leave'))).toEqual([`leave@${leaveAt}`]);
    expect(calls.includes('loadInterSplash:unit-splash')).toBe(adRequested);
  });

  test('a connection that comes back with a slow advertisement still opens the next screen once', async () => {
    const { steps } = fakeSteps({ first: false, second: true, adLeaveMs: 6000 });
    await runStartupSequence(steps);
    await vi.advanceTimersByTimeAsync(OFFLINE_LEAVE_MS);
    expect(steps.navigateScreen).toHaveBeenCalledTimes(1);
    // Brings the clock to 14,000 ms, past the advertisement's own leave at 6000, which must not
    // open the screen again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps.navigateScreen).toHaveBeenCalledTimes(1);
  });

  test('runs the steps in order, the preload before the advertisement request', async () => {
    const { steps, calls } = fakeSteps({ first: true, second: true });
    await runStartupSequence(steps);
    // No timer has been advanced, so the pending leave is not in the list yet.
    expect(calls).toEqual(['getOnlineIds', 'checkConnectivity', 'preload', 'loadInterSplash:unit-splash']);
  });

  test('an advertising layer that throws still leaves the splash, at once', async () => {
    const { steps } = fakeSteps({ first: true, second: true, adThrows: true });
    steps.checkConnectivity = vi.fn(async () => {
      throw new Error('no service');
    });
    // The failed connectivity test leaves online at false, so the advertisement step is not
    // reached in this half and the splash is left by the offline timer.
    await runStartupSequence(steps);
    // connectivity failure counts as offline
    await vi.advanceTimersByTimeAsync(OFFLINE_LEAVE_MS);
    expect(steps.navigateScreen).toHaveBeenCalledTimes(1);

    const second = fakeSteps({ first: true, second: true, adThrows: true });
    // Here the device is online and the advertisement step rejects. The leave runs inside the
    // sequence itself, so no clock advance is needed before the check.
    await runStartupSequence(second.steps);
    expect(second.steps.navigateScreen).toHaveBeenCalledTimes(1);
  });
});

describe('native advertisement preload', () => {
  // Everything switched on; the rows below each change at most one field, so a null result can be
  // traced to that field.
  const on = {
    Tavn_shownativeLanguageFlag: '1',
    Tavn_nativeLanguage: 'lang-unit',
    Tavn_shownativeHomeFlag: '1',
    Tavn_nativeHome: 'home-unit',
  };
  test.each([
    ['first start: the language ad', false, on, { kind: 'language', adUnit: 'lang-unit' }],
    ['onboarding done: the home ad', true, on, { kind: 'home', adUnit: 'home-unit' }],
    ['language switch off', false, { ...on, Tavn_shownativeLanguageFlag: '0' }, null],
    ['language unit "11"', false, { ...on, Tavn_nativeLanguage: '11' }, null],
    ['home switch off', true, { ...on, Tavn_shownativeHomeFlag: '0' }, null],
    ['home unit "11"', true, { ...on, Tavn_nativeHome: '11' }, null],
    ['onboarding done: never the language ad', true, { ...on, Tavn_nativeHome: '11' }, null],
  ])('%s', (_n, isFirstTime, settings, expected) => {
    expect(preloadPlan(isFirstTime, settings)).toEqual(expected);
  });
});
