// The process's one app-open manager: the first app-open load creates it together with its
// lifecycle reactor and starts the reactor listening. Both belong to the advertising SDK they were
// made with: an SDK put in its place (a new process) gets a manager of its own.
import { type MobileAds, mobileAds } from '../platform/ads';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

let manager: AppOpenAdManager | null = null;
let madeWith: MobileAds | null = null;

function currentSdk(): MobileAds | null {
  try {
    return mobileAds();
  } catch {
    return null;
  }
}

export function processAppOpenAdManager(): AppOpenAdManager {
  const sdk = currentSdk();
  if (!manager || madeWith !== sdk) {
    manager = new AppOpenAdManager();
    madeWith = sdk;
    new AppLifecycleReactor(manager).listenToAppStateChanges();
  }
  return manager;
}
