/*
 * Drives the chooser's controller without rendering a screen. `setup` pairs a controller with
 * in-memory preferences and spied navigation, and `flush` lets the preference work that the
 * controller starts without awaiting finish before a test looks at it. The advertisement slot, its
 * flags, the locale and the preferences backend are shared by the whole process, so `beforeEach`
 * puts the slot, the switch, the unit and the locale back to known values. Advertisement tests
 * replace the loader or let the ads test kit record the request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { events, setUpAdsKit } from '../../../test/unit/adsTestKit';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { LANGUAGES } from '../../i18n/languages';
import { locale, setLocale, tr, translationsReady } from '../../i18n/tr';
import type { NativeAd } from '../../platform/ads';
import { MemoryPrefs } from '../../platform/MemoryPrefs';
import { setPrefsBackend } from '../../platform/prefs';
import { App_Variable } from '../../state/App_Variable';
import { LanguageController } from './LanguageController';

/**
 * `dispose` sets the flag on the closed-over `ad`, which is the very object returned, so a test
 * can check both its identity and its release.
 */
function fakeAd(): NativeAd & { disposed: boolean } {
  const ad = {
    kind: 'native' as const,
    adUnitId: 'unit',
    factoryId: 'bigNativeAds',
    assets: null,
    disposed: false,
    load: async () => {},
    dispose: async () => {
      ad.disposed = true;
    },
  };
  return ad;
}

/**
 * The backend is installed before the controller can ask for preferences, and the factory hands
 * out one `MemoryPrefs`, so what the controller writes shows in the returned `prefs`. A second
 * call within a test starts from a new store, while the static advertisement slot carries over.
 */
function setup(stored: Record<string, unknown> = {}, isFromSplash = true) {
  const prefs = new MemoryPrefs(stored);
  setPrefsBackend(() => prefs);
  const nav = { toIntro: vi.fn(), back: vi.fn() };
  return { prefs, nav, ctl: new LanguageController(isFromSplash, nav) };
}

/**
 * `open` and `navigateScreen` do not wait for their preference reads and writes. A zero timeout
 * runs after the queued promise callbacks, so those have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('language chooser', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUpAdsKit();
    // `open` returns early while this slot is filled, so an advertisement left by an earlier test
    // would suppress the request a later one expects.
    AdsVariable.nativeAdLanguage = null;
    AdsVariable.Tavn_shownativeLanguageFlag = '1';
    AdsVariable.Tavn_nativeLanguage = '11';
    setLocale('en', 'US');
  });
  afterEach(() => {
    AdsVariable.Tavn_nativeLanguage = '11';
  });

  test('before the stored locale is read, Done neither stores, switches nor leaves', () => {
    const { ctl, nav, prefs } = setup();
    ctl.navigateScreen();
    expect(ctl.selected.value).toBeNull();
    expect(prefs.keys()).toEqual([]);
    expect(nav.toIntro).not.toHaveBeenCalled();
  });

  test('opens on the stored locale, English when nothing is stored', async () => {
    const fresh = setup();
    await fresh.ctl.open();
    await flush();
    expect(fresh.ctl.selected.value).toEqual({ languageCode: 'en', countryCode: 'US' });

    const german = setup({ languageCode: 'gm', countryCode: 'DE' });
    await german.ctl.open();
    await flush();
    expect(german.ctl.selected.value).toEqual({ languageCode: 'gm', countryCode: 'DE' });
  });

  test('choosing German and Done stores "gm"/"DE", switches the interface and opens the intro', async () => {
    const { ctl, nav, prefs } = setup();
    await ctl.open();
    await flush();
    // The row is found by its exact label, without a space before the bracket. If the label
    // changed, `find` would give undefined and `select` would throw.
    ctl.select(ctl.rows.value.find((r) => r.languageName === 'German(Deutsch)')!);
    ctl.navigateScreen();
    await flush();
    expect([prefs.getString('languageCode'), prefs.getString('countryCode')]).toEqual(['gm', 'DE']);
    expect(locale.value).toEqual({ languageCode: 'gm', countryCode: 'DE' });
    await translationsReady();
    expect(tr('Choose Language')).not.toBe('Choose Language');
    expect(nav.toIntro).toHaveBeenCalledTimes(1);
  });

  test('from the settings, a choice without Done stores nothing; Done goes back', async () => {
    const { ctl, nav, prefs } = setup({}, false);
    await ctl.open();
    await flush();
    // Index 3 is French. `select` fetches its texts but leaves `locale` alone, so the interface is
    // still English here.
    ctl.select(ctl.rows.value[3]!);
    expect(prefs.keys()).toEqual([]);
    expect(locale.value).toEqual({ languageCode: 'en', countryCode: 'US' });
    ctl.navigateScreen();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.toIntro).not.toHaveBeenCalled();
  });

  test('a second opening lists each language once, not twice', async () => {
    await setup().ctl.open();
    const again = setup();
    await again.ctl.open();
    expect(LANGUAGES.length).toBeGreaterThanOrEqual(19);
    expect(again.ctl.rows.value).toHaveLength(LANGUAGES.length);
    expect(App_Variable.languageListScreen).toHaveLength(LANGUAGES.length);
    expect(again.ctl.rows.value[0]!.toJson()).toEqual({
      languageCode: 'en',
      countryCode: 'US',
      languageImg: 'assets/images/language/english.png',
      languageName: 'English (Default)',
    });
  });

  test('native names name the languages (the stored codes stay those of the table)', async () => {
    await setup().ctl.open();
    const names = Object.fromEntries(
      App_Variable.languageListScreen.map((r) => [r.languageCode, r.languageName]),
    );
    expect([names.sp, names.ko, names.th]).toEqual(['Spanish(Español)', 'Korean(한국어)', 'Thai (ไทย)']);
  });

  test('loads an advertisement only when none was preloaded, and releases it on leaving', async () => {
    AdsVariable.Tavn_nativeLanguage = 'lang-unit';
    const loaded = fakeAd();
    // The spy sits on the prototype because `open` creates its own `AdsLoadUtil` for each request.
    const load = vi.spyOn(AdsLoadUtil.prototype, 'loadNative').mockResolvedValue(loaded);
    const { ctl } = setup();
    await ctl.open();
    expect(load).toHaveBeenCalledWith('lang-unit');
    expect(AdsVariable.nativeAdLanguage).toBe(loaded);

    // This controller finds the first one's advertisement in the shared slot and asks for none, so
    // the count stays at 1.
    const second = setup();
    await second.ctl.open();
    expect(load).toHaveBeenCalledTimes(1);

    AdsLoadUtil.isNativeAdLoaded.value = true;
    AdsLoadUtil.isNativeAdFailed.value = true;
    // The second controller releases what the first loaded: ownership goes with the slot, not with
    // the loader. `dispose` sets its flag before any await, so the check needs no flush.
    second.ctl.onClose();
    expect(loaded.disposed).toBe(true);
    expect(AdsVariable.nativeAdLanguage).toBeNull();
    expect([AdsLoadUtil.isNativeAdLoaded.value, AdsLoadUtil.isNativeAdFailed.value]).toEqual([false, false]);
  });

  test('an advertisement arriving after the chooser closed is released, not kept', async () => {
    AdsVariable.Tavn_nativeLanguage = 'lang-unit';
    const late = fakeAd();
    let arrive: (ad: NativeAd) => void = () => {};
    // The promise executor runs at once, so `arrive` is already the real resolver when `open` is
    // called.
    vi.spyOn(AdsLoadUtil.prototype, 'loadNative').mockReturnValue(new Promise((r) => (arrive = r)));
    const { ctl } = setup();
    // Not awaited: `open` runs as far as the pending load, and `onClose` then marks the controller
    // closed before the advertisement arrives.
    const opening = ctl.open();
    ctl.onClose();
    arrive(late);
    await opening;
    expect(late.disposed).toBe(true);
    expect(AdsVariable.nativeAdLanguage).toBeNull();
  });

  // With either value the screen draws no advertisement widget, yet the controller still makes the
  // request.
  test.each([
    ['the switch off', '0', 'lang-unit'],
    ['the unit "11"', '1', '11'],
  ])('requests its advertisement with %s too', async (_n, flag, unit) => {
    AdsVariable.Tavn_shownativeLanguageFlag = flag;
    AdsVariable.Tavn_nativeLanguage = unit;
    const load = vi.spyOn(AdsLoadUtil.prototype, 'loadNative').mockResolvedValue(fakeAd());
    await setup().ctl.open();
    expect(load).toHaveBeenCalledWith(unit);
  });

  test('with the unit "11" the request fails and the failed flag turns true', async () => {
    // Installed before `open`, so that timers started during the load wait for the 200 ms advance.
    // The `finally` matters because `flush` needs the real `setTimeout` in other tests.
    vi.useFakeTimers();
    try {
      AdsVariable.Tavn_nativeLanguage = '11';
      const { ctl } = setup();
      await ctl.open();
      await vi.advanceTimersByTimeAsync(200);
      expect(events('adLoad').map((e) => e.adUnit)).toEqual(['11']);
      expect([AdsLoadUtil.isNativeAdLoaded.value, AdsLoadUtil.isNativeAdFailed.value]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
