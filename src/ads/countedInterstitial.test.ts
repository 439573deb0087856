/*
 * Checks the counted interstitial rule twice: first as a pure function over a table of settings
 * and counts, then through taps that run the overlay, the full-screen turn and the simulated
 * advertising SDK. The tap tests share AdsVariable, whose click count carries over from one tap to
 * the next, and move time by hand with fake timers. What a tap opened is read from a list its
 * target pushes to.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { closeTopSurface, events, setUpAdsKit } from '../../test/unit/adsTestKit';
import { overlayStack } from '../app/overlays';
import { setMobileAds } from '../platform/ads';
import { setDeviceConfig } from '../platform/sim/deviceConfig';
import { NoAdNetwork } from '../platform/web/NoAdNetwork';
import { AdsLoadUtil } from './AdsLoadUtil';
import { AdsVariable } from './AdsVariable';
import { countedInterstitial, countedStep } from './countedInterstitial';

const UNIT = 'inter-unit';

describe('the counted rule', () => {
  // An allClick of '0' sets the count to 0 before the parity check, so count 5 gives 'ad' and 1.
  // Another value such as 'x' alternates: 3 is odd, so 'target' and 4. The 'direct' rows hand the
  // count back unchanged.
  test.each([
    // showHomeInter, interPreLoad, allClick, count -> step, next count
    ['1', UNIT, '1', 0, 'ad', 1],
    ['1', UNIT, '1', 1, 'target', 2],
    ['1', UNIT, '1', 2, 'ad', 3],
    ['1', UNIT, '1', 7, 'target', 8],
    ['1', UNIT, '0', 0, 'ad', 1],
    ['1', UNIT, '0', 5, 'ad', 1],
    ['1', UNIT, 'x', 3, 'target', 4],
    ['0', UNIT, '1', 0, 'direct', 0],
    ['0', UNIT, '0', 3, 'direct', 3],
    ['yes', UNIT, '1', 0, 'direct', 0],
    ['1', '11', '1', 0, 'direct', 0],
  ] as const)(
    'showHomeInter %s, unit %s, allClick %s, count %i: %s, then %i',
    (s, u, a, count, step, next) => {
      expect(countedStep({ showHomeInter: s, interPreLoad: u, showHomeInterAllClick: a, count })).toEqual({
        step,
        count: next,
      });
    },
  );
});

describe('counted taps on a screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUpAdsKit();
    setDeviceConfig({ ads: { latencyMs: 10 } });
    AdsVariable.Tavn_interPreLoad = UNIT;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A tap without an advertisement runs its target before countedInterstitial returns, so the list
  // can be checked with no timer advanced.
  async function tap(opened: string[], name: string): Promise<void> {
    countedInterstitial(() => opened.push(name));
  }

  test('taps 1, 3, 5 go through the overlay and an interstitial, taps 2 and 4 open at once', async () => {
    await new AdsLoadUtil().loadInterCommon(UNIT);
    await vi.advanceTimersByTimeAsync(20);
    const opened: string[] = [];
    for (let i = 1; i <= 5; i++) {
      await tap(opened, `tap${i}`);
      // Tap i finds the count at i - 1, so even taps meet an odd count and open directly.
      if (i % 2 === 0) {
        expect(opened.at(-1)).toBe(`tap${i}`);
        continue;
      }
      expect(opened).not.toContain(`tap${i}`);
      expect(overlayStack.value).toHaveLength(1);
      // One millisecond short of OVERLAY_MS the overlay must still be up; the next one takes it
      // down.
      await vi.advanceTimersByTimeAsync(1999);
      expect(overlayStack.value).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlayStack.value).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1010);
      expect(opened.at(-1)).toBe(`tap${i}`);
      // The turn has to be given back before the next odd tap; while it is held, that tap would
      // open its target at once, without an overlay.
      closeTopSurface();
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(events('adShow')).toHaveLength(3);
    expect(AdsVariable.interClickCount).toBe(5);

    // Back from a composer: the counter is reset and the next tap shows an advertisement again.
    AdsVariable.interClickCount = 0;
    // Left at 5, the odd count would have opened the target directly.
    await tap(opened, 'again');
    expect(overlayStack.value).toHaveLength(1);
  });

  test('with the switch off: no overlay, no advertisement, the counter stays', async () => {
    AdsVariable.Tavn_showHomeInter = '0';
    const opened: string[] = [];
    await tap(opened, 'a');
    await tap(opened, 'b');
    expect(opened).toEqual(['a', 'b']);
    expect(overlayStack.value).toHaveLength(0);
    expect(AdsVariable.interClickCount).toBe(0);
    // Well past the 2000 ms overlay, so a show that was merely delayed would be caught too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events('adShow')).toHaveLength(0);
  });

  test('a build without an advertising network: every counted tap opens at once, with no overlay', async () => {
    // The unit is still set, so taps are counted as usual; 'a' and 'c' reach
    // overlayThenInterstitial and leave it at the servesAds check.
    setMobileAds(new NoAdNetwork());
    const opened: string[] = [];
    for (const t of ['a', 'b', 'c']) await tap(opened, t);
    expect(opened).toEqual(['a', 'b', 'c']);
    expect(overlayStack.value).toHaveLength(0);
  });

  test('no interstitial ready: the screen opens right after the overlay and a new load starts', async () => {
    const opened: string[] = [];
    await tap(opened, 'a');
    // Nothing was loaded beforehand, and the target has run by the time the overlay ends, without
    // waiting for the new load.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual(['a']);
    expect(events('adLoad').map((e) => e.adUnit)).toEqual([UNIT]);
  });
});
