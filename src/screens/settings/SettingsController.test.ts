/*
 * Drives a SettingsController through its public methods, with a fake navigator, fake share and
 * review ports and a clock that the tests move by hand. Taps go in as method calls, and results
 * are read from the recorded shares, the navigator's mocks, the message bars and the advertising
 * flags. Those flags and bars are shared module state, so what one test leaves behind can reach
 * the next. The last block checks the import summary text by itself, without a controller.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { messageBars } from '../../app/overlays';
import { config } from '../../config';
import { setReview } from '../../platform/review';
import { setShare } from '../../platform/share';
import { importMessage, SettingsController } from './SettingsController';

/**
 * The guard reads the clock when the controller is made, so its first wait runs from 1000. `at(t)`
 * sets the time to t ms after that moment; it does not add t to the previous time.
 */
function setup() {
  let now = 1_000;
  const shared: string[] = [];
  const storeOpenings = vi.fn(async () => {});
  setShare({
    shareFiles: async () => 'success',
    shareText: async (t) => {
      shared.push(t);
      return 'success';
    },
  });
  setReview({
    isAvailable: async () => true,
    requestReview: async () => {},
    openStoreListing: storeOpenings,
  });
  let closeLanguage: () => void = () => {};
  const nav = {
    openLanguage: vi.fn(
      () =>
        new Promise<unknown>((res) => {
          closeLanguage = () => res(undefined);
        }),
    ),
    openPrivacyPolicy: vi.fn(),
  };
  const ctl = new SettingsController(nav, () => now);
  return {
    ctl,
    nav,
    shared,
    storeOpenings,
    // Wrapped in an arrow so that it looks up the variable when called: the real resolver replaces
    // the no-op only once openLanguage has run.
    closeLanguage: () => closeLanguage(),
    at: (t: number) => {
      now = 1_000 + t;
    },
  };
}

describe('settings', () => {
  beforeEach(() => {
    AdsVariable.isShowingAd = false;
  });
  // Restores the real clock even when an assertion fails midway, so the fake timers of the
  // message-bar test stay out of later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the last case 600 counts, 800 is refused because only 200 ms have passed, and 1150 counts
  // because it is 550 ms after 600: a refused tap does not restart the wait. The 500 case pins the
  // edge, where exactly the full interval is enough.
  test.each([
    // times (ms after the screen was made) of the taps, and how many open the share sheet
    [[300], 0],
    [[500], 1],
    [[600, 900], 1],
    [[600, 1200], 2],
    [[600, 800, 1150], 2],
  ])('Share App taps at %j open the share sheet %i time(s) with the store address', (times, opened) => {
    const s = setup();
    for (const t of times) {
      s.at(t);
      s.ctl.shareApp();
    }
    expect(s.shared).toEqual(Array(opened).fill(config.storeListingUrl));
  });

  test('the guard is shared by the guarded rows; Rate App ignores it', () => {
    const s = setup();
    s.at(600);
    s.ctl.privacyPolicy();
    // Only 100 ms after the counted policy tap, so the share and language taps are both refused.
    s.at(700);
    s.ctl.shareApp();
    s.ctl.chooseLanguage();
    s.ctl.rateApp();
    s.ctl.rateApp();
    expect(s.nav.openPrivacyPolicy).toHaveBeenCalledTimes(1);
    expect(s.shared).toEqual([]);
    expect(s.nav.openLanguage).not.toHaveBeenCalled();
    expect(s.storeOpenings).toHaveBeenCalledTimes(2);
  });

  test('holds resume advertisements back while open and lifts the hold on leaving', () => {
    const s = setup();
    s.ctl.open();
    expect(AdsVariable.isShowingAd).toBe(true);
    // Set to false first, so the true checked below can only come from onClose().
    AdsLoadUtil.isNativeAdLoaded.value = false;
    s.ctl.onClose();
    expect(AdsVariable.isShowingAd).toBe(false);
    expect(AdsLoadUtil.isNativeAdLoaded.value).toBe(true);
    // A first frame that comes after the screen has gone holds nothing back.
    s.ctl.open();
    expect(AdsVariable.isShowingAd).toBe(false);
  });

  test('Choose Language clears the native flags, and sets "loaded" once the chooser has closed', async () => {
    const s = setup();
    AdsLoadUtil.isNativeAdLoaded.value = true;
    AdsLoadUtil.isNativeAdFailed.value = true;
    s.at(600);
    s.ctl.chooseLanguage();
    expect(s.nav.openLanguage).toHaveBeenCalledTimes(1);
    expect([AdsLoadUtil.isNativeAdLoaded.value, AdsLoadUtil.isNativeAdFailed.value]).toEqual([false, false]);
    s.closeLanguage();
    // The controller sets the flag in a `then` callback, which runs as a microtask after the
    // resolve; these awaits let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(AdsLoadUtil.isNativeAdLoaded.value).toBe(true);
  });

  test.each([
    [true, 'Your privacy choices have been updated'],
    [false, 'An error occurred while trying to change your privacy choices'],
  ])('privacy options that yield %s show "%s" for one second', async (result, text) => {
    // Has to come before gdpr() shows the bar, so that the bar's timeout lands on the fake clock
    // and the second below passes at once.
    vi.useFakeTimers();
    const s = setup();
    vi.spyOn(s.ctl.helper, 'changePrivacyPreferences').mockResolvedValue(result);
    s.at(600);
    await s.ctl.gdpr();
    expect(messageBars.value.map((m) => m.text)).toEqual([text]);
    vi.advanceTimersByTime(1000);
    expect(messageBars.value).toEqual([]);
  });
});

describe('what an import tells', () => {
  test.each([
    [{ added: 3, duplicates: 0, damaged: 0 }, 'Creations imported: 3'],
    [{ added: 0, duplicates: 3, damaged: 0 }, 'Creations imported: 0 · Already here: 3'],
    [
      { added: 2, duplicates: 1, damaged: 4 },
      'Creations imported: 2 · Already here: 1 · Could not be read: 4',
    ],
  ])('%j', (result, text) => {
    expect(importMessage(result)).toBe(text);
  });
});
