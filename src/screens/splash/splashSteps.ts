// The splash screen's steps on the real advertising layer: the native-ad preload, the leave step and
// the whole start-up sequence.
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsSplashUtils } from '../../ads/AdsSplashUtils';
import { AdsVariable } from '../../ads/AdsVariable';
import { checkConnectivity } from '../../ads/connectivity';
import { showLog } from '../../ads/showLog';
import { printLog } from '../../app/log';
import { navigator } from '../../app/navigator';
import { nextTask } from '../../app/nextTask';
import type { Composition } from '../../creations/composition';
import { readDraft } from '../../creations/draft';
import { warmSized } from '../../kit/sizedPicture';
import { warmScreenBackground } from '../../kit/useScreenBackground';
import { preloadPlan } from './preloadPlan';
import { runStartupSequence } from './startupSequence';
import { HOME_BACKGROUND, homeCardPictures, NEXT_SCREEN_PICTURES, warmPictures } from './warmPictures';

/** Where the splash leaves to: handed over by the Routes table. */
export interface SplashExits {
  /** Clears the stack and opens the home screen. */
  toHome(): void;
  /** Clears the stack and opens the first-run language chooser. */
  toLanguage(): void;
  /** Opens a composition left open, over its theme chooser, as if it had never closed. */
  resume(c: Composition): void;
  /** Makes the chunk and the texts of the screen the splash leaves to ready ahead; stop() ends that. */
  warmScreen(chunk: 'home' | 'language'): { stop(): void };
}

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
/** A composition a composer had open when the app last closed (read while the splash shows). */
let draft: Composition | null = null;
let draftRead: Promise<void> | null = null;

/** Starts reading the composition an earlier page left open. */
function readLeftDraft(): void {
  draftRead ??= readDraft().then(
    (d) => {
      draft = d;
    },
    (e: unknown) => printLog(`draft: ${String(e)}`),
  );
}

/** Leaves the splash: home once onboarding is done, else the first-run language chooser. */
export function navigateScreen(exits: SplashExits): void {
  try {
    performance.mark(SPLASH_LEAVE_MARK);
  } catch {
    // no performance timeline
  }
  left = true;
  warming?.stop();
  warming = null;
  if (!AdsVariable.isFirstTime) {
    exits.toLanguage();
    return;
  }
  // A composition that was open when the app closed opens again; should it still be on its way,
  // it follows the home screen.
  if (draft) {
    exits.resume(draft);
    return;
  }
  exits.toHome();
  void draftRead?.then(() => {
    const top = navigator.top();
    if (draft && top?.name === 'home') exits.resume(draft);
  });
}

/**
 * Prepares the screen the splash leaves to (its pictures, its texts) a few requests per task: each
 * request costs the page's thread a little, and all at once they would make one long task.
 */
async function prepareNextScreen(home: boolean, exits: SplashExits): Promise<void> {
  const steps: (() => void)[] = [];
  const pictures = home ? NEXT_SCREEN_PICTURES.home : NEXT_SCREEN_PICTURES.language;
  for (let i = 0; i < pictures.length; i += 3) steps.push(() => warmPictures(pictures.slice(i, i + 3)));
  if (home) {
    steps.push(() => warmScreenBackground(HOME_BACKGROUND, 'cover'));
    for (const card of homeCardPictures())
      steps.push(() => warmSized(card.src, card.width, card.height, 'fill'));
  }
  steps.push(() => {
    warming = exits.warmScreen(home ? 'home' : 'language');
  });
  for (const step of steps) {
    await nextTask();
    if (left) return;
    step();
  }
}

export function startSplashSequence(exits: SplashExits): Promise<void> {
  readLeftDraft();
  void prepareNextScreen(AdsVariable.isFirstTime, exits);
  return runStartupSequence({
    getOnlineIds: (cont) => new AdsSplashUtils().getOnlineIds(cont),
    checkConnectivity,
    loadInterSplash: (preload, leave, unit) => new AdsLoadUtil().loadInterSplash(preload, leave, unit),
    interSplashUnit: () => AdsVariable.Tavn_interSplash,
    loadPreLoadAds,
    navigateScreen: () => navigateScreen(exits),
    log: showLog,
  });
}
