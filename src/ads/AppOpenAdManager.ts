// Loads and shows app-open advertisements: the splash one and the resume one (on every return to
// the foreground, when it is less than four hours old).
import type { Route } from '../app/navigator';
import { navigator } from '../app/navigator';
import { type FullScreenAd, NO_AD_UNIT } from '../platform/ads';
import { AdsVariable } from './AdsVariable';
import { loadAppOpen, once, release, showAd } from './adCalls';
import { pushEmptyScreen } from './EmptyScreen';
import { appInBackground, FullScreenTurn, whenInForeground } from './FullScreenTurn';
import { nativeFlags } from './nativeFlags';
import { showLog } from './showLog';

/** How long the black page waits behind a resume advertisement. */
export const EMPTY_SCREEN_DELAY_MS = 1000;

/** The black page of one advertisement: pushed once, and taken away only if it is still there. */
class BlackPage {
  private route: Route | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  pushNow(): void {
    if (this.ended || this.route) return;
    this.route = pushEmptyScreen();
  }
  pushLater(ms: number): void {
    if (this.ended || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pushNow();
    }, ms);
  }
  /** Cancels a pending push and removes the page (never another screen). */
  remove(): void {
    this.ended = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.route) navigator.removeRoute(this.route);
    this.route = null;
  }
}

export class AppOpenAdManager {
  /** Four hours. */
  readonly maxCacheDuration = 14_400 * 1000;
  /** When the latest app-open advertisement loaded. */
  loadTime: Date | null = null;

  /** Starts a resume advertisement load when none is there and a unit is configured. */
  loadResumeIfNeeded(): void {
    if (AdsVariable.appOpenAd === null && AdsVariable.Tavn_appOpenAds !== NO_AD_UNIT) {
      void this.loadAd(AdsVariable.Tavn_appOpenAds);
    }
  }

  /** Requests a resume advertisement; a failed load changes nothing. */
  async loadAd(adUnit: string): Promise<void> {
    await loadAppOpen(adUnit, {
      onAdLoaded: (ad) => {
        this.loadTime = new Date();
        AdsVariable.appOpenAd = ad;
      },
      onAdFailedToLoad: (e) => showLog(`AppOpenAd failed to load: ${e.message}`),
    });
  }

  private isExpired(now: number): boolean {
    return this.loadTime === null || now - this.maxCacheDuration > this.loadTime.getTime();
  }

  async showAdIfAvailable(adUnit: string): Promise<void> {
    const ad = AdsVariable.appOpenAd;
    if (!ad) {
      showLog('Tried to show ad before available.');
      return;
    }
    if (AdsVariable.isShowingAd) {
      showLog('Tried to show ad while already showing an ad.');
      return;
    }
    // The age comes before the turn: an old advertisement is replaced even while another one is up.
    if (this.isExpired(Date.now())) {
      showLog('Maybe not showing ad due to cache time.');
      await this.loadAd(adUnit);
      return;
    }
    if (FullScreenTurn.taken()) {
      showLog('Tried to show ad while another full-screen ad is up or on its way.');
      return;
    }
    const turn = FullScreenTurn.take('resume');
    if (!turn) return;
    const page = new BlackPage();
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        AdsVariable.isShowingAd = true;
        page.pushLater(EMPTY_SCREEN_DELAY_MS);
      },
      onAdDismissedFullScreenContent: (a: FullScreenAd) => {
        page.remove();
        nativeFlags.isNativeAdLoaded.value = true;
        AdsVariable.isShowingAd = false;
        release(a);
        if (AdsVariable.appOpenAd === a) AdsVariable.appOpenAd = null;
        turn.end();
        void this.loadAd(adUnit);
      },
      onAdFailedToShowFullScreenContent: (a: FullScreenAd, e) => {
        showLog(`AppOpenAd failed to show: ${e.message}`);
        page.remove();
        AdsVariable.isShowingAd = false;
        release(a);
        if (AdsVariable.appOpenAd === a) AdsVariable.appOpenAd = null;
        turn.end();
        void this.loadAd(adUnit);
      },
    };
    turn.cover();
    await showAd(ad);
  }

  /**
   * The splash app-open advertisement: the leave step runs once it is shown, has failed, or is
   * skipped because another full-screen advertisement is up; when it is skipped because the app is
   * in the background, on the return to the foreground.
   */
  async loadSplash(adUnit: string, leave: () => void): Promise<void> {
    const leaveOnce = once(leave);
    const turn = FullScreenTurn.take('splash');
    if (!turn) {
      showLog('AppOpenSplash skipped: another full-screen ad is up.');
      leaveOnce();
      return;
    }
    await loadAppOpen(adUnit, {
      onAdLoaded: (ad) => {
        this.loadTime = new Date();
        AdsVariable.appOpenSplashAd = ad;
        void this.showOpenAdSplash(leaveOnce, turn);
      },
      onAdFailedToLoad: (e) => {
        showLog(`AppOpenSplash failed to load: ${e.message}`);
        turn.end();
        leaveOnce();
      },
    });
  }

  async showOpenAdSplash(
    leave: () => void,
    turn: FullScreenTurn | null = FullScreenTurn.take('splash'),
  ): Promise<void> {
    const ad = AdsVariable.appOpenSplashAd;
    if (!ad) {
      turn?.end();
      return;
    }
    const failed = (a: FullScreenAd, next: () => void = leave) => {
      release(a);
      if (AdsVariable.appOpenSplashAd === a) AdsVariable.appOpenSplashAd = null;
      turn?.end();
      this.loadResumeIfNeeded();
      next();
    };
    if (!turn?.held) {
      showLog('AppOpenSplash skipped: another full-screen ad is up.');
      failed(ad);
      return;
    }
    if (appInBackground()) {
      showLog('AppOpenSplash skipped: the app is in the background.');
      failed(ad, () => whenInForeground(leave));
      return;
    }
    const page = new BlackPage();
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        leave();
        page.pushNow();
      },
      onAdDismissedFullScreenContent: (a: FullScreenAd) => {
        page.remove();
        release(a);
        turn.end();
        this.loadResumeIfNeeded();
        if (AdsVariable.appOpenSplashAd === a) AdsVariable.appOpenSplashAd = null;
      },
      onAdFailedToShowFullScreenContent: (a: FullScreenAd, e) => {
        showLog(`AppOpenSplash failed to show: ${e.message}`);
        failed(a);
      },
    };
    turn.cover();
    await showAd(ad);
  }
}
