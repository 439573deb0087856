// The advertising calls of the result screen and the gallery, in one place.
import { NO_AD_UNIT } from '../platform/ads';
import { AdsVariable } from './AdsVariable';
import { countedInterstitial, overlayThenInterstitial } from './countedInterstitial';

/** The switch allows interstitials and a common interstitial unit is configured. */
export function interstitialAllowed(): boolean {
  return AdsVariable.Tavn_showHomeInter === '1' && AdsVariable.Tavn_interPreLoad !== NO_AD_UNIT;
}

/** Restarts the counted interstitial rule (the result screen's back paths, every pop of a composer). */
export function resetClickCount(): void {
  AdsVariable.interClickCount = 0;
}

/** The "Showing Ads..." overlay for 2 seconds, then a common interstitial, then `followUp`. */
export function adThen(followUp: () => void): void {
  overlayThenInterstitial(followUp);
}

/** The counted interstitial rule in front of `target`. */
export function countedAd(target: () => void): void {
  countedInterstitial(target);
}
