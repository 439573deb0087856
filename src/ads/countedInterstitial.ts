// The counted interstitial rule of the home cards and the gallery pictures: a common interstitial
// before every other counted tap (or every tap), behind the "Showing Ads..." overlay.

import { mobileAds, NO_AD_UNIT } from '../platform/ads';
import { AdsLoadUtil } from './AdsLoadUtil';
import { AdsVariable } from './AdsVariable';
import { FullScreenTurn } from './FullScreenTurn';
import { loadingScreen } from './LoadingScreen';
import { errorText, showLog } from './showLog';

/** How long the overlay stays before the interstitial. */
export const OVERLAY_MS = 2000;

export interface CountedInput {
  showHomeInter: string;
  interPreLoad: string;
  showHomeInterAllClick: string;
  count: number;
}

/** 'direct': not counted; 'target': counted, no advertisement; 'ad': counted, advertisement first. */
export function countedStep(v: CountedInput): { step: 'direct' | 'target' | 'ad'; count: number } {
  if (v.showHomeInter !== '1' || v.interPreLoad === NO_AD_UNIT) return { step: 'direct', count: v.count };
  const count = v.showHomeInterAllClick === '0' ? 0 : v.count;
  return { step: count % 2 === 1 ? 'target' : 'ad', count: count + 1 };
}

function run(target: () => void): void {
  try {
    target();
  } catch (e) {
    showLog(errorText(e));
  }
}

/**
 * The "Showing Ads..." overlay for 2 seconds, then a common interstitial, then `target` (see
 * showInterCommon for when). The overlay holds the full-screen turn, so no resume advertisement
 * comes in between; when another advertisement holds it, or no advertising network serves the
 * build, `target` runs at once without either.
 */
export function overlayThenInterstitial(target: () => void): void {
  // Without an advertising network there is no advertisement to announce or wait for.
  if (mobileAds().servesAds === false) {
    run(target);
    return;
  }
  const turn = FullScreenTurn.take('common');
  if (!turn) {
    showLog('InterCommon skipped: another full-screen ad is up.');
    run(target);
    return;
  }
  loadingScreen.show();
  setTimeout(() => {
    loadingScreen.hide();
    void new AdsLoadUtil().showInterCommon(
      () => {},
      () => run(target),
      turn,
    );
  }, OVERLAY_MS);
}

export function countedInterstitial(target: () => void): void {
  const { step, count } = countedStep({
    showHomeInter: AdsVariable.Tavn_showHomeInter,
    interPreLoad: AdsVariable.Tavn_interPreLoad,
    showHomeInterAllClick: AdsVariable.Tavn_showHomeInterAllClick,
    count: AdsVariable.interClickCount,
  });
  AdsVariable.interClickCount = count;
  if (step !== 'ad') {
    run(target);
    return;
  }
  overlayThenInterstitial(target);
}
