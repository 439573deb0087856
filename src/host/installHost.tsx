// The host around the app: answers "nativeChannel"/"setToast" and "notificationChannel"/
// "setNotification" (recording each call in the device log) and registers the native layouts.

import { logEvent } from '../app/deviceLog';
import { Lazy, lazyModule } from '../app/lazyScreen';
import { mobileAds } from '../platform/ads';
import { NATIVE_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/channelNames';
import { setMethodHandler } from '../platform/channels';
import { applySetToast } from './hostState';

// The layouts arrive with the first native advertisement, not with the first screen.
const layouts = lazyModule(() => import('./NativeAdLayouts'));

function record(channel: string, method: string, args: unknown): void {
  logEvent({ type: 'channel', channel, method, args });
}

export function installHost(): void {
  setMethodHandler(NATIVE_CHANNEL, 'setToast', (args) => {
    record(NATIVE_CHANNEL, 'setToast', args);
    applySetToast(args);
    return null;
  });
  setMethodHandler(NOTIFICATION_CHANNEL, 'setNotification', (args) => {
    record(NOTIFICATION_CHANNEL, 'setNotification', args);
    return null;
  });
  const ads = mobileAds();
  ads.registerNativeAdFactory('bigNativeAds', (ad, assets) => (
    <Lazy module={layouts} render={(m) => <m.BigNativeAdLayout ad={ad} assets={assets} />} />
  ));
  ads.registerNativeAdFactory('smallNativeAds', (ad, assets) => (
    <Lazy module={layouts} render={(m) => <m.SmallNativeAdLayout ad={ad} assets={assets} />} />
  ));
}
