// Watches foreground and background and shows the resume advertisement on every return.
import { type AppStateEvent, mobileAds } from '../platform/ads';
import { AdsVariable } from './AdsVariable';
import type { AppOpenAdManager } from './AppOpenAdManager';
import { runHeldSteps } from './FullScreenTurn';
import { errorText, showLog } from './showLog';

export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    try {
      const notifier = mobileAds().appStateNotifier;
      notifier.startListening();
      // The arrow function keeps `this` bound to the reactor when the notifier calls back.
      notifier.onAppStateChanged((s) => this.onAppStateChanged(s));
    } catch (e) {
      showLog(errorText(e));
    }
  }

  onAppStateChanged(state: AppStateEvent): void {
    if (state !== 'foreground') return;
    // What an advertisement skipped in the background held back comes before the resume rule.
    runHeldSteps();
    this.appOpenAdManager.loadResumeIfNeeded();
    void this.appOpenAdManager.showAdIfAvailable(AdsVariable.Tavn_appOpenAds);
  }
}
