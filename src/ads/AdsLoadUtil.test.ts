/*
 * Drives the splash, common interstitial and native loaders against the simulated ad platform
 * under fake timers. Tests choose the ad units in AdsVariable and the outcome through
 * setDeviceConfig, call a loader, then move the clock by hand to either side of the moment a
 * callback is due. Results are read from the recorded events, the navigation routes and the static
 * members of AdsLoadUtil. The time steps build on the 100 ms load latency set before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { closeTopSurface, events, routeNames, setUpAdsKit } from '../../test/unit/adsTestKit';
import { setDeviceConfig } from '../platform/sim/deviceConfig';
import { systemSurfaces } from '../platform/sim/SystemLayer';
import { AdsLoadUtil } from './AdsLoadUtil';
import { AdsVariable } from './AdsVariable';

const INTER = 'inter-unit';
const OPEN = 'open-unit';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpAdsKit();
  setDeviceConfig({ ads: { latencyMs: 100 } });
});
afterEach(() => {
  vi.useRealTimers();
});

const loads = () => events('adLoad').map((e) => `${e.format}:${e.adUnit}`);

describe('splash interstitial', () => {
  test('loaded: shown after the preload, the leave step 1 s after its impression; resume loader first', async () => {
    AdsVariable.Tavn_appOpenAds = OPEN;
    const order: string[] = [];
    const leave = vi.fn(() => order.push('leave'));
    const preload = async () => {
      order.push('preload');
      await new Promise((r) => setTimeout(r, 50));
      order.push('preloaded');
    };
    // Not awaited yet, because the preload waits on a 50 ms timer that moves only with the fake
    // clock. It then resolves once the load is requested, not when it settles.
    const done = new AdsLoadUtil().loadInterSplash(preload, leave, INTER);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(loads()).toEqual([`appOpen:${OPEN}`, `interstitial:${INTER}`]);
    await vi.advanceTimersByTimeAsync(105);
    expect(events('adShow')).toHaveLength(1);
    // 50 + 105 + 985 puts the clock at 1140 ms. The load settles at about 150 ms, so the leave
    // step is due just after 1150 ms; the next 20 ms cross that point.
    await vi.advanceTimersByTimeAsync(985);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(order).toEqual(['preload', 'preloaded', 'leave']);
    // The advertisement is still up when the next screen opens; closing it does not leave again.
    expect(systemSurfaces.value).toHaveLength(1);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(5000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The wait is the 100 ms latency plus, for a failed load, SPLASH_FAILED_LEAVE_MS; a failed show
  // adds nothing. The unit "11" is not refused early on this path: it ends as a failed load, so
  // its leave step is checked at 3095 and 3110 ms.
  test.each([
    ['does not load', { fill: false }, 100 + 3000],
    ['fails to show', { failToShow: true }, 100],
    ['has the ad unit "11"', {}, 100 + 3000],
  ])('one that %s leaves the splash after the right wait', async (what, ads, wait) => {
    setDeviceConfig({ ads });
    const leave = vi.fn();
    await new AdsLoadUtil().loadInterSplash(() => {}, leave, what.includes('11') ? '11' : INTER);
    // The load settles after its 100 ms latency; the show and its failure take a few ticks more.
    await vi.advanceTimersByTimeAsync(wait - 5);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(15);
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('splash app-open advertisement', () => {
  beforeEach(() => {
    // A unit other than "11" makes loadInterSplash take the app-open branch and return before the
    // resume loader and the interstitial, so INTER goes unused in this group.
    AdsVariable.Tavn_appOpenSplash = OPEN;
  });

  test('the next screen opens as it shows, a black page lies above it, closing takes the page away', async () => {
    const leave = vi.fn(() => {
      AdsVariable.isFirstTime = true;
    });
    await new AdsLoadUtil().loadInterSplash(() => {}, leave, INTER);
    expect(loads()).toEqual([`appOpen:${OPEN}`]);
    await vi.advanceTimersByTimeAsync(110);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['base', 'empty']);
    closeTopSurface();
    expect(routeNames()).toEqual(['base']);
    expect(AdsVariable.appOpenSplashAd).toBeNull();
  });

  test.each([
    ['fails to load', { fill: false }],
    ['fails to show', { failToShow: true }],
  ])('one that %s leaves at once, with no black page', async (_w, ads) => {
    setDeviceConfig({ ads });
    const leave = vi.fn();
    await new AdsLoadUtil().loadInterSplash(() => {}, leave, INTER);
    // The latency plus a few ticks: the 3 s wait that follows a failed splash interstitial must
    // not apply here.
    await vi.advanceTimersByTimeAsync(110);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['base']);
  });
});

describe('common interstitial', () => {
  test('a failed load is retried once, at once, and then no more', async () => {
    setDeviceConfig({ ads: { fill: false } });
    // The object's retryCount decides: the failure at 100 ms raises it to 1 and loads again, the
    // one at 200 ms raises it to 2 and stops.
    await new AdsLoadUtil().loadInterCommon(INTER);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toEqual([`interstitial:${INTER}`, `interstitial:${INTER}`]);
    expect(AdsLoadUtil.commonInterAd).toBeNull();
  });

  test('a retry that succeeds fills the slot; "11" requests nothing', async () => {
    setDeviceConfig({ ads: { fill: false } });
    await new AdsLoadUtil().loadInterCommon(INTER);
    // Switched on while the first request is still pending. That request must fail all the same
    // and the retry at 100 ms fill the slot, or there would not be two loads below.
    setDeviceConfig({ ads: { fill: true } });
    await vi.advanceTimersByTimeAsync(300);
    expect(AdsLoadUtil.commonInterAd).not.toBeNull();
    await new AdsLoadUtil().loadInterCommon('11');
    expect(loads()).toHaveLength(2);
  });

  test('when both loads failed, the follow-up runs at once and a new load starts', async () => {
    AdsVariable.Tavn_interPreLoad = INTER;
    const followUp = vi.fn();
    // The empty slot stands for the two failed loads. The clock does not move, so the follow-up
    // must run without waiting for the new load's outcome.
    await new AdsLoadUtil().showInterCommon(() => {}, followUp);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(loads()).toEqual([`interstitial:${INTER}`]);
  });

  test('shown: on-shown at once, follow-up 1 s after the impression, a new load after it is closed', async () => {
    AdsVariable.Tavn_interPreLoad = INTER;
    await new AdsLoadUtil().loadInterCommon(INTER);
    await vi.advanceTimersByTimeAsync(100);
    const onShown = vi.fn();
    const followUp = vi.fn();
    await new AdsLoadUtil().showInterCommon(onShown, followUp);
    // The slot is emptied as the show starts, not at the closing, so a second use cannot take the
    // same advertisement.
    expect(AdsLoadUtil.commonInterAd).toBeNull();
    await vi.advanceTimersByTimeAsync(5);
    expect(onShown).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(990);
    expect(followUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(followUp).toHaveBeenCalledTimes(1);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(100);
    expect(loads()).toHaveLength(2);
    expect(AdsLoadUtil.commonInterAd).not.toBeNull();
  });

  test('one that fails to show: the follow-up runs at once and a new load starts', async () => {
    AdsVariable.Tavn_interPreLoad = INTER;
    await new AdsLoadUtil().loadInterCommon(INTER);
    await vi.advanceTimersByTimeAsync(100);
    setDeviceConfig({ ads: { failToShow: true } });
    const followUp = vi.fn();
    await new AdsLoadUtil().showInterCommon(() => {}, followUp);
    await vi.advanceTimersByTimeAsync(5);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(loads()).toHaveLength(2);
  });
});

describe('native loaders', () => {
  test.each([
    ['loadNative', 'bigNativeAds', 'isNativeAdLoaded', 'isNativeAdFailed'],
    ['loadHomeNative', 'smallNativeAds', 'isNativeHomeAdLoaded', 'isNativeHomeAdFailed'],
  ] as const)(
    '%s: yields the requested advertisement at once; the flags tell the outcome',
    async (m, factory, ok, bad) => {
      const ad = await new AdsLoadUtil()[m]('native-unit');
      expect(ad?.factoryId).toBe(factory);
      // No time has passed since the request, so the advertisement is already returned while both
      // flags are still down.
      expect([AdsLoadUtil[ok].value, AdsLoadUtil[bad].value]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(100);
      expect([AdsLoadUtil[ok].value, AdsLoadUtil[bad].value]).toEqual([true, false]);
      // The second request starts from the loaded state, so its failure must clear the loaded flag
      // as well as raise the failed one.
      setDeviceConfig({ ads: { fill: false } });
      await new AdsLoadUtil()[m]('native-unit');
      await vi.advanceTimersByTimeAsync(100);
      expect([AdsLoadUtil[ok].value, AdsLoadUtil[bad].value]).toEqual([false, true]);
    },
  );
});
