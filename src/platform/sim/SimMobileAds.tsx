// The simulated Google Mobile Ads SDK: test advertisements that fill, fail to load or fail to show
// as `deviceConfig.ads` says at the moment of each load or show. The ad unit "11" never fills.
import type { ComponentChild } from 'preact';
import { logEvent } from '../../app/deviceLog';
import {
  type AdError,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type FullScreenAd,
  type FullScreenFormat,
  type InitializationStatus,
  type LoadCallback,
  type MobileAds,
  type NativeAd,
  type NativeAdAssets,
  type NativeAdFactory,
  type NativeAdListener,
  NO_AD_UNIT,
  type Orientation,
} from '../ads';
import { LifecycleAppStateNotifier } from '../appStateNotifier';
import { deviceConfig } from './deviceConfig';
import { SimFullScreenAd } from './SimFullScreenAd';
import { TestBanner } from './TestAdPage';
import { fetchTestCreatives, TEST_NATIVE_ASSETS } from './testCreatives';

/**
 * Keeps an exception thrown by an app callback inside the simulated SDK: it is logged as a warning
 * and the timer task ends normally. Only synchronous throws of fn are caught.
 */
function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(e);
  }
}

/** Why a load made now would fail, or null when it fills. */
function loadFailure(adUnit: string): AdError | null {
  // The checks run in a fixed order and the first match wins: a blank ad unit loaded while offline
  // reports code 2, not code 1, and the fill switch matters only for a usable ad unit.
  const cfg = deviceConfig.value;
  if (!cfg.online) return { code: 2, message: 'Network error.', domain: 'sim' };
  if (adUnit === NO_AD_UNIT || adUnit.trim() === '')
    return { code: 1, message: 'Invalid ad unit.', domain: 'sim' };
  if (!cfg.ads.fill) return { code: 3, message: 'No fill.', domain: 'sim' };
  return null;
}

/**
 * Settles a load after the configured latency; the configuration is read when the load starts. The
 * log records the start (`adLoad`) and the answer (`loadDone`, given to the app in the same task).
 */
function settle(format: string, adUnit: string, onFill: () => void, onFail: (e: AdError) => void): void {
  logEvent({ type: 'adLoad', format, adUnit });
  // Decided before the timer starts, so going offline or switching fill off during the wait does
  // not change this load's answer.
  const failure = loadFailure(adUnit);
  // A latency that is negative or not a number becomes 0, for instance -5 or "abc". Even then the
  // answer comes from a timer, after the caller's load() has returned.
  const latency = Math.max(0, Number(deviceConfig.value.ads.latencyMs) || 0);
  setTimeout(() => {
    logEvent({ type: 'loadDone', format, adUnit, filled: !failure });
    // The answer is logged before the callback runs, so the log holds it even if the app's
    // listener throws.
    safe(() => (failure ? onFail(failure) : onFill()));
  }, latency);
}

/**
 * A native ad whose assets double as its loaded state: null until a load fills and null again
 * after dispose, which is what renderAd checks before calling the factory.
 */
class SimNativeAd implements NativeAd {
  readonly kind = 'native';
  assets: NativeAdAssets | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    private readonly listener: NativeAdListener,
  ) {}

  /**
   * The promise resolves at once and says nothing about the outcome; that reaches the listener
   * after the latency.
   */
  load(): Promise<void> {
    settle(
      'native',
      this.adUnitId,
      () => {
        // The ad may be disposed while the load is waiting. Without this check the late fill would
        // put assets back on a disposed ad and announce it to the listener.
        if (this.disposed) return;
        fetchTestCreatives();
        // A shallow copy, so replacing a field on one ad's assets leaves the shared test constant
        // unchanged.
        this.assets = { ...TEST_NATIVE_ASSETS };
        this.listener.onAdLoaded?.(this);
      },
      (e) => this.listener.onAdFailedToLoad?.(this, e),
    );
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.disposed = true;
    this.assets = null;
    return Promise.resolve();
  }
}

/**
 * Works like the native ad, but a plain flag marks it as loaded and the picture is drawn by
 * renderAd from the requested size.
 */
class SimBannerAd implements BannerAd {
  readonly kind = 'banner';
  loaded = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    settle(
      'banner',
      this.adUnitId,
      () => {
        // A fill that arrives after dispose is dropped, so loaded stays false and the listener
        // hears nothing of it.
        if (this.disposed) return;
        fetchTestCreatives();
        this.loaded = true;
        this.listener.onAdLoaded?.(this);
      },
      (e) => this.listener.onAdFailedToLoad?.(this, e),
    );
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.disposed = true;
    this.loaded = false;
    return Promise.resolve();
  }
}

/** The anchored adaptive size: the width given, a height between 50 and 90 that grows with it. */
export function anchoredAdaptiveSize(orientation: Orientation, width: number): AdSize | null {
  // Widths that are NaN, infinite or below 32 have no size; callers must handle null.
  if (!Number.isFinite(width) || width < 32) return null;
  const ratio = orientation === 'portrait' ? 6.4 : 9;
  // In portrait, 360 / 6.4 = 56.25 gives a height of 56, 300 is raised to 50 and 640 (100) is cut
  // to 90. In landscape, 800 / 9 gives 89.
  return { width, height: Math.max(50, Math.min(90, Math.round(width / ratio))) };
}

export class SimMobileAds implements MobileAds {
  private readonly factories = new Map<string, NativeAdFactory>();
  readonly appStateNotifier = new LifecycleAppStateNotifier();

  initialize(): Promise<InitializationStatus> {
    return new Promise((resolve) => {
      // Initialization takes 30 ms and has no failing path; it does not look at the device
      // configuration.
      setTimeout(() => {
        logEvent({ type: 'adsInit' });
        resolve({
          adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: '' } },
        });
      }, 30);
    });
  }

  /**
   * Shared path of the interstitial and app open loads. The ad object is created only when the
   * load fills, so a failed load hands over just the error.
   */
  private loadFullScreen(
    format: FullScreenFormat,
    adUnit: string,
    cb: LoadCallback<FullScreenAd>,
  ): Promise<void> {
    settle(
      format,
      adUnit,
      () => cb.onAdLoaded(new SimFullScreenAd(format, adUnit)),
      (e) => cb.onAdFailedToLoad(e),
    );
    return Promise.resolve();
  }

  loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: LoadCallback<FullScreenAd>,
  ): Promise<void> {
    return this.loadFullScreen('interstitial', adUnitId, callback);
  }

  loadAppOpen(adUnitId: string, _request: AdRequest, callback: LoadCallback<FullScreenAd>): Promise<void> {
    return this.loadFullScreen('appOpen', adUnitId, callback);
  }

  createNativeAd(opts: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
  }) {
    return new SimNativeAd(opts.adUnitId, opts.factoryId, opts.listener);
  }

  createBannerAd(opts: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }) {
    return new SimBannerAd(opts.adUnitId, opts.size, opts.listener);
  }

  getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null> {
    return Promise.resolve(anchoredAdaptiveSize(orientation, width));
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // Registering an id again replaces the earlier factory, and later renders use the new one.
    this.factories.set(factoryId, factory);
  }

  /**
   * Reads the ad's state at the moment of the call. Neither loaded nor assets is a signal, so the
   * caller has to render again after onAdLoaded for the ad to appear.
   */
  renderAd(ad: NativeAd | BannerAd): ComponentChild {
    if (ad.kind === 'banner') {
      return ad instanceof SimBannerAd && ad.loaded ? (
        <TestBanner width={ad.size.width} height={ad.size.height} />
      ) : null;
    }
    // Draws nothing when no factory is registered under the ad's id, or while assets is null,
    // before a fill or after dispose.
    const factory = this.factories.get(ad.factoryId);
    return factory && ad.assets ? factory(ad, ad.assets) : null;
  }
}
