// The host around the app: answers "nativeChannel"/"setToast" and "notificationChannel"/
// "setNotification" (recording each call in the device log) and registers the native layouts.

import { logEvent } from '../app/deviceLog';
import { Lazy, lazyModule } from '../app/lazyScreen';
import { type TextSample, warmFonts } from '../kit/warmFonts';
import { mobileAds } from '../platform/ads';
import { NATIVE_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/channelNames';
import { setMethodHandler } from '../platform/channels';
import { applySetToast } from './hostState';

// The layouts arrive with the first native advertisement, not with the first screen.
const layouts = lazyModule(() => import('./NativeAdLayouts'));

const AD_FONT = 'system-ui, "Noto Sans", sans-serif';

/** The native layouts' texts in their faces and sizes (as nativeAds.css sets them). */
const NATIVE_AD_TEXTS: readonly TextSample[] = [
  { text: 'Test Ad: Bloom Garden Planner', fontFamily: AD_FONT, fontSize: 14, fontWeight: 600 },
  { text: 'Test Advertiser', fontFamily: AD_FONT, fontSize: 11, fontWeight: 400 },
  { text: 'Ad', fontFamily: AD_FONT, fontSize: 10, fontWeight: 700 },
  { text: 'Plan your flower beds season by season', fontFamily: AD_FONT, fontSize: 12, fontWeight: 400 },
  { text: 'Install', fontFamily: AD_FONT, fontSize: 14, fontWeight: 700 },
];

function record(channel: string, method: string, args: unknown): void {
  logEvent({ type: 'channel', channel, method, args });
}

/** `nativeAds: false` where no advertising network serves native advertisements (nothing to draw). */
export function installHost(opts: { nativeAds?: boolean } = {}): void {
  setMethodHandler(NATIVE_CHANNEL, 'setToast', (args) => {
    record(NATIVE_CHANNEL, 'setToast', args);
    applySetToast(args);
    return null;
  });
  setMethodHandler(NOTIFICATION_CHANNEL, 'setNotification', (args) => {
    record(NOTIFICATION_CHANNEL, 'setNotification', args);
    return null;
  });
  if (opts.nativeAds === false) return;
  // The native layouts' texts are laid out ahead, while the splash waits, so that the first screen
  // showing a native advertisement does not also set up their faces.
  if (typeof document !== 'undefined') {
    const warmer = warmFonts(NATIVE_AD_TEXTS);
    void warmer.done.then(() => warmer.dispose());
  }
  const ads = mobileAds();
  ads.registerNativeAdFactory('bigNativeAds', (ad, assets) => (
    <Lazy module={layouts} render={(m) => <m.BigNativeAdLayout ad={ad} assets={assets} />} />
  ));
  ads.registerNativeAdFactory('smallNativeAds', (ad, assets) => (
    <Lazy module={layouts} render={(m) => <m.SmallNativeAdLayout ad={ad} assets={assets} />} />
  ));
}
