// The splash screen's steps on the real advertising layer: the native-ad preload, the leave step and
// the whole start-up sequence.
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsSplashUtils } from '../../ads/AdsSplashUtils';
import { AdsVariable } from '../../ads/AdsVariable';
import { checkConnectivity } from '../../ads/connectivity';
import { showLog } from '../../ads/showLog';
import { nextTask } from '../../app/nextTask';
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
let left = false;

/** Leaves the splash: home once onboarding is done, else the first-run language chooser. */
export function navigateScreen(): void {
  try {
    performance.mark(SPLASH_LEAVE_MARK);
  } catch {
    // no performance timeline
  }
  left = true;
  warming?.stop();
  warming = null;
  go.replaceAll(AdsVariable.isFirstTime ? Routes.home() : Routes.language(true));
}

/**
 * Prepares the screen the splash leaves to (its pictures, its texts) a few requests per task: each
 * request costs the page's thread a little, and all at once they would make one long task.
 */
async function prepareNextScreen(home: boolean): Promise<void> {
  const steps: (() => void)[] = [];
  const pictures = home ? NEXT_SCREEN_PICTURES.home : NEXT_SCREEN_PICTURES.language;
  for (let i = 0; i < pictures.length; i += 3) steps.push(() => warmPictures(pictures.slice(i, i + 3)));
  if (home) {
    steps.push(() => warmScreenBackground(HOME_BACKGROUND, 'cover'));
    for (const card of homeCardPictures())
      steps.push(() => warmSized(card.src, card.width, card.height, 'fill'));
  }
  steps.push(() => {
    warming = warmScreen(home ? 'home' : 'language');
  });
  for (const step of steps) {
    await nextTask();
    if (left) return;
    step();
  }
}

export function startSplashSequence(): Promise<void> {
  void prepareNextScreen(AdsVariable.isFirstTime);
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
