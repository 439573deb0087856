// The advertising calls of the result screen and the gallery, in one place.
import { AdsLoadUtil } from './AdsLoadUtil';
import { AdsVariable } from './AdsVariable';
import { countedInterstitial } from './countedInterstitial';
import { loadingScreen } from './LoadingScreen';

/** How long the "Showing Ads..." overlay stays before the interstitial. */
export const AD_OVERLAY_MS = 2000;

/** The switch allows interstitials and a common interstitial unit is configured. */
export function interstitialAllowed(): boolean {
  return AdsVariable.Tavn_showHomeInter === '1' && AdsVariable.Tavn_interPreLoad !== '11';
}

export function resetClickCount(): void {
  AdsVariable.interClickCount = 0;
}

/** The "Showing Ads..." overlay for 2 seconds, then a common interstitial, then `followUp`. */
export function adThen(followUp: () => void): void {
  loadingScreen.show();
  setTimeout(() => {
    loadingScreen.hide();
    void new AdsLoadUtil().showInterCommon(() => {}, followUp);
  }, AD_OVERLAY_MS);
}

/** The counted interstitial rule in front of `target`. */
export function countedAd(target: () => void): void {
  countedInterstitial(target);
}
