// Advertising on Android through @capacitor-community/admob, with app-open advertisements from the
// app's own plugin (the community plugin has none). The plugin holds one interstitial, one app-open
// advertisement and one banner at a time, and draws them natively over the web view:
// - a full-screen advertisement object can be shown while it is the one the plugin holds; one that a
//   later load has replaced fails to show;
// - native advertisements, which the plugin lacks, are served as banners of a fitting size in the
//   same box (a medium rectangle for the big layout, a large banner for the small one);
// - a banner (or such a native stand-in) is requested when its box is on screen, anchored to the
//   foot of the screen at the box's bottom; its load is reported at once and a failure later.
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'preact/hooks';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenContentCallback,
  FullScreenFormat,
  InitializationStatus,
  LoadCallback,
  MobileAds,
  NativeAd,
  NativeAdFactory,
  NativeAdListener,
  Orientation,
} from '../ads';
import { LifecycleAppStateNotifier } from '../appStateNotifier';
import type { AppOpenAdPlugin } from './localPlugins';

export type BannerSizeName = 'ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE' | 'LARGE_BANNER';

/** What the app uses of the AdMob plugin (its banner, interstitial and consent calls). */
export interface AdMobApi {
  initialize(options?: { initializeForTesting?: boolean }): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: BannerSizeName;
    position: 'BOTTOM_CENTER';
    margin: number;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: string,
    listener: (info: { code?: number; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The stand-in banner of a native layout. */
export const NATIVE_STAND_IN: Record<string, { adSize: BannerSizeName; size: AdSize }> = {
  bigNativeAds: { adSize: 'MEDIUM_RECTANGLE', size: { width: 300, height: 250 } },
  smallNativeAds: { adSize: 'LARGE_BANNER', size: { width: 320, height: 100 } },
};

function adError(e: unknown): AdError {
  const o = (typeof e === 'object' && e !== null ? e : {}) as { code?: unknown; message?: unknown };
  // The bridge carries a plugin's error code as text.
  const code = typeof o.code === 'string' ? Number(o.code) : o.code;
  return {
    code: typeof code === 'number' && Number.isFinite(code) ? code : 0,
    message: typeof o.message === 'string' ? o.message : String(e),
  };
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn('advertising callback failed', e);
  }
}

class PluginFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    private readonly slot: FullScreenSlot,
  ) {}
  show(): Promise<void> {
    return this.slot.show(this);
  }
  async dispose(): Promise<void> {
    this.slot.release(this);
  }
}

/** One full-screen format's advertisement held by the plugin, and the one on screen. */
class FullScreenSlot {
  private held: PluginFullScreenAd | null = null;
  private showing: PluginFullScreenAd | null = null;

  constructor(private readonly showHeld: () => Promise<void>) {}

  hold(ad: PluginFullScreenAd): void {
    this.held = ad;
  }
  release(ad: PluginFullScreenAd): void {
    if (this.held === ad) this.held = null;
  }
  async show(ad: PluginFullScreenAd): Promise<void> {
    const cb = () => ad.fullScreenContentCallback;
    if (this.held !== ad) {
      setTimeout(() =>
        safe(() =>
          cb()?.onAdFailedToShowFullScreenContent?.(ad, { code: 0, message: 'The ad is no longer loaded.' }),
        ),
      );
      return;
    }
    this.held = null;
    this.showing = ad;
    try {
      await this.showHeld();
    } catch (e) {
      if (this.showing === ad) this.failed(e);
    }
  }
  showed(): void {
    const ad = this.showing;
    if (!ad) return;
    safe(() => ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad));
    safe(() => ad.fullScreenContentCallback?.onAdImpression?.(ad));
  }
  clicked(): void {
    const ad = this.showing;
    if (ad) safe(() => ad.fullScreenContentCallback?.onAdClicked?.(ad));
  }
  dismissed(): void {
    const ad = this.showing;
    this.showing = null;
    if (ad) safe(() => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad));
  }
  failed(e: unknown): void {
    const ad = this.showing;
    this.showing = null;
    if (ad) safe(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(e)));
  }
}

interface BoxedAd {
  readonly adUnitId: string;
  readonly standIn: { adSize: BannerSizeName; size: AdSize };
  failedToLoad(error: AdError): void;
}

class PluginBannerAd implements BannerAd, BoxedAd {
  readonly kind = 'banner';
  readonly standIn: { adSize: BannerSizeName; size: AdSize };
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly banners: BannerSlot,
  ) {
    this.standIn = { adSize: 'ADAPTIVE_BANNER', size };
  }
  async load(): Promise<void> {
    setTimeout(() => safe(() => this.listener.onAdLoaded?.(this)));
  }
  failedToLoad(error: AdError): void {
    safe(() => this.listener.onAdFailedToLoad?.(this, error));
  }
  dispose(): Promise<void> {
    return this.banners.leave(this);
  }
}

class PluginNativeAd implements NativeAd, BoxedAd {
  readonly kind = 'native';
  readonly assets = null;
  readonly standIn: { adSize: BannerSizeName; size: AdSize };
  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    private readonly listener: NativeAdListener,
    private readonly banners: BannerSlot,
  ) {
    this.standIn = NATIVE_STAND_IN[factoryId] ?? NATIVE_STAND_IN.smallNativeAds!;
  }
  async load(): Promise<void> {
    setTimeout(() => safe(() => this.listener.onAdLoaded?.(this)));
  }
  failedToLoad(error: AdError): void {
    safe(() => this.listener.onAdFailedToLoad?.(this, error));
  }
  dispose(): Promise<void> {
    return this.banners.leave(this);
  }
}

/** The plugin's one banner: owned by the box that came on screen last. */
class BannerSlot {
  private owner: BoxedAd | null = null;

  constructor(private readonly admob: AdMobApi) {}

  async enter(ad: BoxedAd, box: HTMLElement): Promise<void> {
    this.owner = ad;
    const win = box.ownerDocument.defaultView;
    const bottom = box.getBoundingClientRect().bottom;
    const margin = win ? Math.max(0, Math.round(win.innerHeight - bottom)) : 0;
    try {
      await this.admob.showBanner({
        adId: ad.adUnitId,
        adSize: ad.standIn.adSize,
        position: 'BOTTOM_CENTER',
        margin,
      });
    } catch (e) {
      if (this.owner === ad) this.failed(e);
    }
  }
  async leave(ad: BoxedAd): Promise<void> {
    if (this.owner !== ad) return;
    this.owner = null;
    await this.admob.removeBanner().catch((e: unknown) => console.warn('banner removal failed', e));
  }
  failed(e: unknown): void {
    const ad = this.owner;
    if (ad) ad.failedToLoad(adError(e));
  }
}

function BannerBox(props: { ad: BoxedAd; slot: BannerSlot; fill: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (box) void props.slot.enter(props.ad, box);
    return () => void props.slot.leave(props.ad);
  }, [props.ad, props.slot]);
  const { width, height } = props.ad.standIn.size;
  return (
    <div
      ref={ref}
      data-native-banner={props.ad.adUnitId}
      style={props.fill ? { width: '100%', height: '100%' } : { width: `${width}px`, height: `${height}px` }}
    />
  );
}

export class AndroidMobileAds implements MobileAds {
  readonly appStateNotifier = new LifecycleAppStateNotifier();
  private readonly interstitials: FullScreenSlot;
  private readonly appOpens: FullScreenSlot;
  private readonly banners: BannerSlot;
  private readonly factories = new Map<string, NativeAdFactory>();

  constructor(
    private readonly admob: AdMobApi,
    private readonly appOpen: AppOpenAdPlugin,
  ) {
    this.interstitials = new FullScreenSlot(() => admob.showInterstitial());
    this.appOpens = new FullScreenSlot(() => appOpen.show());
    this.banners = new BannerSlot(admob);
    const listen = (p: Promise<PluginListenerHandle>) => void p.catch((e: unknown) => console.warn(e));
    listen(admob.addListener('interstitialAdShowed', () => this.interstitials.showed()));
    listen(admob.addListener('interstitialAdDismissed', () => this.interstitials.dismissed()));
    listen(admob.addListener('interstitialAdFailedToShow', (e) => this.interstitials.failed(e)));
    listen(admob.addListener('bannerAdFailedToLoad', (e) => this.banners.failed(e)));
    listen(appOpen.addListener('appOpenShowed', () => this.appOpens.showed()));
    listen(appOpen.addListener('appOpenClicked', () => this.appOpens.clicked()));
    listen(appOpen.addListener('appOpenDismissed', () => this.appOpens.dismissed()));
    listen(appOpen.addListener('appOpenFailedToShow', (e) => this.appOpens.failed(e)));
  }

  async initialize(): Promise<InitializationStatus> {
    await this.admob.initialize({ initializeForTesting: false });
    return {
      adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: '' } },
    };
  }

  private async loadInto(
    slot: FullScreenSlot,
    format: FullScreenFormat,
    adUnitId: string,
    load: () => Promise<unknown>,
    cb: LoadCallback<FullScreenAd>,
  ): Promise<void> {
    try {
      await load();
    } catch (e) {
      safe(() => cb.onAdFailedToLoad(adError(e)));
      return;
    }
    const ad = new PluginFullScreenAd(format, adUnitId, slot);
    slot.hold(ad);
    safe(() => cb.onAdLoaded(ad));
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, cb: LoadCallback<FullScreenAd>): Promise<void> {
    // The plugin answers when the load is done; the port's caller only waits for the request.
    void this.loadInto(
      this.interstitials,
      'interstitial',
      adUnitId,
      () => this.admob.prepareInterstitial({ adId: adUnitId }),
      cb,
    );
    return Promise.resolve();
  }

  loadAppOpen(adUnitId: string, _request: AdRequest, cb: LoadCallback<FullScreenAd>): Promise<void> {
    void this.loadInto(this.appOpens, 'appOpen', adUnitId, () => this.appOpen.load({ adId: adUnitId }), cb);
    return Promise.resolve();
  }

  createNativeAd(opts: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
  }): NativeAd {
    return new PluginNativeAd(opts.adUnitId, opts.factoryId, opts.listener, this.banners);
  }

  createBannerAd(opts: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    return new PluginBannerAd(opts.adUnitId, opts.size, opts.listener, this.banners);
  }

  async getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null> {
    if (!Number.isFinite(width) || width < 32) return null;
    const ratio = orientation === 'portrait' ? 6.4 : 9;
    return { width, height: Math.max(50, Math.min(90, Math.round(width / ratio))) };
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // Kept for a native ad SDK that draws assets; the banner stand-ins do not use them.
    this.factories.set(factoryId, factory);
  }

  renderAd(ad: NativeAd | BannerAd) {
    const boxed = ad as unknown as BoxedAd;
    return <BannerBox ad={boxed} slot={this.banners} fill={ad.kind === 'native'} />;
  }
}
