// The splash screen's steps on the real advertising layer: the native-ad preload, the leave step and
// the whole start-up sequence.
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsSplashUtils } from '../../ads/AdsSplashUtils';
import { AdsVariable } from '../../ads/AdsVariable';
import { checkConnectivity } from '../../ads/connectivity';
import { showLog } from '../../ads/showLog';
import { warmSized } from '../../kit/sizedPicture';
import { warmScreenBackground } from '../../kit/useScreenBackground';
import { go, Routes, warmScreen } from '../routes';
import { preloadPlan } from './preloadPlan';
import { runStartupSequence } from './startupSequence';
import { HOME_BACKGROUND, homeCardPictures, NEXT_SCREEN_PICTURES, warmPictures } from './warmPictures';

/** The performance mark set when the splash is left (start-up measurements count from it). */
export const SPLASH_LEAVE_MARK = 'splash-leave';

/** Requests the native advertisement of the screen that follows the splash, when it has one. */
export async function loadPreLoadAds(): Promise<void> {
  const plan = preloadPlan(AdsVariable.isFirstTime, AdsVariable);
  if (!plan) return;
  const util = new AdsLoadUtil();
  if (plan.kind === 'language') AdsVariable.nativeAdLanguage = await util.loadNative(plan.adUnit);
  else AdsVariable.nativeAdHome = await util.loadHomeNative(plan.adUnit);
}

let warming: { stop(): void } | null = null;

/** Leaves the splash: home once onboarding is done, else the first-run language chooser. */
export function navigateScreen(): void {
  try {
    performance.mark(SPLASH_LEAVE_MARK);
  } catch {
    // no performance timeline
  }
  warming?.stop();
  warming = null;
  go.replaceAll(AdsVariable.isFirstTime ? Routes.home() : Routes.language(true));
}

export function startSplashSequence(): Promise<void> {
  warmPictures(AdsVariable.isFirstTime ? NEXT_SCREEN_PICTURES.home : NEXT_SCREEN_PICTURES.language);
  if (AdsVariable.isFirstTime) {
    warmScreenBackground(HOME_BACKGROUND, 'cover');
    for (const card of homeCardPictures()) warmSized(card.src, card.width, card.height, 'fill');
  }
  warming = warmScreen(AdsVariable.isFirstTime ? 'home' : 'language');
  return runStartupSequence({
    getOnlineIds: (cont) => new AdsSplashUtils().getOnlineIds(cont),
    checkConnectivity,
    loadInterSplash: (preload, leave, unit) => new AdsLoadUtil().loadInterSplash(preload, leave, unit),
    interSplashUnit: () => AdsVariable.Tavn_interSplash,
    loadPreLoadAds,
    navigateScreen,
    log: showLog,
  });
}
