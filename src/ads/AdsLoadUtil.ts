// The loaders of the advertisement placements: the splash advertisement, the common interstitial
// and the two native advertisements. Callers create a new object for each use; the static members
// hold what the placements share for the life of the process.
import { signal } from '@preact/signals';
import { type FullScreenAd, mobileAds, type NativeAd, NO_AD_UNIT } from '../platform/ads';
import { AdsSplashUtils } from './AdsSplashUtils';
import { AdsVariable } from './AdsVariable';
import { FollowUp, loadInterstitial, once, release, runAction, showAd } from './adCalls';
import { processAppOpenAdManager } from './appOpenProcess';
import { appInBackground, FullScreenTurn, whenInForeground } from './FullScreenTurn';
import { nativeFlags } from './nativeFlags';
import { errorText, showLog } from './showLog';

/** From an interstitial's impression to the next step. */
export const AFTER_IMPRESSION_MS = 1000;
/** From a failed splash interstitial load to the leave step. */
export const SPLASH_FAILED_LEAVE_MS = 3000;

export class AdsLoadUtil {
  /** The common interstitial that is loaded and not yet shown. */
  static commonInterAd: FullScreenAd | null = null;
  static bigNativeAd: NativeAd | null = null;
  static smallNativeAd: NativeAd | null = null;
  static readonly isNativeAdLoaded = nativeFlags.isNativeAdLoaded;
  static readonly isNativeAdFailed = nativeFlags.isNativeAdFailed;
  static readonly isNativeHomeAdLoaded = nativeFlags.isNativeHomeAdLoaded;
  static readonly isNativeHomeAdFailed = nativeFlags.isNativeHomeAdFailed;

  /** Failed common interstitial loads since the last success, for this object. */
  readonly retryCount = signal(0);
  splashInterAd: FullScreenAd | null = null;

  /**
   * Runs the preload step, then the splash advertisement; `leave` runs once: 1 s after the
   * interstitial's impression or at its dismissal, whichever comes first, at once when it fails to
   * show or is skipped because another full-screen advertisement is up, on the return to the
   * foreground when it is skipped because the app is in the background, 3 s after a failed load.
   */
  async loadInterSplash(
    preload: () => void | Promise<void>,
    leave: () => void,
    adUnit: string,
  ): Promise<void> {
    const leaveOnce = once(leave);
    if (AdsVariable.Tavn_appOpenSplash !== NO_AD_UNIT) {
      await runAction(preload);
      await this.loadTavn_appOpenSplash(leaveOnce);
      return;
    }
    await runAction(preload);
    if (AdsVariable.appOpenAd === null && AdsVariable.Tavn_appOpenAds !== NO_AD_UNIT) {
      new AdsSplashUtils().loadAppOpenAd();
    }
    const turn = FullScreenTurn.take('splash');
    if (!turn) {
      showLog('InterSplash skipped: another full-screen ad is up.');
      leaveOnce();
      return;
    }
    await loadInterstitial(adUnit, {
      onAdLoaded: (ad) => {
        const step = new FollowUp(leaveOnce);
        ad.fullScreenContentCallback = {
          onAdImpression: () => step.after(AFTER_IMPRESSION_MS),
          onAdDismissedFullScreenContent: (a) => {
            release(a);
            turn.end();
            step.now();
          },
          onAdFailedToShowFullScreenContent: (a, e) => {
            showLog(`InterSplash failed to show: ${e.message}`);
            release(a);
            turn.end();
            step.now();
          },
        };
        this.splashInterAd = ad;
        setTimeout(() => {
          if (!turn.held || appInBackground()) {
            const background = turn.held;
            showLog(
              `InterSplash skipped: ${background ? 'the app is in the background' : 'another full-screen ad is up'}.`,
            );
            release(ad);
            turn.end();
            if (background) whenInForeground(() => step.now());
            else step.now();
            return;
          }
          turn.cover();
          void showAd(ad);
        }, 0);
      },
      onAdFailedToLoad: (e) => {
        showLog(`InterSplash failed to load: ${e.message}`);
        turn.end();
        setTimeout(leaveOnce, SPLASH_FAILED_LEAVE_MS);
      },
    });
  }

  /** Loads and shows the splash app-open advertisement (`Tavn_appOpenSplash`). */
  async loadTavn_appOpenSplash(leave: () => void): Promise<void> {
    try {
      void processAppOpenAdManager().loadSplash(AdsVariable.Tavn_appOpenSplash, leave);
    } catch (e) {
      showLog(errorText(e));
      leave();
    }
  }

  /** Starts loading the common interstitial, with one retry after a failure; "11" does nothing. */
  async loadInterCommon(adUnit: string): Promise<void> {
    if (adUnit === NO_AD_UNIT) return;
    await loadInterstitial(adUnit, {
      onAdLoaded: (ad) => {
        const old = AdsLoadUtil.commonInterAd;
        AdsLoadUtil.commonInterAd = ad;
        if (old && old !== ad) release(old);
        this.retryCount.value = 0;
      },
      onAdFailedToLoad: (e) => {
        showLog(`InterCommon failed to load: ${e.message}`);
        this.retryCount.value += 1;
        if (this.retryCount.value < 2) void this.loadInterCommon(adUnit);
      },
    });
  }

  /**
   * Shows the common interstitial. `followUp` runs once: 1 s after the impression or at the
   * dismissal, whichever comes first; at once when none is ready, when it fails to show, or when it
   * is skipped because another full-screen advertisement is up; on the return to the foreground when
   * it is skipped because the app is in the background (a skipped advertisement stays loaded for the
   * next use). `turn` is the caller's, taken when its
   * overlay went up; without one the call takes its own.
   */
  async showInterCommon(
    onShown: () => void | Promise<void>,
    followUp: () => void,
    turn: FullScreenTurn | null = FullScreenTurn.take('common'),
  ): Promise<void> {
    const step = new FollowUp(followUp);
    const ad = AdsLoadUtil.commonInterAd;
    if (!ad) {
      turn?.end();
      await this.loadInterCommon(AdsVariable.Tavn_interPreLoad);
      step.now();
      return;
    }
    if (!turn?.held) {
      showLog('InterCommon skipped: another full-screen ad is up.');
      step.now();
      return;
    }
    if (appInBackground()) {
      showLog('InterCommon skipped: the app is in the background.');
      turn.end();
      whenInForeground(() => step.now());
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => void runAction(onShown),
      onAdImpression: () => step.after(AFTER_IMPRESSION_MS),
      onAdDismissedFullScreenContent: (a) => {
        release(a);
        turn.end();
        void this.loadInterCommon(AdsVariable.Tavn_interPreLoad);
        step.now();
      },
      onAdFailedToShowFullScreenContent: (a, e) => {
        showLog(`InterCommon failed to show: ${e.message}`);
        release(a);
        turn.end();
        void this.loadInterCommon(AdsVariable.Tavn_interPreLoad);
        step.now();
      },
    };
    turn.cover();
    void showAd(ad);
    AdsLoadUtil.commonInterAd = null;
  }

  /** Requests the big native advertisement; the outcome arrives through the flags. */
  async loadNative(adUnit: string): Promise<NativeAd | null> {
    return this.requestNative(adUnit, 'bigNativeAds', 'big');
  }

  /** Requests the small native advertisement of the home screen. */
  async loadHomeNative(adUnit: string): Promise<NativeAd | null> {
    return this.requestNative(adUnit, 'smallNativeAds', 'small');
  }

  private async requestNative(
    adUnit: string,
    factoryId: string,
    size: 'big' | 'small',
  ): Promise<NativeAd | null> {
    const loaded = size === 'big' ? nativeFlags.isNativeAdLoaded : nativeFlags.isNativeHomeAdLoaded;
    const failed = size === 'big' ? nativeFlags.isNativeAdFailed : nativeFlags.isNativeHomeAdFailed;
    const store = (ad: NativeAd | null) => {
      if (size === 'big') AdsLoadUtil.bigNativeAd = ad;
      else AdsLoadUtil.smallNativeAd = ad;
    };
    try {
      const ad = mobileAds().createNativeAd({
        adUnitId: adUnit,
        factoryId,
        request: {},
        listener: {
          onAdLoaded: (a) => {
            store(a);
            loaded.value = true;
          },
          onAdFailedToLoad: (a, e) => {
            showLog(`Native ${factoryId} failed to load: ${e.message}`);
            release(a);
            loaded.value = false;
            failed.value = true;
          },
        },
      });
      store(ad);
      await ad.load();
      return ad;
    } catch (e) {
      showLog(errorText(e));
      loaded.value = false;
      failed.value = true;
      return null;
    }
  }
}
