// The advertising SDK port, shaped after the Google Mobile Ads SDK: initialise, interstitial and
// app-open loads with their full-screen actions, native advertisements drawn by factories that the
// host registers, anchored adaptive banners, and the app-state notifier.
import type { ComponentChild } from 'preact';

/** The ad unit id that stands for "no unit configured": nothing is loaded or shown for it. */
export const NO_AD_UNIT = '11';

export interface AdError {
  code: number;
  message: string;
  domain?: string;
}

/** A request for an advertisement; the app only sends default requests. */
export interface AdRequest {
  keywords?: string[];
}

export type FullScreenFormat = 'interstitial' | 'appOpen';

export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?: (ad: T) => void;
  onAdImpression?: (ad: T) => void;
  onAdDismissedFullScreenContent?: (ad: T) => void;
  onAdFailedToShowFullScreenContent?: (ad: T, error: AdError) => void;
  onAdClicked?: (ad: T) => void;
}

export interface FullScreenAd {
  readonly format: FullScreenFormat;
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null;
  /** Puts the advertisement on screen; resolves once the show call has been handed over. */
  show(): Promise<void>;
  /** Releases the advertisement; it can no longer be shown. */
  dispose(): Promise<void>;
}

export interface LoadCallback<T> {
  onAdLoaded: (ad: T) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

/** The assets of a native advertisement, which the host's layout draws. */
export interface NativeAdAssets {
  headline: string;
  body: string;
  callToAction: string;
  advertiser: string;
  /** A picture URL (data: or same-origin). */
  icon: string;
  /** The main picture of big layouts. */
  media: string;
  starRating: number;
}

export interface NativeAdListener {
  onAdLoaded?: (ad: NativeAd) => void;
  onAdFailedToLoad?: (ad: NativeAd, error: AdError) => void;
  onAdClicked?: (ad: NativeAd) => void;
  onAdImpression?: (ad: NativeAd) => void;
}

export interface NativeAd {
  readonly kind: 'native';
  readonly adUnitId: string;
  readonly factoryId: string;
  /** Present once loaded. */
  readonly assets: NativeAdAssets | null;
  /** Issues the load request; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AdSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
}

export interface BannerAd {
  readonly kind: 'banner';
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** Draws a native advertisement's assets: registered by the host under a factory id. */
export type NativeAdFactory = (ad: NativeAd, assets: NativeAdAssets) => ComponentChild;

export type AppStateEvent = 'foreground' | 'background';

export interface AppStateNotifier {
  startListening(): void;
  stopListening(): void;
  /** Subscribes to foreground and background events; returns the unsubscribe. */
  onAppStateChanged(fn: (state: AppStateEvent) => void): () => void;
}

export interface InitializationStatus {
  adapterStatuses: Record<string, { state: 'ready' | 'notReady'; description: string }>;
}

export interface MobileAds {
  /**
   * False where no advertising network is configured (every load fails with "no fill"): nothing is
   * announced or waited for ahead of an advertisement. Absent means ads may be served.
   */
  readonly servesAds?: boolean;
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: LoadCallback<FullScreenAd>): Promise<void>;
  loadAppOpen(adUnitId: string, request: AdRequest, callback: LoadCallback<FullScreenAd>): Promise<void>;
  createNativeAd(opts: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
  }): NativeAd;
  createBannerAd(opts: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  /** The anchored adaptive banner size for an orientation and a width in whole logical pixels. */
  getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  /** The view of a loaded native or banner advertisement. */
  renderAd(ad: NativeAd | BannerAd): ComponentChild;
  readonly appStateNotifier: AppStateNotifier;
}

let impl: MobileAds | null = null;

export function setMobileAds(next: MobileAds): void {
  impl = next;
}

export function mobileAds(): MobileAds {
  if (!impl) throw new Error('advertising SDK not configured');
  return impl;
}
