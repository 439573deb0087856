/*
 * Exercises the resume advertisement from its load to its closing, through simulated app state
 * changes. The setup loads one advertisement before each test, and returnToApp then triggers the
 * show. The tests follow the isShowingAd flag, the slot in AdsVariable and the black "empty"
 * route, which must stay in step however early or late the advertisement closes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { closeTopSurface, events, routeNames, setUpAdsKit } from '../../test/unit/adsTestKit';
import { navigator } from '../app/navigator';
import { setAppState } from '../platform/lifecycle';
import { setDeviceConfig } from '../platform/sim/deviceConfig';
import { AdsSplashUtils } from './AdsSplashUtils';
import { AdsVariable } from './AdsVariable';
import { nativeFlags } from './nativeFlags';

const OPEN = 'open-unit';
const MIN = 60_000;
const HOUR = 60 * MIN;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpAdsKit();
  setDeviceConfig({ ads: { latencyMs: 100 } });
  AdsVariable.Tavn_appOpenAds = OPEN;
  // The unit must be set first, because the loader reads it at the call. This load counts in
  // appOpenLoads, so totals start at 1.
  new AdsSplashUtils().loadAppOpenAd();
  await vi.advanceTimersByTimeAsync(100);
});
afterEach(() => {
  vi.useRealTimers();
});

async function returnToApp(): Promise<void> {
  setAppState('background');
  setAppState('foreground');
  // Enough for the show to begin, but too short for a load with 100 ms latency to finish.
  await vi.advanceTimersByTimeAsync(5);
}

const appOpenLoads = () => events('adLoad').filter((e) => e.format === 'appOpen').length;

describe('resume advertisement', () => {
  test('shown on return; the black page 1 s later; closing removes it and loads the next one', async () => {
    expect(AdsVariable.appOpenAd).not.toBeNull();
    await returnToApp();
    expect(events('adShow')).toHaveLength(1);
    expect(AdsVariable.isShowingAd).toBe(true);
    // With the 5 ms of returnToApp this makes 995 ms, just short of the second after which the
    // black page is pushed.
    await vi.advanceTimersByTimeAsync(990);
    expect(routeNames()).toEqual(['base']);
    await vi.advanceTimersByTimeAsync(10);
    expect(routeNames()).toEqual(['base', 'empty']);
    closeTopSurface();
    expect(routeNames()).toEqual(['base']);
    expect(AdsVariable.isShowingAd).toBe(false);
    expect(nativeFlags.isNativeAdLoaded.value).toBe(true);
    expect(AdsVariable.appOpenAd).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(appOpenLoads()).toBe(2);
    expect(AdsVariable.appOpenAd).not.toBeNull();
  });

  test('closed within its first second: no black page is pushed and no screen is taken away', async () => {
    // With a real screen on top, a close that simply popped the top route would remove "home" and
    // be noticed.
    void navigator.push(() => null, { name: 'home' });
    await returnToApp();
    await vi.advanceTimersByTimeAsync(300);
    closeTopSurface();
    await vi.advanceTimersByTimeAsync(2000);
    expect(routeNames()).toEqual(['base', 'home']);
  });

  test('a screen opened above the black page stays when the advertisement closes', async () => {
    await returnToApp();
    await vi.advanceTimersByTimeAsync(1000);
    // The black page now lies below the top, so closing must remove that very route instead of
    // popping once.
    void navigator.push(() => null, { name: 'settings' });
    closeTopSurface();
    expect(routeNames()).toEqual(['base', 'settings']);
  });

  // The age limit lies at four hours. Past it the return shows nothing and requests a replacement,
  // which makes two loads with the one from the setup.
  test.each([
    ['3 h 59 min', 3 * HOUR + 59 * MIN, 1, 1],
    ['4 h 1 min', 4 * HOUR + MIN, 0, 2],
  ])('loaded %s ago: shows %i advertisement(s), %i load(s) in all', async (_age, age, shows, loadsAfter) => {
    await vi.advanceTimersByTimeAsync(age);
    await returnToApp();
    expect(events('adShow')).toHaveLength(shows);
    expect(appOpenLoads()).toBe(loadsAfter);
    // The old advertisement stays until a new one replaces it.
    expect(AdsVariable.appOpenAd).not.toBeNull();
  });

  test('held back while the settings are open, and only foreground events count', async () => {
    // Set by hand, as the settings screen does while it is open.
    AdsVariable.isShowingAd = true;
    await returnToApp();
    setAppState('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(events('adShow')).toHaveLength(0);
    expect(logOf()).toContain('Tried to show ad while already showing an ad.');
  });

  test('a return with no advertisement loaded starts the resume loader and shows nothing', async () => {
    setDeviceConfig({ ads: { failToShow: true } });
    await returnToApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(AdsVariable.appOpenAd).toBeNull();
    expect(AdsVariable.isShowingAd).toBe(false);
    setDeviceConfig({ ads: { failToShow: false } });
    // Counted after the failed show, so that only the load started by the next return makes the
    // difference of one.
    const before = appOpenLoads();
    await returnToApp();
    expect(appOpenLoads()).toBe(before + 1);
    expect(events('adShow')).toHaveLength(0);
  });
});

function logOf(): string {
  return (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls
    .map((c) => String(c[0]))
    .join('\n');
}
