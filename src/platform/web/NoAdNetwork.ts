// The advertising SDK of a build without an advertising network (the web build): every load fails at
// once with "no fill", so the app's no-advertisement paths run without waiting; nothing is ever drawn.
// `config.webAdNetwork` names the network a later build would plug in here; today there is none.
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  InitializationStatus,
  LoadCallback,
  MobileAds,
  NativeAd,
  NativeAdFactory,
  NativeAdListener,
  Orientation,
} from '../ads';
import { LifecycleAppStateNotifier } from '../appStateNotifier';

/** The SDK's "no fill" error: the request succeeded but no advertisement was available. */
export const NO_FILL: AdError = { code: 3, message: 'No fill.', domain: 'com.google.android.gms.ads' };

export class NoAdNetwork implements MobileAds {
  readonly servesAds = false;
  readonly appStateNotifier = new LifecycleAppStateNotifier();

  async initialize(): Promise<InitializationStatus> {
    return { adapterStatuses: {} };
  }

  async loadInterstitial(_unit: string, _req: AdRequest, cb: LoadCallback<FullScreenAd>): Promise<void> {
    queueMicrotask(() => cb.onAdFailedToLoad(NO_FILL));
  }

  async loadAppOpen(_unit: string, _req: AdRequest, cb: LoadCallback<FullScreenAd>): Promise<void> {
    queueMicrotask(() => cb.onAdFailedToLoad(NO_FILL));
  }

  createNativeAd(opts: { adUnitId: string; factoryId: string; listener: NativeAdListener }): NativeAd {
    const ad: NativeAd = {
      kind: 'native',
      adUnitId: opts.adUnitId,
      factoryId: opts.factoryId,
      assets: null,
      load: async () => queueMicrotask(() => opts.listener.onAdFailedToLoad?.(ad, NO_FILL)),
      dispose: async () => {},
    };
    return ad;
  }

  createBannerAd(opts: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    const ad: BannerAd = {
      kind: 'banner',
      adUnitId: opts.adUnitId,
      size: opts.size,
      load: async () => queueMicrotask(() => opts.listener.onAdFailedToLoad?.(ad, NO_FILL)),
      dispose: async () => {},
    };
    return ad;
  }

  async getAnchoredAdaptiveBannerAdSize(_orientation: Orientation, _width: number): Promise<AdSize | null> {
    return null;
  }

  registerNativeAdFactory(_factoryId: string, _factory: NativeAdFactory): void {}

  renderAd(_ad: NativeAd | BannerAd): null {
    return null;
  }
}
