// The process's one app-open manager: the first app-open load creates it together with its
// lifecycle reactor and starts the reactor listening.
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

let manager: AppOpenAdManager | null = null;
let reactor: AppLifecycleReactor | null = null;

export function processAppOpenAdManager(): AppOpenAdManager {
  if (!manager) {
    manager = new AppOpenAdManager();
    reactor = new AppLifecycleReactor(manager);
    reactor.listenToAppStateChanges();
  }
  return manager;
}

export function processLifecycleReactor(): AppLifecycleReactor | null {
  return reactor;
}

/** Forgets the process's manager (unit tests start each case from a fresh process). */
export function forgetAppOpenProcess(): void {
  manager = null;
  reactor = null;
}
