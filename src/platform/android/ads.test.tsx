// @vitest-environment happy-dom
// Advertising and consent on Android against fake AdMob and app-open plugins.
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { fakePlugin, pluginError } from '../../../test/unit/fakePlugin';
import type { FullScreenAd } from '../ads';
import type { ConsentForm, FormError } from '../consent';
import { type AdMobConsentApi, AndroidConsent } from './AndroidConsent';
import { type AdMobApi, AndroidMobileAds } from './AndroidMobileAds';
import type { AppOpenAdPlugin } from './localPlugins';

/**
 * A zero-length timer fires only after the promise callbacks already queued have run, so awaiting
 * this lets pending plugin answers reach the callbacks before a test looks at them.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds new fakes on every call, so recorded calls and listeners do not carry over between tests.
 * Interstitials and banners go to the AdMob fake, app-open ads to the other one.
 */
function setup() {
  const admob = fakePlugin<AdMobApi>({
    initialize: undefined,
    // The answer is computed from the request, so whichever unit id a test loads comes back as the
    // loaded one.
    prepareInterstitial: (o) => ({ adUnitId: (o as { adId: string }).adId }),
    showInterstitial: undefined,
    showBanner: undefined,
    removeBanner: undefined,
  });
  const appOpen = fakePlugin<AppOpenAdPlugin>({ load: undefined, show: undefined });
  return { admob, appOpen, ads: new AndroidMobileAds(admob.plugin, appOpen.plugin) };
}

/** Loads a full-screen ad; answers it (or the load error) and the callbacks it saw, in order. */
async function loadFullScreen(ads: AndroidMobileAds, format: 'interstitial' | 'appOpen', unit: string) {
  // The load listener and the full-screen callbacks push into this one array, which makes the
  // order across both of them checkable.
  const seen: string[] = [];
  let ad: FullScreenAd | null = null;
  // The method is taken off its object and called bare below, so it has to be bound or it would
  // lose its `this`.
  const load = format === 'interstitial' ? ads.loadInterstitial.bind(ads) : ads.loadAppOpen.bind(ads);
  await load(
    unit,
    {},
    {
      // The callbacks are attached as soon as the ad arrives, before the caller can show it, so no
      // event of a show is missed.
      onAdLoaded: (a) => {
        ad = a;
        a.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => seen.push('showed'),
          onAdImpression: () => seen.push('impression'),
          onAdDismissedFullScreenContent: () => seen.push('dismissed'),
          onAdFailedToShowFullScreenContent: (_a, e) => seen.push(`failedToShow:${e.message}`),
          onAdClicked: () => seen.push('clicked'),
        };
      },
      // Code and message are joined into the entry: code 3 with "No fill." is recorded as
      // "failedToLoad:3:No fill.".
      onAdFailedToLoad: (e) => seen.push(`failedToLoad:${e.code}:${e.message}`),
    },
  );
  await tick();
  // The assignment to `ad` happens inside a callback, which TypeScript's flow analysis does not
  // follow; it would still take the variable for null here, hence the cast.
  return { ad: ad as FullScreenAd | null, seen };
}

describe('full-screen advertisements on Android', () => {
  test.each([
    ['interstitial', 'prepareInterstitial', 'showInterstitial', 'interstitialAd', 'admob'],
    ['appOpen', 'load', 'show', 'appOpen', 'appOpen'],
  ] as const)(
    '%s: load, show, and the plugin events reach its callbacks',
    async (format, load, show, prefix, which) => {
      // The last column of the row selects the fake that has to receive the calls, and the prefix
      // builds its event names, such as "interstitialAdShowed" or "appOpenShowed".
      const s = setup();
      const plugin = s[which];
      const { ad, seen } = await loadFullScreen(s.ads, format, 'ca-app-pub-3940256099942544/1033173712');
      expect([ad?.format, ad?.adUnitId]).toEqual([format, 'ca-app-pub-3940256099942544/1033173712']);
      expect(plugin.callsOf(load)).toEqual([{ adId: 'ca-app-pub-3940256099942544/1033173712' }]);
      await ad!.show();
      expect(plugin.callsOf(show)).toHaveLength(1);
      // No impression event is fired in this test, yet an impression is expected right after
      // "showed" for both formats: the showed event alone has to produce both callbacks.
      plugin.fire(`${prefix}Showed`);
      if (format === 'appOpen') plugin.fire('appOpenClicked');
      plugin.fire(`${prefix}Dismissed`);
      expect(seen).toEqual([
        'showed',
        'impression',
        ...(format === 'appOpen' ? ['clicked'] : []),
        'dismissed',
      ]);
    },
  );

  test('a failed load reports the code the bridge carries as text', async () => {
    const s = setup();
    // Replaces the prepared answer for this test only. The error carries its code as the text '3',
    // and no ad may be handed out after it.
    s.admob.answer('prepareInterstitial', () => {
      throw pluginError('No fill.', '3');
    });
    const { ad, seen } = await loadFullScreen(s.ads, 'interstitial', 'u');
    expect([ad, seen]).toEqual([null, ['failedToLoad:3:No fill.']]);
  });

  test('an ad replaced by a later load, or shown twice, fails to show without a plugin call', async () => {
    const s = setup();
    const first = await loadFullScreen(s.ads, 'interstitial', 'splash');
    // Both loads go through the same ads object, so the second interstitial takes the place of the
    // first, whose handle the test still holds.
    const second = await loadFullScreen(s.ads, 'interstitial', 'common');
    // Showing the replaced ad does not reject: the failure arrives through its own callback, and
    // nothing is recorded for the second ad.
    await first.ad!.show();
    await tick();
    expect(first.seen).toEqual(['failedToShow:The ad is no longer loaded.']);
    await second.ad!.show();
    // A failed show uses the ad up just as a successful one does, so the next show of the same
    // handle finds it no longer loaded.
    s.admob.fire('interstitialAdFailedToShow', { code: 1, message: 'activity gone' });
    await second.ad!.show();
    await tick();
    expect(second.seen).toEqual(['failedToShow:activity gone', 'failedToShow:The ad is no longer loaded.']);
    // Of the three show calls only the first one on the second ad reaches the plugin.
    expect(s.admob.callsOf('showInterstitial')).toHaveLength(1);
  });
});

describe('banners and native stand-ins on Android', () => {
  // happy-dom computes no layout, so the bottom edge is stubbed, and this must happen before
  // rendering because the banner's margin is taken from it. A bottom of innerHeight - 24 gives a
  // margin of 24. Rendering inside act flushes the effects, so the plugin calls are recorded when
  // mount returns.
  function mount(node: preact.ComponentChild, bottom: number) {
    const root = document.createElement('div');
    document.body.appendChild(root);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);
    act(() => render(node, root));
    return root;
  }

  test.each([
    ['bigNativeAds', 'MEDIUM_RECTANGLE'],
    ['smallNativeAds', 'LARGE_BANNER'],
  ])(
    'the native layout %s is a %s banner anchored at its box, removed with its box',
    async (factoryId, adSize) => {
      const s = setup();
      const loaded = vi.fn();
      const ad = s.ads.createNativeAd({
        adUnitId: 'native-unit',
        factoryId,
        request: {},
        listener: { onAdLoaded: loaded },
      });
      await ad.load();
      await tick();
      expect(loaded).toHaveBeenCalledWith(ad);
      // Loading reports success without touching the plugin's banner; the banner is shown only
      // once its box is rendered and has a position.
      expect(s.admob.callsOf('showBanner')).toEqual([]);
      const root = mount(s.ads.renderAd(ad), window.innerHeight - 24);
      expect(s.admob.callsOf('showBanner')).toEqual([
        { adId: 'native-unit', adSize, position: 'BOTTOM_CENTER', margin: 24 },
      ]);
      // Rendering null unmounts the box, and the plugin's banner has to go with it, since it is
      // not part of the page's own tree.
      act(() => render(null, root));
      expect(s.admob.callsOf('removeBanner')).toHaveLength(1);
    },
  );

  test('an intro banner of the anchored size; a failed load reaches its listener', async () => {
    const s = setup();
    // A width of 360 gives a height of 56, and the same 56 is expected further down as the height
    // of the rendered box.
    const size = await s.ads.getAnchoredAdaptiveBannerAdSize('portrait', 360);
    expect(size).toEqual({ width: 360, height: 56 });
    const failed = vi.fn();
    const banner = s.ads.createBannerAd({
      adUnitId: 'banner-unit',
      size: size!,
      request: {},
      listener: { onAdFailedToLoad: failed },
    });
    await banner.load();
    const root = mount(s.ads.renderAd(banner), window.innerHeight);
    expect(s.admob.callsOf('showBanner')).toEqual([
      { adId: 'banner-unit', adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 },
    ]);
    expect((root.firstElementChild as HTMLElement).style.height).toBe('56px');
    // The load has already resolved and the banner is on screen by now, so the failure comes as a
    // plugin event and must still find the listener of this banner.
    s.admob.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(failed).toHaveBeenCalledWith(banner, { code: 3, message: 'No fill.' });
    await banner.dispose();
    expect(s.admob.callsOf('removeBanner')).toHaveLength(1);
    // The banner was disposed before its box goes away; unmounting must not remove it a second
    // time, so the count stays at 1.
    act(() => render(null, root));
    expect(s.admob.callsOf('removeBanner')).toHaveLength(1);
  });
});

describe('consent on Android', () => {
  // The form's answer repeats the given info with the status OBTAINED, so a status read after the
  // form differs from the one read before it.
  function consent(info: Record<string, unknown>) {
    const plugin = fakePlugin<AdMobConsentApi>({
      requestConsentInfo: info,
      showConsentForm: { ...info, status: 'OBTAINED' },
      showPrivacyOptionsForm: undefined,
    });
    return { plugin, port: new AndroidConsent(plugin.plugin) };
  }
  // Turns the pair of callbacks into one promise: null stands for success, and a failure resolves
  // with its form error instead of rejecting, so both can be compared as values.
  const update = (port: AndroidConsent, params = {}) =>
    new Promise<FormError | null>((resolve) =>
      port.requestConsentInfoUpdate(params, () => resolve(null), resolve),
    );
  // Both callbacks resolve the same promise, so the result may be a form or an error; tests that
  // expect a form cast it.
  const form = (port: AndroidConsent) =>
    new Promise<ConsentForm | FormError>((resolve) => port.loadConsentForm(resolve, resolve));
  const show = (f: ConsentForm) => new Promise<FormError | null>((resolve) => f.show(resolve));

  test('the request carries the debug geography, test devices and age tag', async () => {
    const { plugin, port } = consent({ status: 'NOT_REQUIRED', isConsentFormAvailable: false });
    expect(
      await update(port, {
        tagForUnderAgeOfConsent: false,
        consentDebugSettings: { debugGeography: 'EEA', testIdentifiers: ['6C1F'] },
      }),
    ).toBeNull();
    // With no parameters nothing is made up for the request: the second recorded call equals an
    // empty object, while the first has 'EEA' turned into 1.
    await update(port, {});
    expect(plugin.callsOf('requestConsentInfo')).toEqual([
      { debugGeography: 1, testDeviceIdentifiers: ['6C1F'], tagForUnderAgeOfConsent: false },
      {},
    ]);
    expect([await port.getConsentStatus(), await port.isConsentFormAvailable()]).toEqual([
      'notRequired',
      false,
    ]);
    // The info said that no form is available, so loading one ends in an error with code -1.
    expect(await form(port)).toMatchObject({ errorCode: -1 });
  });

  test('a required status shows the consent form, then the status is obtained and the privacy options follow', async () => {
    const { plugin, port } = consent({ status: 'REQUIRED', isConsentFormAvailable: true });
    await update(port);
    expect(await port.getConsentStatus()).toBe('required');
    expect(await show((await form(port)) as ConsentForm)).toBeNull();
    expect(await port.getConsentStatus()).toBe('obtained');
    // The same two steps lead elsewhere now that the status is obtained: the first form went to
    // showConsentForm, this one goes to showPrivacyOptionsForm. The lists below hold one call
    // each, made without an argument.
    expect(await show((await form(port)) as ConsentForm)).toBeNull();
    expect([plugin.callsOf('showConsentForm'), plugin.callsOf('showPrivacyOptionsForm')]).toEqual([
      [undefined],
      [undefined],
    ]);
  });

  test('failures come back as form errors', async () => {
    const { plugin, port } = consent({ status: 'REQUIRED', isConsentFormAvailable: true });
    // The code is thrown as the text '2' and expected back as the number 2, which toEqual tells
    // apart.
    plugin.answer('requestConsentInfo', () => {
      throw pluginError('offline', '2');
    });
    expect(await update(port)).toEqual({ errorCode: 2, message: 'offline' });
    // The failed update stores nothing, so the status stays unknown although the prepared info
    // says REQUIRED.
    expect(await port.getConsentStatus()).toBe('unknown');
  });
});
